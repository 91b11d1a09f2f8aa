/*
 * Checks the order list and the order detail, both on the seeded orders of one user and on orders
 * created during the test. The seeded user's token is issued directly through ctx, which skips the
 * SMS steps, while newOrder and calls without a token act as the helper's default user.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, newOrder, freshServiceEachTest } from './order_test_service.ts';

freshServiceEachTest();

describe('order list', () => {
  const seeded = () => ctx.auth.issue('10086');

  it('lists the seeded orders newest first in pages of 10, every status under null', async () => {
    const t = seeded();
    const pages = [];
    for (const pageNum of [1, 2, 3, 4])
      pages.push(
        (
          await call(
            'POST',
            '/order/list',
            { pageNum, pageSize: 10, order: { status: null, orderType: '' } },
            t,
          )
        ).data.list,
      );
    // The 25 seeded orders fill two pages of ten and one of five; a page past the end is an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat() as { statusEn: string; orderId: number }[];
    expect(new Set(all.map((o) => o.statusEn))).toEqual(
      new Set([
        'unpaid',
        'inship',
        'to_receive',
        'completed',
        'refunding',
        'refunded',
        'canceled',
        'closed',
        'pintuaning',
      ]),
    );
    const ids = all.map((o) => o.orderId);
    // Falling order ids stand for newest first, since a later order has a higher id.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const unpaid = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'unpaid' } }, t)).data
      .list;
    // This would also hold for an empty list, but the status set above already shows that an
    // unpaid order exists.
    expect(unpaid.every((o: { statusEn: string }) => o.statusEn === 'unpaid')).toBe(true);
  });

  it("keeps each user's orders apart", async () => {
    await newOrder();
    const other = ctx.auth.issue('u2');
    expect((await call('POST', '/order/list', { pageNum: 1, order: {} }, other)).data.list).toEqual([]);
  });
});

describe('order detail', () => {
  it('answers the detail of an order with its amounts and address', async () => {
    const { row } = await newOrder();
    const r = await call('GET', `/order/detail?communityId=${row.communityId}&orderId=${row.orderId}`);
    expect(r.data).toMatchObject({
      orderSn: row.orderSn,
      statusEn: 'unpaid',
      toUser: '张三',
      province: '浙江省',
      deliveryAmount: 800,
      discountAmount: 0,
      couponsReductionAmount: 0,
      payTime: null,
    });
    expect(r.data.goods[0]).toMatchObject({ skuId: 13, goodId: 1001, buyPrice: 2190, purchases: 2 });
    // An order the user does not have answers code 400, not 404.
    expect((await call('GET', `/order/detail?communityId=1&orderId=1`)).code).toBe(400);
  });
});
