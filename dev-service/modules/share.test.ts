/*
 * Runs the share routes through a real server built fresh for each test, so the link counter, the
 * kept links and the scene keys start empty every time. Requests are injected without a network
 * port. One test also reads the module's state through the built context, because the replies
 * alone cannot show how many links are kept.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { heapGrowth } from '../heap_growth.ts';
import { buildServer } from '../server.ts';
import { LINK_LIMIT, LINK_TEXT_LIMIT } from './share.ts';

let app: FastifyInstance;
let built: Awaited<ReturnType<typeof buildServer>>;
beforeEach(async () => {
  built = await buildServer({ appDir: '/nonexistent' });
  ({ app } = built);
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ url: `/v1_1_4${url}` })).json();

describe('share service', () => {
  it('answers the promotion id to share and its detail by that id', async () => {
    // Sharing 600 answers 601, and the detail is then found by 601 only. Each id is refused on the
    // other route, so swapping them gives code 500.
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

  it('keeps the newest short links with their titles cut short, each under a code of its own', async () => {
    const link = async (pageTitle: string, pageUrl = 'subpackages/x') =>
      (
        await app.inject({
          method: 'POST',
          url: '/v1_1_4/share/generateShortLink',
          payload: { isPermanent: true, pageTitle, pageUrl },
        })
      ).json();
    // Each request parses its own copy of this title of about a million characters. Cut to 2048
    // characters, 64 kept titles need well under the 8 MiB allowed below; kept whole, they would
    // far exceed it.
    const title = '标'.repeat(1024 * 1024);
    const codes = new Set<string>();
    const grown = await heapGrowth(async () => {
      for (let i = 0; i < 64; i++) codes.add((await link(title)).data as string);
    });
    expect(codes.size).toBe(64);
    expect(grown).toBeLessThan(8 * 1024 * 1024);

    // These links push out the 64 earlier ones. Codes come from a counter that eviction does not
    // lower, so all 64 + LINK_LIMIT codes stay distinct.
    for (let i = 0; i < LINK_LIMIT; i++) codes.add((await link('t')).data as string);
    expect(codes.size).toBe(64 + LINK_LIMIT);
    const links = built.ctx.state<{ links: Map<string, unknown> }>('share').links;
    expect(links.size).toBe(LINK_LIMIT);
    // An overlong title is cut, but an overlong page address is refused.
    expect((await link('t', 'p'.repeat(LINK_TEXT_LIMIT + 1))).code).toBe(400);
  });

  it.each([
    ['the key of its value', 'webkey:3e99d04a3405', 200],
    ['another key', 'webkey:98613e99d04a', 400],
  ])('keeps a scene value under %s', async (_, key, code) => {
    const value = encodeURIComponent(
      '/subpackages/community/index?p=recommendCommunity.detail&activityId-501&popularizeId-601&leaderId-77&nl=1',
    );
    // The same key goes into the path and the query, so only the comparison with the value's
    // digest can tell the two cases apart.
    const k = encodeURIComponent(key);
    expect((await get(`/code/upOrGetKeyValue/${k}?key=${k}&value=${value}`)).code).toBe(code);
  });
});
