/*
 * Answers a user's orders as a paged list and one order in full. Both routes first settle the
 * user, then read from the order store and turn the stored order into the shape its screen
 * expects, through listRowOf or detailOf. Amounts and Chinese status texts are derived on each
 * request instead of being stored, so they follow a status change made by another route.
 */
import type { ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { findOrder, goodsAmountOf, orderAmountOf, ordersOf, statusCn, type Order } from './order_store.ts';

/** An order row of the list: ids of goods as texts, as the list sends them. */
function listRowOf(o: Order): Record<string, unknown> {
  // The stored line is spread first so that the text ids written after it replace the numeric
  // ones. Reversing that order would send numbers again.
  return {
    orderId: o.orderId,
    orderSn: o.orderSn,
    communityAvatar: o.communityAvatar,
    communityName: o.communityName,
    orderTypeEn: 'normal',
    orderTypeCn: '普通订单',
    communityId: o.communityId,
    statusEn: o.statusEn,
    statusCn: statusCn[o.statusEn],
    goods: o.goods.map((g) => ({
      ...g,
      skuId: String(g.skuId),
      goodId: String(g.goodId),
      originalPrice: g.price,
      vipPrice: g.price,
      expired: false,
      activityIng: false,
      couponIds: '',
    })),
    orderAmount: orderAmountOf(o),
    expireTime: o.expireTime,
    kinds: o.goods.length,
  };
}

/** The detail of an order, with every key its page reads. */
function detailOf(o: Order): Record<string, unknown> {
  // The pay type follows from payTime, so an order with no payment time shows null whatever its
  // status. Spreading the address puts toUser, toPhone and the other address fields at the top
  // level, not in a nested object.
  return {
    orderSn: o.orderSn,
    payType: o.payTime !== null ? 'wx_pay' : null,
    ...o.address,
    label: null,
    orderTime: o.orderTime,
    expireTime: o.expireTime,
    orderTypeEn: 'normal',
    orderTypeCn: '普通订单',
    statusEn: o.statusEn,
    statusCn: statusCn[o.statusEn],
    pintuanStatus: null,
    community: {
      communityId: o.communityId,
      communityName: o.communityName,
      communityAvatar: o.communityAvatar,
    },
    totalGoodsAmount: goodsAmountOf(o),
    discountAmount: o.discountAmount,
    cashCouponAmount: 0,
    couponsReductionAmount: o.couponsReductionAmount,
    estimatingTokens: 0,
    estimatingCashCouponAmount: 0,
    deliveryAmount: o.deliveryAmount,
    goods: o.goods.map((g) => ({
      ...g,
      originalPrice: g.price,
      vipPrice: g.price,
      expired: false,
      activityIng: false,
      couponIds: '',
      shareReduceAmount: 0,
    })),
    payTime: o.payTime,
    thirdTransId: o.thirdTransId,
    exchangeType: null,
    integralPrice: null,
  };
}

/** The order list and an order's detail. */
export const orderListRoutes: ServiceModule['routes'] = (app, ctx) => {
  // Newest first, in pages; a null status lists every order.
  app.post('/order/list', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(request);
    const filter = (body.order ?? {}) as { status?: unknown };
    // A missing, empty or non-text status counts as no filter. An unknown text is still applied
    // and gives an empty list.
    const status = typeof filter.status === 'string' && filter.status !== '' ? filter.status : null;
    // The copy matters because reverse works in place: without it, each request would flip the
    // stored list that checkout appends to.
    const list = [...ordersOf(ctx, user)]
      .reverse()
      .filter((o) => status === null || o.statusEn === status)
      .map(listRowOf);
    // Paging comes after the filter, so page numbers count matching orders: with 25 matches and a
    // page size of 10, page 3 holds the last 5.
    return ok(page(list, intOf(body.pageNum, 1), intOf(body.pageSize, 10)));
  });

  // The whole order as its detail page shows it.
  app.get('/order/detail', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const q = request.query as Record<string, unknown>;
    // The lookup is tied to the signed-in user, and both ids are passed on just as the query
    // string gave them.
    const order = findOrder(ctx, user, q.communityId, q.orderId);
    return order ? ok(detailOf(order)) : fail(400, '订单不存在');
  });
};
