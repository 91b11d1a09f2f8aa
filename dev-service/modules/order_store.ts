/*
 * Keeps the goods orders in memory per user and gives the order routes shared ways to seed, find
 * and total them. A lookup goes from orderOfBody, which also requires a signed-in user, through
 * findOrder to ordersOf, where a user's list is made on first use. Orders are handed out as they
 * are stored, so a handler that sets a field on a found order changes the service state. Seeding
 * and nextOrderId draw ids from one counter shared by the users.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { fail, intOf } from '../envelope.ts';
import { skuOf } from './goods.ts';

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

/**
 * The Record type makes the compiler demand a label whenever a status is added to OrderStatus.
 */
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
  /**
   * The refund reason route finds an order by this number, so lines of different orders must not
   * share one.
   */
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
  /**
   * Null for an order that was not paid; seeding sets it one minute after orderTime.
   */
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

export interface OrdersState {
  /** Each user's orders, newest last; the fixture user starts with seeded orders. */
  byUser: Map<string, Order[]>;
  nextId: number;
}

const seededUser = '10086';
// Unpaid orders close after half an hour.
export const payWindowMs = 30 * 60 * 1000;

/**
 * Counts buyPrice, not price: one piece at 500 and two at 300 give 1100.
 */
export const goodsAmountOf = (o: Order) => o.goods.reduce((n, g) => n + g.buyPrice * g.purchases, 0);

/** What the buyer pays: goods plus delivery less the discounts, never below 0. */
export const orderAmountOf = (o: Order) =>
  Math.max(0, goodsAmountOf(o) + o.deliveryAmount - o.discountAmount - o.couponsReductionAmount);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The date is read in the server's local time zone, and getMonth counts from 0, hence the + 1. Id
 * 7001 ends the number as 07001; an id of more than five digits stays whole, since padStart does
 * not cut.
 */
export function orderSnOf(time: number, id: number): string {
  const d = new Date(time);
  return `G${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 5)}`;
}

/**
 * Takes title, picture and price over from the sku as they are now, with buyPrice equal to price.
 * An unknown sku gives undefined, which the caller has to handle.
 */
export function lineOf(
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

/**
 * With the counter at 7001, the last plan entry gets id 7001 and is 25 hours old, while the first
 * gets 7025 and is one hour old.
 */
function seedOrders(ctx: ServiceContext, s: OrdersState): Order[] {
  const now = Date.now();
  const orders: Order[] = [];
  // Oldest first, so ids grow with time.
  seedPlan.toReversed().forEach(([status, skus], j) => {
    // Turns the reversed position back into the plan index, which sets the age, the delivery
    // amount and refundReasons: j = 17 gives i = 7.
    const i = seedPlan.length - 1 - j;
    const id = s.nextId++;
    const orderTime = now - (i + 1) * 3600_000;
    // An unknown sku yields an empty array and drops out. Order 7011 with two goods gets term ids
    // 70110 and 70111, bought once and twice; an eleventh line would run into the ids of the next
    // order.
    const goods = skus.flatMap((sku, k) => lineOf(ctx, sku, k + 1, id * 10 + k) ?? []);
    // Refunding, refunded and pintuaning orders count as paid too, so they carry a payTime and a
    // transaction id.
    const paid = status !== 'unpaid' && status !== 'canceled' && status !== 'closed';
    orders.push({
      orderId: id,
      orderSn: orderSnOf(orderTime, id),
      communityId: 88,
      communityName: '西湖社区团',
      communityAvatar: 'people/leader_1.svg',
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
    // The list is stored even when empty, so later calls get the same array and seeding does not
    // run again and use up new ids.
    list = user === seededUser ? seedOrders(ctx, s) : [];
    s.byUser.set(user, list);
  }
  return list;
}

/** One order of the user by its community and id (numbers or digit texts). */
export function findOrder(ctx: ServiceContext, user: string, communityId: unknown, orderId: unknown) {
  // NaN equals nothing, itself included, so an id that falls back to it matches no order.
  const c = intOf(communityId, NaN);
  const o = intOf(orderId, NaN);
  return ordersOf(ctx, user).find((x) => x.communityId === c && x.orderId === o);
}

/** The next order id. */
export const nextOrderId = (ctx: ServiceContext): number => state(ctx).nextId++;

/** The signed-in user and the order named by the body's communityId and orderId, or a failure sent. */
export function orderOfBody(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  body: Record<string, unknown>,
): Order | undefined {
  const user = ctx.auth.require(request, reply);
  if (user === undefined) return undefined;
  const order = findOrder(ctx, user, body.communityId, body.orderId);
  // Sent from here because the caller gets just undefined; the refund and cancel routes then
  // return reply without an answer of their own.
  if (!order) void reply.send(fail(400, '订单不存在'));
  return order;
}
