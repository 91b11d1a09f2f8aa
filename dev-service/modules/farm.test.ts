/*
 * Plays the farm game through injected requests as user 10086, with a new server and so a fresh
 * farm for each test. Expected numbers follow from the starting values in the farm fixture: 25
 * feed, 10 per meal, one finished meal out of three, one egg to collect and five in the dish.
 * Meals are ended by moving the service clock, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
let token: string;
beforeEach(async () => {
  // The controls option asks for the /__dev routes, which advance depends on.
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent', controls: true }));
  token = ctx.auth.issue('10086');
});
afterEach(async () => {
  await app.close();
});

/**
 * Passing '' as the token makes the request a signed-out one.
 */
const get = async (url: string, t = token) =>
  (await app.inject({ url: `/v1_1_4${url}`, headers: { token: t } })).json();
/**
 * Without a body the payload key is left out altogether, so the request is sent with no content.
 */
const post = async (url: string, body?: unknown, t = token) =>
  (
    await app.inject({
      method: 'POST',
      url: `/v1_1_4${url}`,
      headers: { token: t },
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    })
  ).json();
/**
 * Shifts only the farm's clock offset; the path has no version prefix and no token is sent.
 */
const advance = (advanceMs: number) =>
  app.inject({ method: 'POST', url: '/__dev/farm/clock', payload: { advanceMs } });

describe('farm service', () => {
  it('keeps a farm per user and asks for sign-in', async () => {
    expect((await get('/farm/info', '')).code).toBe(403);
    await post('/farm/collectFeed/7001');
    const other = ctx.auth.issue('20001');
    // Bubble 7001 is worth 10: 25 + 10 = 35 for this user, while the other farm stays at 25.
    expect((await get('/farm/info')).data.feedBalance).toBe(35);
    expect((await get('/farm/info', other)).data.feedBalance).toBe(25);
  });

  it('a bubble is collected once; an unknown one is refused', async () => {
    expect((await post('/farm/collectFeed/7002')).code).toBe(200);
    expect((await post('/farm/collectFeed/7002')).code).toBe(400);
    // An id that is not a number matches no bubble and gets the same refusal as a collected one.
    expect((await post('/farm/collectFeed/abc')).code).toBe(400);
    const info = (await get('/farm/info')).data;
    // 25 + 30 from bubble 7002; the refused attempts add nothing.
    expect(info.feedBalance).toBe(55);
    expect(info.feedRecordList.map((r: { id: number }) => r.id)).toEqual([7001, 7003, 7004]);
  });

  it('a meal takes 20 seconds, refuses a second one, and every third lays an egg', async () => {
    const laying = async () => (await get('/farm/progressInfo')).data.layingEggProgress.finishCount;
    expect((await post('/farm/feedChicken')).code).toBe(200);
    expect((await get('/farm/progressInfo')).data.eatingProgress).toMatchObject({ sumCountdown: 20000 });
    // Real time passes between the requests, so the countdown is slightly below 20000 and gets a
    // second of tolerance.
    expect((await get('/farm/progressInfo')).data.eatingProgress.countdown).toBeGreaterThan(19000);
    expect((await post('/farm/feedChicken')).message).toBe('小鸡正在吃饭哦');
    await advance(20000);
    expect((await get('/farm/progressInfo')).data.eatingProgress.countdown).toBe(0);
    // The farm starts with one finished meal, so this one makes two; the next reaches three, which
    // resets the count and lays an egg.
    expect(await laying()).toBe(2);
    await post('/farm/feedChicken');
    await advance(20000);
    expect(await laying()).toBe(0);
    // Two meals cost 20 of the 25 feed, and the new egg joins the one already waiting.
    expect((await get('/farm/info')).data).toMatchObject({ feedBalance: 5, toReceiveUserEggCount: 2 });
    // Too little feed left for a meal.
    expect((await post('/farm/feedChicken')).code).toBe(400);
  });

  it('eggs are collected into the dish, then there are none to collect', async () => {
    expect((await post('/farm/collectEgg')).code).toBe(200);
    expect((await post('/farm/collectEgg')).code).toBe(400);
    // Five in the dish plus the one collected.
    expect((await get('/farm/info')).data).toMatchObject({
      receivedUserEggCount: 6,
      toReceiveUserEggCount: 0,
    });
  });

  it('an egg goes to a friend once a day and only while the dish holds one', async () => {
    expect((await post('/farm/friend/presentEgg', { toUserId: 10002 })).code).toBe(200);
    expect((await post('/farm/friend/presentEgg', { toUserId: 10002 })).code).toBe(400);
    expect((await post('/farm/friend/presentEgg', { toUserId: 99 })).code).toBe(400);
    const friends = (await get('/farm/friend/friendList')).data;
    expect(friends.find((f: { userId: number }) => f.userId === 10002).presentButtonDisplay).toBe(false);
    // Of the three attempts only the first took an egg: 5 - 1 = 4.
    expect((await get('/farm/info')).data.receivedUserEggCount).toBe(4);
    const farm = ctx.state<{ farms: Map<string, { received: number }> }>('farm').farms.get('10086')!;
    // Empties the dish directly in the state. The next request names a friend who has had no egg
    // yet, so the once-a-day check does not answer first.
    farm.received = 0;
    expect((await post('/farm/friend/presentEgg', { toUserId: 10003 })).message).toBe('鸡蛋不足');
  });

  it('the ranking starts with the own row, then everyone by eggs', async () => {
    const rows = (await get('/farm/friend/top100')).data;
    expect(rows[0]).toMatchObject({ userId: 10086, presentButtonDisplay: false });
    // The own row appears twice, on top and again at its place, so the rows after the first form
    // the unbroken ranking.
    expect(rows.slice(1).map((r: { ranking: number }) => r.ranking)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rows[1].nickName).toBe('养鸡达人');
    // The leader is not a friend, so no present button is offered.
    expect(rows[1].presentButtonDisplay).toBe(false);
    expect(rows[2]).toMatchObject({ nickName: '小鸡快跑', presentButtonDisplay: true });
  });

  it('records are newest first, today before earlier days, 10 a page', async () => {
    await post('/farm/collectFeed/7001');
    const p1 = (await get('/farm/resource/record/feed?pageNum=1&pageSize=10')).data.list;
    const p2 = (await get('/farm/resource/record/feed?pageNum=2&pageSize=10')).data.list;
    const p3 = (await get('/farm/resource/record/feed?pageNum=3&pageSize=10')).data.list;
    expect([p1.length, p2.length, p3.length]).toEqual([10, 9, 0]);
    // The bubble collected above is the newest record.
    expect(p1[0]).toMatchObject({ content: '签到领饲料', changed: 10 });
    const times = [...p1, ...p2].map((r: { createTime: number }) => r.createTime);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(p1.every((r: { createTime: number }) => r.createTime >= midnight.getTime())).toBe(true);
    expect(p2[1].createTime).toBeLessThan(midnight.getTime());
    expect((await get('/farm/resource/record/coins?pageNum=1&pageSize=10')).code).toBe(400);
  });

  it('cabinets come nearest first, measured from the position when one is sent', async () => {
    const names = (list: Array<{ name: string }>) => list.map((c) => c.name);
    // Without a position the distances stored in the fixture decide the order.
    expect(names((await get('/automat/all')).data)).toEqual(['文三路礼品柜', '黄龙礼品柜', '文一西路礼品柜']);
    const near = (await get('/automat/all?lat=30.29&lon=120.02')).data;
    expect(near[0].name).toBe('文一西路礼品柜');
    expect(near[0].imei).toBeNull();
    expect(near[0].distance).toBeLessThan(1000);
    expect((await get('/convert/automatPage/860000000000001')).data.list).toHaveLength(3);
    // A known cabinet without gifts gives an empty list, unlike the unknown one below.
    expect((await get('/convert/automatPage/860000000000003')).data.list).toEqual([]);
    expect((await get('/convert/automatPage/nope')).code).toBe(400);
  });
});
