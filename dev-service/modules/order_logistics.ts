/*
 * Shows the tracking of a shipped order and records its receipt. The two routes meet in the
 * order's status: receipt moves it from to_receive to completed, after which the tracking route
 * reports the parcel as signed for.
 */
import type { ServiceModule } from '../context.ts';
import { bodyOf, fail, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { orderOfBody, ordersOf } from './order_store.ts';

/** A shipped order: its tracking and its receipt. */
export const orderLogisticsRoutes: ServiceModule['routes'] = (app, ctx) => {
  // The tracking of a shipped order.
  app.get('/express/:communityId/:orderSn', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const { communityId, orderSn } = request.params as { communityId: string; orderSn: string };
    // Path parameters arrive as texts, so the stored numeric community id is converted before the
    // comparison.
    const order = ordersOf(ctx, user).find(
      (o) => String(o.communityId) === communityId && o.orderSn === orderSn,
    );
    if (!order) return fail(400, '订单不存在');
    if (order.statusEn !== 'to_receive' && order.statusEn !== 'completed') return fail(400, '暂无物流信息');
    const tracking = fixture<Record<string, unknown> & { items: Record<string, unknown>[] }>(
      'order_logistics.json',
    );
    // A completed order gets a signed-for entry placed ahead of the fixture's own items.
    if (order.statusEn === 'completed')
      tracking.items.unshift({
        context: '【杭州市】已签收，签收人：本人',
        ftime: 1700010800000,
        time: 1700010800000,
      });
    // The fields after the spread override any of the same name in the fixture. Order 42 would get
    // the delivery number SF420001.
    return ok({
      ...tracking,
      deliverySn: `SF${order.orderId}0001`,
      status: order.statusEn === 'completed' ? 'signed' : 'transit',
      statusCn: order.statusEn === 'completed' ? '已签收' : '运输中',
    });
  });

  app.patch('/order/receipt', async (request, reply) => {
    const order = orderOfBody(ctx, request, reply, bodyOf(request));
    if (!order) return reply;
    // Receipt on any other status succeeds with false and changes nothing, so a repeated tap does
    // no harm.
    if (order.statusEn !== 'to_receive') return ok(false, '订单状态已变更');
    order.statusEn = 'completed';
    return ok(true);
  });
};
