import type { FastifyRequest } from 'fastify';
import type { ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { orderOfBody, ordersOf } from './order_store.ts';

/** The one order a refund or cancellation names in its `orders`; no fields for any other count. */
function onlyEntryOf(request: FastifyRequest): Record<string, unknown> {
  const entries = bodyOf(request).orders;
  return Array.isArray(entries) && entries.length === 1 ? (entries[0] as Record<string, unknown>) : {};
}

/** Refunds and cancellations, with the reasons offered for them. */
export const orderRefundRoutes: ServiceModule['routes'] = (app, ctx) => {
  // The refund reasons for an order's goods, by its term id; two reasons share one text.
  app.get('/dict/order/refundict/:termId', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const termId = intOf((request.params as { termId: string }).termId, NaN);
    const order = ordersOf(ctx, user).find((o) => o.goods.some((g) => g.orderTermId === termId));
    if (!order) return fail(400, '订单不存在');
    if (!order.refundReasons) return ok([]);
    const reasons = fixture<Record<string, unknown>[]>('order_refundict.json');
    return ok([
      ...reasons,
      { ...reasons[2], id: 204, dictKey: 'no_need_again', remark: '不需要了', sort: 4 },
    ]);
  });

  // A refund of the whole order, while it waits to be shipped.
  app.post('/order/refund', async (request, reply) => {
    const entry = onlyEntryOf(request);
    const order = orderOfBody(ctx, request, reply, entry);
    if (!order) return reply;
    if (typeof entry.reason !== 'string' || entry.reason === '') return fail(400, '请选择退款理由');
    if (order.statusEn !== 'inship') return ok(false, '订单状态已变更');
    order.statusEn = 'refunding';
    order.refundReason = entry.reason;
    return ok(true);
  });

  app.get('/dict/order/canceldict', async () => ok(fixture('order_canceldict.json')));

  app.patch('/order/cancel', async (request, reply) => {
    const entry = onlyEntryOf(request);
    const order = orderOfBody(ctx, request, reply, entry);
    if (!order) return reply;
    if (typeof entry.reason !== 'string' || entry.reason === '') return fail(400, '请选择取消原因');
    if (order.statusEn !== 'unpaid') return ok(false, '订单状态已变更');
    order.statusEn = 'canceled';
    order.cancelReason = entry.reason;
    return ok(true);
  });
};
