/*
 * Runs the farm game on state kept in memory: one fixture, a farm per user and a clock offset.
 * Handlers reach a farm through farmOf, which creates it from the fixture on first use and settles
 * a meal that has ended, so no timer is needed and the code after it sees current counts. Feed
 * moves from bubbles to the balance and is spent on meals; finished meals lay eggs, which are
 * collected into the dish and can be given to friends. Those player actions also add a record,
 * stamped with the farm clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Json = Record<string, unknown>;

/**
 * A feed bubble waiting to be collected; feedCount is what it adds to the balance.
 */
interface FeedRecord {
  id: number;
  feedCount: number;
  name: string;
  source: string;
  icon: string;
}

interface Person {
  userId: number;
  nickName: string;
  headImg: string;
  eggCount: number;
}

/**
 * daysAgo is read for earlier rows only and counts as 1 when left out.
 */
type RecordRow = [content: string, changed: number, daysAgo?: number];

/**
 * The template for new farms. Starting values, bubbles and friends are copied into each farm; the
 * rest is shared between users and must not be changed by a handler.
 */
interface FarmFixture {
  start: {
    feedBalance: number;
    minFeedCount: number;
    finishCount: number;
    limitCount: number;
    toReceiveUserEggCount: number;
    receivedUserEggCount: number;
    collectedEggTotalCount: number;
    feedRecordList: FeedRecord[];
  };
  mealMs: number;
  friends: Person[];
  /**
   * People who appear in the ranking without being friends, so they cannot be given an egg.
   */
  others: Person[];
  activity: Json;
  records: Record<'feed' | 'egg', { today: RecordRow[]; earlier: RecordRow[] }>;
  /**
   * The stored distance is used when the request gives no full position; null means unknown and
   * sorts last.
   */
  cabinets: Array<Json & { latitude: number; longitude: number; distance: number | null }>;
  /**
   * Keyed by cabinet imei. An empty list still marks the cabinet as known.
   */
  gifts: Record<string, Json[]>;
}

interface ResourceRecord {
  content: string;
  changed: number;
  createTime: number;
  icon: string;
}

/** One user's farm. */
export interface Farm {
  feedBalance: number;
  /**
   * Both the least balance that allows a meal and the price of that meal.
   */
  minFeedCount: number;
  bubbles: FeedRecord[];
  /** When the meal under way ends (service clock); none while the chick is hungry. */
  mealEndsAt: number | undefined;
  /**
   * Meals finished since the last egg; goes back to 0 on reaching limitCount.
   */
  finishCount: number;
  limitCount: number;
  /**
   * Eggs laid but not yet collected.
   */
  toReceive: number;
  /**
   * Eggs in the dish: collecting raises it, giving one away lowers it.
   */
  received: number;
  /**
   * Eggs collected so far. Giving one away does not lower it, so the user's rank does not suffer.
   */
  collectedTotal: number;
  /** Friends given an egg today. */
  presented: Set<number>;
  /**
   * Copies owned by this farm, because a gift raises the friend's eggCount.
   */
  friends: Person[];
  /**
   * Newest first; paging relies on this order and does not sort.
   */
  records: Record<'feed' | 'egg', ResourceRecord[]>;
}

interface FarmState {
  fixture: FarmFixture;
  farms: Map<string, Farm>;
  /** Added to the real clock: tests move the meal on without waiting for it. */
  clockOffsetMs: number;
  /**
   * The last id given out, shared by the farms. It is raised before use, so the first new bubble
   * gets 8001.
   */
  nextBubbleId: number;
}

const stateOf = (ctx: ServiceContext) => ctx.state<FarmState>('farm');
/**
 * Meal ends are set and compared with this clock; mixing in plain Date.now() would ignore the
 * offset.
 */
const now = (s: FarmState) => Date.now() + s.clockOffsetMs;

/** Local midnight of the day of `t`. */
function startOfDay(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

// Today's rows lie between midnight and now, newest first; earlier ones at noon of their day.
function seedRecords(rows: { today: RecordRow[]; earlier: RecordRow[] }, at: number): ResourceRecord[] {
  const midnight = startOfDay(at);
  // Dividing by one more than the number of rows keeps the oldest off midnight itself. At 12:00
  // with three rows the step is 3 hours, giving 9:00, 6:00 and 3:00. The minimum of 1 ms keeps the
  // times distinct.
  const step = Math.max(1, Math.floor((at - midnight) / (rows.today.length + 1)));
  const today = rows.today.map(([content, changed], i) => ({
    content,
    changed,
    createTime: at - (i + 1) * step,
    icon: '',
  }));
  const earlier = rows.earlier.map(([content, changed, daysAgo = 1], i) => {
    const noon = new Date(midnight);
    // setDate carries over month boundaries: one day before the 1st is the last day of the
    // previous month.
    noon.setDate(noon.getDate() - daysAgo);
    noon.setHours(12, 0, 0, 0);
    // Each row lies a minute before the one above it in the list, so rows of one day keep their
    // order: 12:00, 11:59, 11:58.
    return { content, changed, createTime: noon.getTime() - i * 60_000, icon: '' };
  });
  return [...today, ...earlier];
}

/**
 * Returns the stored farm itself, so callers change it in place.
 */
function farmOf(ctx: ServiceContext, user: string): Farm {
  const s = stateOf(ctx);
  let farm = s.farms.get(user);
  if (!farm) {
    const f = s.fixture;
    const at = now(s);
    farm = {
      feedBalance: f.start.feedBalance,
      minFeedCount: f.start.minFeedCount,
      bubbles: f.start.feedRecordList.map((r) => ({ ...r })),
      mealEndsAt: undefined,
      finishCount: f.start.finishCount,
      limitCount: f.start.limitCount,
      toReceive: f.start.toReceiveUserEggCount,
      received: f.start.receivedUserEggCount,
      collectedTotal: f.start.collectedEggTotalCount,
      presented: new Set(),
      friends: f.friends.map((p) => ({ ...p })),
      records: { feed: seedRecords(f.records.feed, at), egg: seedRecords(f.records.egg, at) },
    };
    s.farms.set(user, farm);
  }
  // Settling on each access stands in for a timer: a meal that ended earlier is counted when the
  // farm is next touched.
  settleMeal(farm, now(s));
  return farm;
}

/** A meal that has ended counts toward laying; every `limitCount` meals lay an egg. */
function settleMeal(farm: Farm, at: number): void {
  if (farm.mealEndsAt === undefined || at < farm.mealEndsAt) return;
  // Cleared before counting, so one meal counts once however often the farm is read afterwards.
  farm.mealEndsAt = undefined;
  farm.finishCount += 1;
  // With a limit of 3 and a count of 2, the next meal makes 3: the count returns to 0 and one egg
  // is waiting.
  if (farm.finishCount >= farm.limitCount) {
    farm.finishCount = 0;
    farm.toReceive += 1;
  }
}

function addRecord(farm: Farm, kind: 'feed' | 'egg', content: string, changed: number, at: number): void {
  // Added at the front to keep the list newest first.
  farm.records[kind].unshift({ content, changed, createTime: at, icon: '' });
}

/** A new feed bubble on the user's farm (a task's reward). */
export function addFeedBubble(
  ctx: ServiceContext,
  user: string,
  feedCount: number,
  name: string,
  source: string,
): void {
  // Creates the farm if the user has never opened it, so a reward earned before the first visit is
  // kept beside the starting bubbles.
  const f = farmOf(ctx, user);
  const s = stateOf(ctx);
  s.nextBubbleId += 1;
  f.bubbles.push({ id: s.nextBubbleId, feedCount, name, source, icon: '' });
}

/** The farm clock of the development service (moved on by tests). */
export function farmNow(ctx: ServiceContext): number {
  return now(stateOf(ctx));
}

/** Metres between two points on the earth. */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, with coordinates turned from degrees to radians. Two points one degree
  // of latitude apart on the same meridian come out at 111195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

const numberOf = (v: unknown): number | undefined => {
  // Number('') is 0, a valid coordinate, so blank text is turned into NaN first and ends as
  // undefined, like other unusable input.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The farm of the signed-in user, or a "403" sent. */
function signedFarm(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply): Farm | undefined {
  const user = ctx.auth.require(request, reply);
  return user === undefined ? undefined : farmOf(ctx, user);
}

/** The farm game: per-user feed, bubbles, meals, laying, eggs, friends, records and gift cabinets. */
export const farm: ServiceModule<FarmState> = {
  name: 'farm',
  seed: () => ({
    fixture: fixture<FarmFixture>('farm.json'),
    farms: new Map(),
    clockOffsetMs: 0,
    nextBubbleId: 8000,
  }),
  routes(app, ctx) {
    // Looks the state up on each call instead of holding on to the object present at registration.
    const s = () => stateOf(ctx);

    app.get('/farm/info', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      return ok({
        feedBalance: f.feedBalance,
        minFeedCount: f.minFeedCount,
        receivedUserEggCount: f.received,
        toReceiveUserEggCount: f.toReceive,
        collectedEggTotalCount: f.collectedTotal,
        feedRecordList: f.bubbles.map((b) => ({ ...b, status: 'wait', deleted: false })),
        chickenList: [],
      });
    });

    app.get('/farm/progressInfo', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      const mealMs = s().fixture.mealMs;
      // The clock is read again after the farm was settled, so the end may pass in between; the
      // lower bound keeps the countdown from going negative.
      const left = f.mealEndsAt === undefined ? 0 : Math.max(0, f.mealEndsAt - now(s()));
      return ok({
        eatingProgress: { countdown: left, sumCountdown: mealMs },
        layingEggProgress: { finishCount: f.finishCount, limitCount: f.limitCount },
        feedBalanceInfo: { feedBalance: f.feedBalance, minFeedCount: f.minFeedCount },
      });
    });

    app.post('/farm/feedChicken', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      // An ended meal was cleared when the farm was fetched, so a value here means the chick is
      // still eating.
      if (f.mealEndsAt !== undefined) return fail(400, '小鸡正在吃饭哦');
      // A balance equal to the price is enough. With 25 feed and a price of 10, two meals leave 5
      // and the third is refused.
      if (f.feedBalance < f.minFeedCount) return fail(400, '饲料不足，快去做任务领饲料吧');
      const at = now(s());
      f.feedBalance -= f.minFeedCount;
      f.mealEndsAt = at + s().fixture.mealMs;
      addRecord(f, 'feed', '喂养小鸡', -f.minFeedCount, at);
      return ok(null);
    });

    app.post('/farm/collectFeed/:id', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      // Text that is no number becomes NaN, which equals no id, so it ends in the refusal below.
      const id = intOf((request.params as { id: string }).id, NaN);
      const at = f.bubbles.findIndex((b) => b.id === id);
      if (at < 0) return fail(400, '饲料不存在或已领取');
      // Taking the bubble out of the list is what makes a second request for it fail.
      const [bubble] = f.bubbles.splice(at, 1);
      f.feedBalance += bubble.feedCount;
      addRecord(f, 'feed', `${bubble.name}领饲料`, bubble.feedCount, now(s()));
      return ok(null);
    });

    app.post('/farm/collectEgg', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      if (f.toReceive < 1) return fail(400, '暂无可收取的鸡蛋');
      // Keeps the amount before the counter is cleared, as the dish, the total and the record need
      // it.
      const n = f.toReceive;
      f.toReceive = 0;
      f.received += n;
      f.collectedTotal += n;
      addRecord(f, 'egg', '收取鸡蛋', n, now(s()));
      return ok(null);
    });

    app.get('/index/resource/buttonThemeActivity', async () => ok(s().fixture.activity));

    app.get('/farm/friend/friendList', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      return ok(
        f.friends.map((p) => ({ ...p, ranking: 0, presentButtonDisplay: !f.presented.has(p.userId) })),
      );
    });

    app.get('/farm/friend/top100', async (request, reply) => {
      // Needs the user id itself for the own row, so it fetches the farm in a separate step.
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const f = farmOf(ctx, user);
      const me: Person = { userId: Number(user), nickName: '我', headImg: '', eggCount: f.collectedTotal };
      // Sorts a new array, leaving the farm and the fixture in their order. The sort is stable, so
      // on equal eggs the user stands ahead of the others.
      const everyone = [me, ...f.friends, ...s().fixture.others].sort((a, b) => b.eggCount - a.eggCount);
      const rows = everyone.slice(0, 100).map((p, i) => ({
        ...p,
        ranking: i + 1,
        presentButtonDisplay:
          p !== me && f.friends.some((x) => x.userId === p.userId) && !f.presented.has(p.userId),
      }));
      // The user's own row comes first, then the ranking.
      const own = rows.find((r) => r.userId === me.userId) ?? { ...me, ranking: everyone.indexOf(me) + 1 };
      // The own row is repeated on top, without a button. A user below the first hundred has no
      // row in the list, and the rank then comes from the full order.
      return ok([{ ...own, presentButtonDisplay: false }, ...rows]);
    });

    app.post('/farm/friend/presentEgg', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      const body = bodyOf(request);
      // Strict comparison, so toUserId must be sent as a number.
      const friend = f.friends.find((p) => p.userId === body.toUserId);
      if (!friend) return fail(400, '好友不存在');
      if (f.presented.has(friend.userId)) return fail(400, '今天已经送过啦');
      if (f.received < 1) return fail(400, '鸡蛋不足');
      // Nothing changes until the checks above have passed, so a refused gift costs no egg.
      f.received -= 1;
      friend.eggCount += 1;
      f.presented.add(friend.userId);
      addRecord(f, 'egg', `赠送好友${friend.nickName}`, -1, now(s()));
      return ok(null);
    });

    app.get('/farm/resource/record/:type', async (request, reply) => {
      const f = signedFarm(ctx, request, reply);
      if (!f) return reply;
      const { type } = request.params as { type: string };
      if (type !== 'feed' && type !== 'egg') return fail(400, '记录类型错误');
      const q = request.query as Json;
      const pageNum = intOf(q.pageNum, NaN);
      const pageSize = intOf(q.pageSize, NaN);
      // Written as negated comparisons because NaN >= 1 is false: a missing or unreadable number
      // is refused together with 0 and negatives.
      if (!(pageNum >= 1) || !(pageSize >= 1)) return fail(400, '分页参数错误');
      return ok(page(f.records[type], pageNum, pageSize));
    });

    app.get('/automat/all', async (request) => {
      const q = request.query as Json;
      const lat = numberOf(q.lat);
      const lon = numberOf(q.lon);
      // Works on copies, so a distance measured for one request does not replace the stored one.
      // With only one coordinate the stored distance is used.
      const list = s().fixture.cabinets.map((c) => ({
        ...c,
        distance:
          lat !== undefined && lon !== undefined
            ? distanceMetres(lat, lon, c.latitude, c.longitude)
            : c.distance,
      }));
      list.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
      return ok(list);
    });

    app.get('/convert/automatPage/:imei', async (request) => {
      const { imei } = request.params as { imei: string };
      const gifts = s().fixture.gifts[imei];
      // An empty array is truthy, so a cabinet without gifts passes and gets an empty page.
      if (!gifts) return fail(400, '柜机不存在');
      return ok(page(gifts, 1, 50));
    });
  },
  controls(app, ctx) {
    // Moves the farm's clock on, so a meal can end without waiting for it.
    app.post('/__dev/farm/clock', async (request) => {
      const { advanceMs } = bodyOf(request);
      // Advances add up: two of 20000 move the clock on by 40000. A value that is not a number
      // moves it by nothing.
      stateOf(ctx).clockOffsetMs += typeof advanceMs === 'number' ? advanceMs : 0;
      return { ok: true };
    });
  },
};
