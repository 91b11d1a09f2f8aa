/*
 * Exercises the reason and refund routes as user 10086, whose seeded orders include four waiting
 * to be shipped. The test asks the reasons of each by the term id of its first goods line, then
 * refunds the first order twice and reads it back. The steps build on one service, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, freshServiceEachTest } from './order_test_service.ts';

freshServiceEachTest();

describe('refunds', () => {
  it('offers refund reasons by term id, none for one order, and refunds an order waiting to be shipped once', async () => {
    const t = ctx.auth.issue('10086');
    const inship = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'inship' } }, t)).data
      .list;
    const term = (o: { goods: { orderTermId: number }[] }) => o.goods[0].orderTermId;
    const reasons = (await call('GET', `/dict/order/refundict/${term(inship[0])}`, undefined, t)).data;
    const texts = reasons.map((r: { dictValue: string }) => r.dictValue);
    // The route appends a copy of the third reason under another id, so this text comes back
    // twice.
    expect(texts.filter((v: string) => v === '不想要了')).toHaveLength(2);
    const counts = await Promise.all(
      inship.map(
        async (o: { goods: { orderTermId: number }[] }) =>
          (await call('GET', `/dict/order/refundict/${term(o)}`, undefined, t)).data.length,
      ),
    );
    // One of the four, at seed plan index 7, has refundReasons false and gets an empty list.
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    const refund = {
      orders: [
        {
          communityId: inship[0].communityId,
          orderId: inship[0].orderId,
          reason: '不想要了',
          remark: '',
          skuIds: [],
          refundFreight: true,
          reasonId: 'refund_order',
        },
      ],
    };
    expect((await call('POST', '/order/refund', refund, t)).data).toBe(true);
    // The first call moved the order to refunding, so it fails the inship check here.
    expect((await call('POST', '/order/refund', refund, t)).data).toBe(false);
    const detail = await call(
      'GET',
      `/order/detail?communityId=88&orderId=${inship[0].orderId}`,
      undefined,
      t,
    );
    expect(detail.data.statusEn).toBe('refunding');
  });
});
