/*
 * Checks the store home routes against the seeded fixture, through a fresh server for each test.
 * The context is kept beside the app because a test needs it to issue a login token. The expected
 * counts and types are those of the fixture, so editing that data can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string, token = '') =>
  (await app.inject({ url: `/v1_1_4${url}`, headers: { token } })).json();

describe('store home service', () => {
  it('answers the communities only to a signed-in buyer', async () => {
    // The default empty token stands for a visitor who is not signed in.
    expect((await get('/activity/community/list/byBuyer?pageNum=1&pageSize=10')).code).toBe(403);
    const token = ctx.auth.issue('u1');
    const body = await get('/activity/community/list/byBuyer?pageNum=1&pageSize=10', token);
    expect(body.code).toBe(200);
    expect(body.data.list).toHaveLength(4);
    // A promotion whose leader id is 0 must stay in the list and not be dropped as a falsy value.
    expect(body.data.list.map((c: { leaderId: unknown }) => c.leaderId)).toContain(0);
    // The seed works this time out from an age in the fixture, and a null age leaves the field
    // out.
    expect(typeof body.data.list[0].createTime).toBe('number');
  });

  it.each([
    ['/taobao/list', 'taobao'],
    ['/goodMerchandise/pinduoduo/recommendList', 'pinduoduo'],
    ['/goodMerchandise/jd/recommendList', 'jd'],
  ])('%s has two pages of its platform, then none', async (path, type) => {
    const sizes = [];
    for (const p of [1, 2, 3]) {
      const body = await get(`${path}?pageNum=${p}&pageSize=10`);
      // This also holds for an empty list, so the sizes below are what prove that the first two
      // pages carry goods.
      expect(body.data.list.every((g: { type: string }) => g.type === type)).toBe(true);
      sizes.push(body.data.list.length);
    }
    expect(sizes[0]).toBe(10);
    expect(sizes[1]).toBeGreaterThan(0);
    expect(sizes[2]).toBe(0);
    // Unlike the community list, which falls back to page 1 of 10, these lists refuse a page
    // number that is not a number.
    expect((await get(`${path}?pageNum=x`)).code).toBe(400);
  });

  it('serves two hot zones among other resources, and the ad switches', async () => {
    const types = (await get('/index/resource')).data.map((r: { type: string }) => r.type);
    expect(types.filter((t: string) => t.startsWith('theme_activity'))).toHaveLength(2);
    expect(types).toContain('banner');
    const status = (await get('/task/center/enableStatus')).data;
    expect(status.isShowBannerAd).toBe(true);
    // A missing key means the switch is off.
    expect(status).not.toHaveProperty('isShowInterstitialAd');
  });
});
