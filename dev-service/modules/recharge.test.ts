/*
 * Tests the phone and electricity top-up orders on a fresh service per test, signed in as 10086.
 * One case reads both families page by page; the other two follow an order from latePay to the
 * settling of its prepay id. They settle through ctx.wxPay directly, which is why ctx is kept
 * beside app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
let token: string;
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent' }));
  token = ctx.auth.issue('10086');
});
afterEach(async () => {
  await app.close();
});

type Body = { code: number; data: Record<string, unknown> & { list?: Array<Record<string, unknown>> } };

async function call(method: 'GET' | 'POST', url: string, payload?: object): Promise<Body> {
  return (await app.inject({ method, url: `/v1_1_4${url}`, headers: { token }, payload })).json();
}

describe('top-up orders', () => {
  it.each(['tel', 'etb'])(
    '%s: every status, one unknown, one without pictures, in pages of 10',
    async (f) => {
      // The 25 orders of a family fill pages of 10, 10 and 5.
      const all = [1, 2, 3].map((n) => call('GET', `/recharge/order/${f}?pageNum=${n}&pageSize=10`));
      const rows = (await Promise.all(all)).flatMap((r) => r.data.list!);
      expect(rows).toHaveLength(25);
      expect(new Set(rows.map((r) => r.status))).toEqual(
        new Set(['unpaid', 'recharging', 'completed', 'closed', 'refunded']),
      );
      // The order at index 7 is the one seeded with an empty picture list.
      expect(rows.filter((r) => r.imgJson === '[]')).toHaveLength(1);
      const unpaid = await call('GET', `/recharge/order/${f}?status=unpaid`);
      expect(unpaid.data.list!.every((r) => r.status === 'unpaid')).toBe(true);
    },
  );

  it('an unpaid order is recharging only once its prepay id is paid, and cannot be closed then', async () => {
    const sn = 'T20231115000001';
    const pay = await call('POST', '/popularize/recharge/tel/latePay', { orderSn: sn });
    // Tells whether the order is still listed as unpaid. Seven of the 25 are unpaid at first, so
    // they fit the default page of 10.
    const status = async () =>
      (await call('GET', '/recharge/order/tel?status=unpaid')).data.list!.some((r) => r.orderSn === sn);
    expect(await status()).toBe(true);
    // Asking for the pay map left the order unpaid; settling runs the callback that sets it to
    // recharging.
    expect(ctx.wxPay.settle(pay.data.prepayId as string)).toMatchObject({ kind: 'paid' });
    expect(await status()).toBe(false);
    expect((await call('POST', `/popularize/recharge/tel/${sn}/close`)).code).toBe(400);
  });

  it('a closed order refuses the payment of a pay map asked before', async () => {
    const sn = 'E20231115000001';
    const pay = await call('POST', '/popularize/recharge/etb/latePay', { orderSn: sn });
    expect((await call('POST', `/popularize/recharge/etb/${sn}/close`)).code).toBe(200);
    // The prepay id was issued while the order was unpaid, but the callback checks the status
    // again and refuses.
    expect(ctx.wxPay.settle(pay.data.prepayId as string)).toMatchObject({ kind: 'refused' });
  });
});
