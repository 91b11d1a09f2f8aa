/*
 * Follows seeded orders through tracking and receipt, picking one shipped and one unpaid order
 * from the list and calling the routes with the same user's token.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, freshServiceEachTest } from './order_test_service.ts';

freshServiceEachTest();

describe('tracking and receipt', () => {
  const seeded = () => ctx.auth.issue('10086');

  it('moves an order through receipt and shows its tracking only once shipped', async () => {
    const t = seeded();
    const [toReceive] = (
      await call('POST', '/order/list', { pageNum: 1, order: { status: 'to_receive' } }, t)
    ).data.list;
    const [unpaid] = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'unpaid' } }, t)).data
      .list;
    // The order number goes into the path, so it is encoded to stay a single segment.
    const express = (o: { communityId: number; orderSn: string }) =>
      call(
        'GET',
        `/express/${o.communityId}/${encodeURIComponent(o.orderSn)}?skuId=1&activitySkuId=0`,
        undefined,
        t,
      );
    expect((await express(toReceive)).data.items.length).toBeGreaterThan(0);
    expect((await express(unpaid)).code).toBe(400);
    const receipt = { communityId: toReceive.communityId, orderId: toReceive.orderId, skuIds: [] };
    expect((await call('PATCH', '/order/receipt', receipt, t)).data).toBe(true);
    // A repeated receipt answers false instead of an error, because the first call has already
    // completed the order. An unpaid order gets the same false below.
    expect((await call('PATCH', '/order/receipt', receipt, t)).data).toBe(false);
    const unpaidReceipt = { communityId: unpaid.communityId, orderId: unpaid.orderId, skuIds: [] };
    expect((await call('PATCH', '/order/receipt', unpaidReceipt, t)).data).toBe(false);
  });
});
