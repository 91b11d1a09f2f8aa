/*
 * Prices a single SKU, creates unpaid orders and issues the pay maps that let them be paid. Both
 * the create route and the delayed-pay route end in payMapOf, which registers a callback with the
 * payment registry; the order moves from unpaid to inship when that callback runs, not when the
 * route answers. The callback and the user's order list share the same order object, so a payment
 * shows up in later reads without another store step.
 */
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok } from '../envelope.ts';
import { WxPayRegistry } from '../wx_pay.ts';
import { addressOf } from './address.ts';
import { feeFor, skuOf } from './goods.ts';
import {
  lineOf,
  nextOrderId,
  orderAmountOf,
  orderOfBody,
  ordersOf,
  orderSnOf,
  payWindowMs,
  type Order,
  type OrderGoods,
} from './order_store.ts';

/** A pay map with a fresh prepay id for an unpaid order; its payment moves the order on. */
function payMapOf(ctx: ServiceContext, order: Order): Record<string, unknown> {
  // The callback runs at payment time and reads the order's status as it is then. Returning a text
  // refuses the charge and undefined accepts it. An order may have several prepay ids outstanding;
  // the first one paid changes the status, which makes the rest fail the check.
  const prepayId = ctx.wxPay.issue(order.orderSn, (transactionId) => {
    // An order paid, cancelled or closed meanwhile is not charged again.
    if (order.statusEn !== 'unpaid') return '订单状态已变更';
    // The check and this write run with no await between them, so two payments of one order cannot
    // both get through.
    order.statusEn = 'inship';
    order.payTime = Date.now();
    order.thirdTransId = transactionId;
    return undefined;
  });
  // Order amounts are integers in hundredths, and the pay map wants the full unit: 5180 becomes
  // 51.8.
  return WxPayRegistry.payMap(prepayId, {
    orderSn: order.orderSn,
    payAmount: orderAmountOf(order) / 100,
    payBody: order.goods[0]?.title ?? '',
    tradeNo: `T${order.orderSn}`,
  });
}

const checkoutCommunity = { communityId: 1, communityName: '鹿鸣社区团', communityAvatar: '' };

/** Checkout: the price preview, the new order and paying an unpaid one. */
export const checkoutRoutes: ServiceModule['routes'] = (app, ctx) => {
  // The price preview of one SKU for an address of the user.
  app.post('/order/direct:generate', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(request);
    const purchases = intOf(body.purchases, 0);
    const sku = skuOf(ctx, intOf(body.skuId, -1));
    if (!sku || purchases < 1) return fail(400, '参数错误');
    if (!addressOf(ctx, user, intOf(body.addressId, -1))) return fail(400, '收货地址不存在');
    if (purchases > sku.stock) return fail(400, '库存不足');
    // The non-null assertion rests on the SKU and quantity checks above. The last argument is 0
    // because a preview has no order id to build a line id from.
    const line = lineOf(ctx, sku.skuId, purchases, 0)!;
    return ok({
      canUseQuvelFlag: false,
      cashCouponAmount: 0,
      communities: [
        {
          ...checkoutCommunity,
          discountAmount: 0,
          goods: [{ ...line, inventory: sku.stock, sendable: true }],
          vouchers: 0,
        },
      ],
      deductionAmount: 0,
      discountAmount: 0,
      goodsAmount: sku.price * purchases,
      rewardQuvel: 0,
      waitReceiveList: [],
      waitUseList: [],
    });
  });

  // A new unpaid order; the amounts are the service's own, whatever the app showed.
  app.post('/order/create', async (request, reply) => {
    const user = ctx.auth.require(request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(request);
    const address = addressOf(ctx, user, intOf(body.addressId, -1));
    if (!address) return fail(400, '收货地址不存在');
    const communities = Array.isArray(body.communities) ? body.communities : [];
    // The goods of every community in the request are merged into one list and become one order
    // under checkoutCommunity. An entry without an orderingGoods array adds nothing, so a
    // malformed body ends as an empty list and is refused below.
    const wanted = communities.flatMap((c) =>
      Array.isArray((c as { orderingGoods?: unknown })?.orderingGoods)
        ? ((c as { orderingGoods: Record<string, unknown>[] }).orderingGoods ?? [])
        : [],
    );
    if (wanted.length === 0) return fail(400, '参数错误');
    const id = nextOrderId(ctx);
    const goods: OrderGoods[] = [];
    for (const [k, w] of wanted.entries()) {
      const purchases = intOf(w?.purchases, 0);
      const line = lineOf(ctx, intOf(w?.skuId, -1), purchases, id * 10 + k);
      if (!line || purchases < 1) return fail(400, '参数错误');
      if (purchases > (skuOf(ctx, line.skuId)?.stock ?? 0)) return fail(400, '库存不足');
      goods.push(line);
    }
    const { sendable, fee } = feeFor(ctx, String(address.areaCode));
    if (!sendable) return fail(400, '当前地址暂不支持配送');
    // An order holds a single remark: the first text found among the goods wins, and null is
    // stored when there is none.
    const remark = wanted.find((w) => typeof w?.remarks === 'string')?.remarks as string | undefined;
    // One reading of the clock feeds the order number, the order time and the expiry, so the pay
    // window is exactly payWindowMs long.
    const now = Date.now();
    const order: Order = {
      orderId: id,
      orderSn: orderSnOf(now, id),
      ...checkoutCommunity,
      statusEn: 'unpaid',
      goods,
      deliveryAmount: fee,
      discountAmount: 0,
      couponsReductionAmount: 0,
      orderTime: now,
      expireTime: now + payWindowMs,
      payTime: null,
      thirdTransId: '',
      remarks: remark ?? null,
      cancelReason: null,
      refundReason: null,
      refundReasons: true,
      address: {
        toUser: address.name,
        toPhone: address.mobile,
        province: address.province,
        city: address.city,
        district: address.area,
        detail: address.address,
      },
    };
    // Nothing is stored until every check has passed. Appending keeps the list oldest first, and
    // the order list relies on that when it reverses it.
    ordersOf(ctx, user).push(order);
    return ok(payMapOf(ctx, order));
  });

  app.patch('/order/delayed/pay', async (request, reply) => {
    const order = orderOfBody(ctx, request, reply, bodyOf(request));
    // Without an order, the answer has already gone through reply, and returning reply tells
    // Fastify not to send another.
    if (!order) return reply;
    if (order.statusEn !== 'unpaid') return fail(400, '订单状态已变更');
    // Asking again issues a further prepay id and leaves the order itself unchanged.
    return ok(payMapOf(ctx, order));
  });
};
