import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ url: `/v1_1_4${url}` })).json();

describe('share service', () => {
  it('answers the promotion id to share and its detail by that id', async () => {
    expect((await get('/activity/community/popularize?activityId=501&popularizeId=600')).data).toBe(601);
    expect((await get('/activity/community/popularize?activityId=501&popularizeId=601')).code).toBe(500);
    const detail = (await get('/activity/community/detail?activityId=501&popularizeId=601&leaderId=77')).data;
    expect(detail).toMatchObject({ id: 501, popularizeId: 601, leaderId: 77 });
    expect(detail).not.toHaveProperty('requestedPopularizeId');
    expect((await get('/activity/community/detail?activityId=501&popularizeId=600')).code).toBe(500);
  });

  it('issues a short link for a page', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/v1_1_4/share/generateShortLink',
      payload: { isPermanent: true, pageTitle: 't', pageUrl: 'subpackages/x' },
    });
    expect(reply.json().data).toMatch(/^https:\/\//);
  });

  it.each([
    ['the key of its value', 'webkey:3e99d04a3405', 200],
    ['another key', 'webkey:98613e99d04a', 400],
  ])('keeps a scene value under %s', async (_, key, code) => {
    const value = encodeURIComponent(
      '/subpackages/community/index?p=recommendCommunity.detail&activityId-501&popularizeId-601&leaderId-77&nl=1',
    );
    const k = encodeURIComponent(key);
    expect((await get(`/code/upOrGetKeyValue/${k}?key=${k}&value=${value}`)).code).toBe(code);
  });
});
