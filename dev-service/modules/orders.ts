import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { WxPayRegistry } from '../wx_pay.ts';
import { addressOf } from './address.ts';
import { feeFor, skuOf } from './goods.ts';

export type OrderStatus =
  | 'unpaid'
  | 'inship'
  | 'to_receive'
  | 'completed'
  | 'refunding'
  | 'refunded'
  | 'canceled'
  | 'closed'
  | 'pintuaning';

export const statusCn: Record<OrderStatus, string> = {
  unpaid: '待付款',
  inship: '待发货',
  to_receive: '待收货',
  completed: '已完成',
  refunding: '退款中',
  refunded: '已退款',
  canceled: '已取消',
  closed: '已关闭',
  pintuaning: '拼团中',
};

export interface OrderGoods {
  goodId: number;
  skuId: number;
  activitySkuId: number;
  orderTermId: number;
  title: string;
  avatar: string;
  skuAttrs: string;
  price: number;
  buyPrice: number;
  purchases: number;
}

export interface Order {
  orderId: number;
  orderSn: string;
  communityId: number;
  communityName: string;
  communityAvatar: string;
  statusEn: OrderStatus;
  goods: OrderGoods[];
  deliveryAmount: number;
  discountAmount: number;
  couponsReductionAmount: number;
  orderTime: number;
  expireTime: number;
  payTime: number | null;
  thirdTransId: string;
  remarks: string | null;
  cancelReason: string | null;
  refundReason: string | null;
  /** False: the service has no refund reasons for this order's goods. */
  refundReasons: boolean;
  address: {
    toUser: string;
    toPhone: string;
    province: string;
    city: string;
    district: string;
    detail: string;
  };
}

interface OrdersState {
  /** Each user's orders, newest last; the fixture user starts with seeded orders. */
  byUser: Map<string, Order[]>;
  nextId: number;
}

const seededUser = '10086';
// Unpaid orders close after half an hour.
const payWindowMs = 30 * 60 * 1000;

const goodsAmountOf = (o: Order) => o.goods.reduce((n, g) => n + g.buyPrice * g.purchases, 0);

/** What the buyer pays: goods plus delivery less the discounts, never below 0. */
export const orderAmountOf = (o: Order) =>
  Math.max(0, goodsAmountOf(o) + o.deliveryAmount - o.discountAmount - o.couponsReductionAmount);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function orderSnOf(time: number, id: number): string {
  const d = new Date(time);
  return `G${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 5)}`;
}

function lineOf(
  ctx: ServiceContext,
  skuId: number,
  purchases: number,
  termId: number,
): OrderGoods | undefined {
  const sku = skuOf(ctx, skuId);
  if (!sku) return undefined;
  return {
    goodId: sku.goodId,
    skuId: sku.skuId,
    activitySkuId: 0,
    orderTermId: termId,
    title: sku.title,
    avatar: sku.picture,
    skuAttrs: JSON.stringify(sku.skuAttrs),
    price: sku.price,
    buyPrice: sku.price,
    purchases,
  };
}

// About 25 orders over every status, the newest first in this table.
const seedPlan: [OrderStatus, number[]][] = [
  ['unpaid', [11]],
  ['inship', [21]],
  ['to_receive', [13, 32]],
  ['completed', [41]],
  ['unpaid', [32]],
  ['refunding', [21]],
  ['canceled', [11]],
  ['inship', [42]],
  ['to_receive', [21]],
  ['completed', [13]],
  ['closed', [41]],
  ['pintuaning', [21]],
  ['refunded', [32]],
  ['unpaid', [43]],
  ['completed', [21, 11]],
  ['to_receive', [42]],
  ['inship', [13]],
  ['canceled', [21]],
  ['completed', [32]],
  ['to_receive', [11]],
  ['unpaid', [21]],
  ['completed', [42]],
  ['inship', [32]],
  ['refunding', [13]],
  ['completed', [41, 21]],
];

function seedOrders(ctx: ServiceContext, s: OrdersState): Order[] {
  const now = Date.now();
  const orders: Order[] = [];
  // Oldest first, so ids grow with time.
  seedPlan.toReversed().forEach(([status, skus], j) => {
    const i = seedPlan.length - 1 - j;
    const id = s.nextId++;
    const orderTime = now - (i + 1) * 3600_000;
    const goods = skus.flatMap((sku, k) => lineOf(ctx, sku, k + 1, id * 10 + k) ?? []);
    const paid = status !== 'unpaid' && status !== 'canceled' && status !== 'closed';
    orders.push({
      orderId: id,
      orderSn: orderSnOf(orderTime, id),
      communityId: 88,
      communityName: '西湖社区团',
      communityAvatar: 'store_home/leader_1.png',
      statusEn: status,
      goods,
      deliveryAmount: i % 3 === 0 ? 0 : 800,
      discountAmount: 0,
      couponsReductionAmount: 0,
      orderTime,
      expireTime: orderTime + payWindowMs,
      payTime: paid ? orderTime + 60_000 : null,
      thirdTransId: paid ? `4200${id}` : '',
      remarks: null,
      cancelReason: status === 'canceled' ? '不想要了' : null,
      refundReason: status === 'refunding' || status === 'refunded' ? '不想要了' : null,
      // One shipped order whose goods have no refund reasons.
      refundReasons: i !== 7,
      address: {
        toUser: '张三',
        toPhone: '13800138000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        detail: '文三路 90 号 2 幢 301',
      },
    });
  });
  return orders;
}

const state = (ctx: ServiceContext) => ctx.state<OrdersState>('orders');

/** The user's orders, oldest first; seeded on first use. */
export function ordersOf(ctx: ServiceContext, user: string): Order[] {
  const s = state(ctx);
  let list = s.byUser.get(user);
  if (!list) {
    list = user === seededUser ? seedOrders(ctx, s) : [];
    s.byUser.set(user, list);
  }
  return list;
}

/** One order of the user by its community and id (numbers or digit texts). */
export function findOrder(ctx: ServiceContext, user: string, communityId: unknown, orderId: unknown) {
  const c = intOf(communityId, NaN);
  const o = intOf(orderId, NaN);
  return ordersOf(ctx, user).find((x) => x.communityId === c && x.orderId === o);
}

/** An order row of the list: ids of goods as texts, as the list sends them. */
export function listRowOf(o: Order): Record<string, unknown> {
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
export function detailOf(o: Order): Record<string, unknown> {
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

/** A pay map with a fresh prepay id for an unpaid order; its payment moves the order on. */
function payMapOf(ctx: ServiceContext, order: Order): Record<string, unknown> {
  const prepayId = ctx.wxPay.issue(order.orderSn, (transactionId) => {
    // An order paid, cancelled or closed meanwhile is not charged again.
    if (order.statusEn !== 'unpaid') return '订单状态已变更';
    order.statusEn = 'inship';
    order.payTime = Date.now();
    order.thirdTransId = transactionId;
    return undefined;
  });
  return WxPayRegistry.payMap(prepayId, {
    orderSn: order.orderSn,
    payAmount: orderAmountOf(order) / 100,
    payBody: order.goods[0]?.title ?? '',
    tradeNo: `T${order.orderSn}`,
  });
}

/** The signed-in user and the order named by the body's communityId and orderId, or a failure sent. */
function orderOfBody(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  body: Record<string, unknown>,
): Order | undefined {
  const user = ctx.auth.require(request, reply);
  if (user === undefined) return undefined;
  const order = findOrder(ctx, user, body.communityId, body.orderId);
  if (!order) void reply.send(fail(400, '订单不存在'));
  return order;
}

const checkoutCommunity = { communityId: 1, communityName: '鹿鸣社区团', communityAvatar: '' };

export const orders: ServiceModule<OrdersState> = {
  name: 'orders',
  seed: () => ({ byUser: new Map(), nextId: 7001 }),
  routes(app, ctx) {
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
      const wanted = communities.flatMap((c) =>
        Array.isArray((c as { orderingGoods?: unknown })?.orderingGoods)
          ? ((c as { orderingGoods: Record<string, unknown>[] }).orderingGoods ?? [])
          : [],
      );
      if (wanted.length === 0) return fail(400, '参数错误');
      const s = state(ctx);
      const id = s.nextId++;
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
      const remark = wanted.find((w) => typeof w?.remarks === 'string')?.remarks as string | undefined;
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
      ordersOf(ctx, user).push(order);
      return ok(payMapOf(ctx, order));
    });

    // Newest first, in pages; a null status lists every order.
    app.post('/order/list', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const body = bodyOf(request);
      const filter = (body.order ?? {}) as { status?: unknown };
      const status = typeof filter.status === 'string' && filter.status !== '' ? filter.status : null;
      const list = [...ordersOf(ctx, user)]
        .reverse()
        .filter((o) => status === null || o.statusEn === status)
        .map(listRowOf);
      return ok(page(list, intOf(body.pageNum, 1), intOf(body.pageSize, 10)));
    });

    app.get('/dict/order/canceldict', async () => ok(fixture('order_canceldict.json')));

    // The whole order as its detail page shows it.
    app.get('/order/detail', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const q = request.query as Record<string, unknown>;
      const order = findOrder(ctx, user, q.communityId, q.orderId);
      return order ? ok(detailOf(order)) : fail(400, '订单不存在');
    });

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
      const entries = bodyOf(request).orders;
      const entry =
        Array.isArray(entries) && entries.length === 1 ? (entries[0] as Record<string, unknown>) : {};
      const order = orderOfBody(ctx, request, reply, entry);
      if (!order) return reply;
      if (typeof entry.reason !== 'string' || entry.reason === '') return fail(400, '请选择退款理由');
      if (order.statusEn !== 'inship') return ok(false, '订单状态已变更');
      order.statusEn = 'refunding';
      order.refundReason = entry.reason;
      return ok(true);
    });

    app.patch('/order/cancel', async (request, reply) => {
      const entries = bodyOf(request).orders;
      const entry =
        Array.isArray(entries) && entries.length === 1 ? (entries[0] as Record<string, unknown>) : {};
      const order = orderOfBody(ctx, request, reply, entry);
      if (!order) return reply;
      if (typeof entry.reason !== 'string' || entry.reason === '') return fail(400, '请选择取消原因');
      if (order.statusEn !== 'unpaid') return ok(false, '订单状态已变更');
      order.statusEn = 'canceled';
      order.cancelReason = entry.reason;
      return ok(true);
    });

    app.patch('/order/delayed/pay', async (request, reply) => {
      const order = orderOfBody(ctx, request, reply, bodyOf(request));
      if (!order) return reply;
      if (order.statusEn !== 'unpaid') return fail(400, '订单状态已变更');
      return ok(payMapOf(ctx, order));
    });

    app.patch('/order/receipt', async (request, reply) => {
      const order = orderOfBody(ctx, request, reply, bodyOf(request));
      if (!order) return reply;
      if (order.statusEn !== 'to_receive') return ok(false, '订单状态已变更');
      order.statusEn = 'completed';
      return ok(true);
    });

    // The tracking of a shipped order.
    app.get('/express/:communityId/:orderSn', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const { communityId, orderSn } = request.params as { communityId: string; orderSn: string };
      const order = ordersOf(ctx, user).find(
        (o) => String(o.communityId) === communityId && o.orderSn === orderSn,
      );
      if (!order) return fail(400, '订单不存在');
      if (order.statusEn !== 'to_receive' && order.statusEn !== 'completed') return fail(400, '暂无物流信息');
      const tracking = fixture<Record<string, unknown> & { items: Record<string, unknown>[] }>(
        'order_logistics.json',
      );
      if (order.statusEn === 'completed')
        tracking.items.unshift({
          context: '【杭州市】已签收，签收人：本人',
          ftime: 1700010800000,
          time: 1700010800000,
        });
      return ok({
        ...tracking,
        deliverySn: `SF${order.orderId}0001`,
        status: order.statusEn === 'completed' ? 'signed' : 'transit',
        statusCn: order.statusEn === 'completed' ? '已签收' : '运输中',
      });
    });
  },
};
