/*
 * Runs the rights routes against a service built anew for each test, with a token for 10086. The
 * cases filter the orders of one category by kind, list a category that has no rights, and close
 * one order twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  const built = await buildServer({ appDir: '/nonexistent' });
  app = built.app;
  token = built.ctx.auth.issue('10086');
});
afterEach(async () => {
  await app.close();
});

type Body = { code: number; data: { list: Array<Record<string, unknown>> } };
const call = async (method: 'GET' | 'POST', url: string): Promise<Body> =>
  (await app.inject({ method, url: `/v1_1_4${url}`, headers: { token } })).json();

describe('rights orders', () => {
  // Fourteen seeded orders alternate between two rights, so music has 7; with no platform named,
  // the page size caps the list at 10.
  it.each([
    ['', 10, ['video', 'music']],
    ['music', 7, ['music']],
  ])('supportPlatform "%s" gives its orders of the category', async (platform, count, kinds) => {
    const reply = await call(
      'GET',
      `/equity/recharge/record?pageNum=1&pageSize=10&equityCategoryId=11&supportPlatform=${platform}`,
    );
    expect(reply.data.list).toHaveLength(count);
    expect([...new Set(reply.data.list.map((o) => o.equityRelationType))].sort()).toEqual([...kinds].sort());
  });

  it('a category without rights lists none', async () => {
    expect((await call('GET', '/equity/list?categoryId=12')).data.list).toEqual([]);
  });

  it('an unpaid order closes once', async () => {
    expect((await call('POST', '/equity/closeOrder/Q202311150001')).code).toBe(200);
    // The first call left the order closed, and the route refuses a status other than unpaid. The
    // 400 is the code in the JSON body.
    expect((await call('POST', '/equity/closeOrder/Q202311150001')).code).toBe(400);
  });
});
