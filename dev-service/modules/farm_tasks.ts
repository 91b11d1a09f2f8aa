/*
 * Gives each user a private, changeable copy of the fixture's tasks, made the first time a route
 * needs it, and pays rewards into the farm as feed bubbles. The lists, the sign-in and the reward
 * reports all reach that copy through tasksOf, so a report's new counts show in the next list.
 * Reward goods are read from the shared fixture instead and need no token. Task times and sign-in
 * days follow farmNow, while the end times of reward goods count from the moment of seeding.
 */
import { createHash } from 'node:crypto';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { addFeedBubble, farmNow } from './farm.ts';

type Json = Record<string, unknown>;

/** The suffix the app signs task reports with (the app's VITE_FARM_REWARD_SUFFIX; same fallback). */
export const rewardSuffix = process.env.FARM_REWARD_SUFFIX || '&7c41e9a05db2836f1e4c9a7b20d5f863';
/** How far a report's time may lie from the service's clock. */
export const reportWindowMs = 5 * 60_000;

/** The signature of a task report. */
export function rewardSign(taskId: string, timestamp: string, suffix = rewardSuffix): string {
  // The three parts are joined without a separator and hashed to lowercase hex, so the signer must
  // use the same order and the very timestamp string it sends. Task 202 at 1700000000000 hashes
  // "2021700000000000" followed by the suffix.
  return createHash('md5').update(`${taskId}${timestamp}${suffix}`, 'utf8').digest('hex');
}

interface TaskSeed extends Json {
  id: string;
  type: string;
  name: string;
  minReward: number;
  completeNum: number;
  remainNum: number;
  /**
   * Counted from the user's first use of the tasks; null or absent means the task has no end.
   */
  endInSeconds?: number | null;
}

/**
 * The goods behind a reward. When rights is given it is the list itself, and goodsCount is then
 * not looked at; with neither, the list is empty.
 */
interface RewardSeed {
  bindType: string;
  endInSeconds?: number;
  icon: string;
  minReward?: number;
  maxReward?: number;
  goodsCount?: number;
  rights?: Json[];
}

interface TasksFixture {
  scheduled: TaskSeed[];
  ordinary: TaskSeed[];
  rewards: Record<string, RewardSeed>;
}

interface UserTasks {
  tasks: Record<'scheduled' | 'ordinary', Json[]>;
  /**
   * The toDateString form of the last sign-in's day, undefined until the first one.
   */
  signedInOn: string | undefined;
}

interface TasksState {
  fixture: TasksFixture;
  users: Map<string, UserTasks>;
  /** Reports already taken, so a replayed form is refused. */
  seen: Set<string>;
  /**
   * The base for the end times of reward goods, the same for every user, unlike task ends.
   */
  seededAt: number;
}

const stateOf = (ctx: ServiceContext) => ctx.state<TasksState>('farmTasks');

function task(seed: TaskSeed, at: number): Json {
  // The relative end is taken out so that the answer carries only the absolute endTime. With at =
  // 1000000 and 90 seconds, that is "1090999". The spread makes a new object, so later count
  // changes stay with one user and leave the fixture's task alone.
  const { endInSeconds, ...rest } = seed;
  return {
    ...rest,
    icon: '',
    status: 'ongoing',
    statusStr: '进行中',
    miniRedirectJson: '',
    // A task ends at the last moment of its final second.
    endTime: typeof endInSeconds === 'number' ? String(at + endInSeconds * 1000 + 999) : '',
  };
}

function tasksOf(ctx: ServiceContext, user: string): UserTasks {
  const s = stateOf(ctx);
  let u = s.users.get(user);
  if (!u) {
    // One reading of the clock serves both lists, so equal offsets give equal end times.
    const at = farmNow(ctx);
    u = {
      tasks: {
        scheduled: s.fixture.scheduled.map((t) => task(t, at)),
        ordinary: s.fixture.ordinary.map((t) => task(t, at)),
      },
      signedInOn: undefined,
    };
    s.users.set(user, u);
  }
  return u;
}

/**
 * A calendar day in the process's time zone, so sign-in opens again at local midnight and not 24
 * hours after the last one.
 */
const dayOf = (t: number) => new Date(t).toDateString();

/** The farm's task centre: lists, sign-in, submitted orders, signed reward reports and reward goods. */
export const farmTasks: ServiceModule<TasksState> = {
  name: 'farmTasks',
  seed: () => ({
    fixture: fixture<TasksFixture>('farm_tasks.json'),
    users: new Map(),
    seen: new Set(),
    seededAt: Date.now(),
  }),
  routes(app, ctx) {
    app.get('/task/center/list', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const { taskType } = request.query as Json;
      // Besides refusing other values, this check narrows taskType to the two keys that tasks can
      // be indexed with.
      if (taskType !== 'scheduled' && taskType !== 'ordinary') return fail(400, '任务类型错误');
      return ok(tasksOf(ctx, user).tasks[taskType]);
    });

    app.post('/signIn', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const u = tasksOf(ctx, user);
      const today = dayOf(farmNow(ctx));
      if (u.signedInOn === today) return fail(400, '今天已经签到过了');
      u.signedInOn = today;
      addFeedBubble(ctx, user, 10, '签到', 'sign_in');
      return ok(null);
    });

    app.post('/task/center/submit', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const body = bodyOf(request);
      if (typeof body.orderNumber !== 'string' || body.orderNumber === '') return fail(400, '请输入订单编号');
      return ok(null);
    });

    app.post('/task/center/incentiveReward', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const form = bodyOf(request);
      // Missing or repeated fields become empty strings, so the signature is always computed over
      // text; an empty timestamp then fails the digits test.
      const taskId = typeof form.rewardTaskId === 'string' ? form.rewardTaskId : '';
      const timestamp = typeof form.timestamp === 'string' ? form.timestamp : '';
      // The digits test also guarantees that Number(timestamp) below is never NaN, which would
      // slip through the window comparison.
      if (!/^\d+$/.test(timestamp) || form.sign !== rewardSign(taskId, timestamp))
        return fail(400, '签名错误');
      // The distance counts both ways, so a time too far ahead is refused like an old one. Exactly
      // 300000 ms still passes.
      if (Math.abs(farmNow(ctx) - Number(timestamp)) > reportWindowMs) return fail(400, '请求已过期');
      // The user is part of the key, so two users may report the same task with the same
      // timestamp.
      const key = `${user}:${taskId}:${timestamp}`;
      const s = stateOf(ctx);
      if (s.seen.has(key)) return fail(400, '请勿重复提交');
      const u = tasksOf(ctx, user);
      const t = [...u.tasks.scheduled, ...u.tasks.ordinary].find((x) => x.id === taskId);
      if (!t) return fail(400, '任务不存在');
      if (t.status !== 'ongoing') return fail(400, '任务已完成');
      // Recorded only once every check has passed, so a refused report does not use up its key.
      // Nothing is awaited between the lookup and this line, so two equal requests cannot both get
      // through.
      s.seen.add(key);
      t.completeNum = Number(t.completeNum) + 1;
      t.remainNum = Math.max(0, Number(t.remainNum) - 1);
      // A count going from 1 to 0 completes the task, and the next report gets the refusal above.
      // A task marked unlimited stays ongoing at 0.
      if (t.remainNum === 0 && t.unlimited !== true) {
        t.status = 'completed';
        t.statusStr = '已完成';
      }
      // A minReward of 0 or one that is not a number pays 10 instead.
      addFeedBubble(ctx, user, Number(t.minReward) || 10, String(t.name), String(t.type));
      return ok(null);
    });

    app.get('/task/center/bindProductInfo/:id', async (request) => {
      const { id } = request.params as { id: string };
      const r = stateOf(ctx).fixture.rewards[id];
      if (!r) return fail(400, '任务不存在');
      const q = request.query as Json;
      const pageNum = intOf(q.pageNum, 1);
      const pageSize = intOf(q.pageSize, 10);
      // Made-up goods fill in where no rights are listed: a goodsCount of 12 gives ids 9000 to
      // 9011 and prices from 1990 to 3090, with four pictures taken in turn.
      const goods =
        r.rights ??
        Array.from({ length: r.goodsCount ?? 0 }, (_, i) => ({
          id: 9000 + i,
          name: `任务好物 ${i + 1}`,
          image: `goods/g${(i % 4) + 1}_1.svg`,
          price: 1990 + i * 100,
          minReward: 5,
          maxReward: 20,
          ownPurchaseFeed: 10,
          supportPlatform: null,
        }));
      const at = stateOf(ctx).seededAt;
      return ok({
        bindType: r.bindType,
        icon: r.icon,
        ...(r.endInSeconds === undefined ? {} : { endTime: at + r.endInSeconds * 1000 }),
        ...(r.minReward === undefined ? {} : { minReward: r.minReward }),
        ...(r.maxReward === undefined ? {} : { maxReward: r.maxReward }),
        productList: page(goods, pageNum, pageSize),
      });
    });
  },
};
