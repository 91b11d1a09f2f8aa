/*
 * Checks that the affiliate goods listed in the store home and search fixtures open a detail page
 * with the right platform and name. The cases are built from the fixtures when the module loads,
 * so goods added there are tested as well. Each test gets a new server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { fixture } from '../fixtures.ts';
import { buildServer } from '../server.ts';

type Json = Record<string, unknown>;
type Lists = { cps: Record<'taobao' | 'jd' | 'pinduoduo', Json[]> };

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

/**
 * Taobao pages are addressed by id, the other two by skuId. Pinduoduo also needs the searchId,
 * without which its route answers 400.
 */
const detailPath: Record<string, (g: Json) => string> = {
  taobao: (g) => `/taobao/detail/${String(g.id)}`,
  jd: (g) => `/goodMerchandise/jd/detail/${String(g.skuId)}`,
  pinduoduo: (g) => `/goodMerchandise/pinduoduo/detail/${String(g.skuId)}?searchId=${String(g.searchId)}`,
};

// Every affiliate goods a list shows: the store home's platform tabs and the search results.
const shown = (['store_home.json', 'search.json'] as const).flatMap((file) =>
  Object.entries(fixture<Lists>(file).cps).flatMap(([type, list]) =>
    list.map((g) => [`${file} ${type} ${String(g.name)}`, type, g] as const),
  ),
);

describe('affiliate goods pages', () => {
  it.each(shown)('%s opens its goods page', async (_, type, goods) => {
    const reply = (await app.inject({ url: `/v1_1_4${detailPath[type](goods)}` })).json();
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ type, name: goods.name });
  });

  // E9H01 has to be a known goods: the route looks it up before checking searchId, and would
  // otherwise answer 404.
  it.each([
    ['an unknown goods', '/goodMerchandise/jd/detail/J999999', 404],
    ['a Pinduoduo goods without its search', '/goodMerchandise/pinduoduo/detail/E9H01', 400],
  ])('%s is refused', async (_, path, code) => {
    expect((await app.inject({ url: `/v1_1_4${path}` })).json().code).toBe(code);
  });
});
