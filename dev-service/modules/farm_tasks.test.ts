/*
 * Drives the farm task routes through app.inject, with no network port. Each test builds its own
 * server and a token for one user, then closes the server again. Rewards are judged from outside:
 * the cases count the feed bubbles that /farm/info lists before and after a call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';
import { rewardSign } from './farm_tasks.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
let token: string;
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent' }));
  // The token is issued straight from the service context, so no case has to go through a login
  // route first.
  token = ctx.auth.issue('10086');
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ url: `/v1_1_4${url}`, headers: { token } })).json();
const post = async (url: string, payload?: string, form = false) =>
  (
    await app.inject({
      method: 'POST',
      url: `/v1_1_4${url}`,
      headers: { token, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
      ...(payload === undefined ? {} : { payload }),
    })
  ).json();

/**
 * The default signature is computed from the same id and time as the form, so a case passes its
 * own only to make the two disagree.
 */
const report = (taskId: string, timestamp: number, sign = rewardSign(taskId, String(timestamp))) =>
  post(
    '/task/center/incentiveReward',
    new URLSearchParams({ rewardTaskId: taskId, timestamp: String(timestamp), sign }).toString(),
    true,
  );

const bubbles = async () => (await get('/farm/info')).data.feedRecordList.length;

describe('farm task service', () => {
  it('lists the limited tasks with their end times and the ordinary ones', async () => {
    const scheduled = (await get('/task/center/list?taskType=scheduled')).data;
    // An end time lies 999 ms past its whole second, so rounding down gives the seeded figure
    // while less than a second has passed: 90999 ms ahead, read 40 ms later, is 90959 and gives
    // 90.
    const left = scheduled.map((t: { endTime: string }) =>
      t.endTime === '' ? null : Math.floor((Number(t.endTime) - Date.now()) / 1000),
    );
    expect(left).toEqual([90, 3599, 90000, null]);
    expect(
      (await get('/task/center/list?taskType=ordinary')).data.map((t: { type: string }) => t.type),
    ).toContain('sign_in');
    expect((await get('/task/center/list?taskType=x')).code).toBe(400);
  });

  it.each([
    ['a good report', (t: number) => report('202', t), 200],
    ['a wrong signature', (t: number) => report('202', t, rewardSign('202', String(t + 1))), 400],
    ['a report six minutes old', (t: number) => report('202', t - 6 * 60_000), 400],
    ['an unknown task', (t: number) => report('999', t), 400],
  ])('%s', async (_name, send, code) => {
    // Counting before and after shows that a refused report pays nothing, whatever number of
    // bubbles the farm starts with.
    const before = await bubbles();
    expect((await send(Date.now())).code).toBe(code);
    expect(await bubbles()).toBe(before + (code === 200 ? 1 : 0));
  });

  it('a replayed report is refused', async () => {
    const t = Date.now();
    expect((await report('202', t)).code).toBe(200);
    // Signature and time are still good on the second sending; only the remembered user, task and
    // timestamp refuse it.
    expect((await report('202', t)).message).toBe('请勿重复提交');
  });

  it('signs in once a day, each time with a bubble', async () => {
    expect((await post('/signIn')).code).toBe(200);
    expect((await post('/signIn')).code).toBe(400);
    expect(await bubbles()).toBe(5);
  });

  it('the goods of a purchase task come in two pages with the task facts; rights come with their platform', async () => {
    const p1 = (await get('/task/center/bindProductInfo/104?pageNum=1&pageSize=10')).data;
    const p2 = (await get('/task/center/bindProductInfo/104?pageNum=2&pageSize=10')).data;
    expect([p1.productList.list.length, p2.productList.list.length]).toEqual([10, 2]);
    expect(p1).toMatchObject({ bindType: 'merchandise', minReward: 5, maxReward: 20 });
    expect(typeof p1.endTime).toBe('number');
    const rights = (await get('/task/center/bindProductInfo/207?pageNum=1&pageSize=10')).data;
    expect(rights.productList.list[0]).toMatchObject({ supportPlatform: 3 });
    const vouchers = (await get('/task/center/bindProductInfo/209?pageNum=1&pageSize=10')).data;
    // A reward without a seeded end leaves the key out altogether, rather than sending null.
    expect(vouchers).not.toHaveProperty('endTime');
  });
});
