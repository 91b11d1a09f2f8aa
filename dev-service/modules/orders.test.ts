/*
 * Checks that six order routes refuse a body wrapped in an array and leave the orders as they
 * were. Each table row gives the method, path, status of the order to pick, body builder and
 * expected message. The fixture user's list is read before and after the call and compared as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { call, createBody, ctx, freshServiceEachTest } from './order_test_service.ts';

freshServiceEachTest();

describe('bodies that are not objects', () => {
  type Row = { communityId: number; orderId: number; statusEn: string };
  const ids = (o: Row) => ({ communityId: o.communityId, orderId: o.orderId });
  // An array around a body that would work reads as no fields: nothing is created, paid or changed.
  it.each([
    [
      'POST',
      '/order/direct:generate',
      'unpaid',
      () => [{ purchases: 1, skuId: 13, addressId: 17 }],
      '参数错误',
    ],
    ['POST', '/order/create', 'unpaid', () => [createBody(13, 1)], '收货地址不存在'],
    ['PATCH', '/order/delayed/pay', 'unpaid', (o: Row) => [ids(o)], '订单不存在'],
    ['PATCH', '/order/receipt', 'to_receive', (o: Row) => [ids(o)], '订单不存在'],
    [
      'PATCH',
      '/order/cancel',
      'unpaid',
      (o: Row) => [{ orders: [{ ...ids(o), reason: '不想要了' }] }],
      '订单不存在',
    ],
    [
      'POST',
      '/order/refund',
      'inship',
      (o: Row) => [{ orders: [{ ...ids(o), reason: '不想要了' }] }],
      '订单不存在',
    ],
  ] as const)('%s %s refuses an array body', async (method, url, status, body, message) => {
    const t = ctx.auth.issue('10086');
    // A page of 30 holds all 25 seeded orders, so an order added or changed by the call would show
    // up.
    const list = async () =>
      (await call('POST', '/order/list', { pageNum: 1, pageSize: 30, order: {} }, t)).data.list as Row[];
    const before = await list();
    // Builders without a parameter ignore the order passed in.
    const r = await call(method, url, body(before.find((o) => o.statusEn === status)!), t);
    expect([r.code, r.message]).toEqual([400, message]);
    expect(await list()).toEqual(before);
  });
});
