/*
 * Gives the order tests a service per test and helpers that pass requests to it through Fastify's
 * inject, without opening a port. A test file calls freshServiceEachTest at its top level; the
 * hooks then refill app, ctx and token, which the helpers read when they run.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect } from 'vitest';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';

// Live bindings: each test of the orders module gets a fresh service and a signed-in user.
export let app: FastifyInstance;
export let ctx: ServiceContext;
export let token: string;

/** A fresh service with its controls before each test, closed after it. */
export function freshServiceEachTest(): void {
  beforeEach(async () => {
    ({ app, ctx } = await buildServer({ appDir: '/nonexistent', controls: true }));
    // User u1 is not the seeded one, so this user's order list starts empty.
    token = ctx.auth.issue('u1');
  });
  afterEach(async () => {
    await app.close();
  });
}

/**
 * The default of tok is evaluated at each call, so it is the token of the running test.
 */
export const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown, tok = token) =>
  (
    await app.inject({ method, url: `/v1_1_4${url}`, headers: { token: tok }, payload: payload as never })
  ).json();
export const standinPay = async (prepayId: string) =>
  (await app.inject({ method: 'POST', url: '/__standin/wechat/pay', payload: { prepayId } })).json();

export const createBody = (
  skuId: number,
  purchases: number,
  addressId = 17,
  remarks: string | null = null,
) => ({
  payType: 'wx_pay',
  orderType: 'normal',
  addressId,
  communities: [{ communityId: 1, orderingGoods: [{ purchases, skuId, remarks }] }],
});

export async function newOrder(skuId = 13, purchases = 2) {
  const pay = await call('POST', '/order/create', createBody(skuId, purchases));
  expect(pay.code).toBe(200);
  // The first row is taken as the order just made, which relies on the list putting the newest
  // first.
  const list = await call('POST', '/order/list', { pageNum: 1, pageSize: 10, order: { status: null } });
  return { pay: pay.data, row: list.data.list[0] };
}
