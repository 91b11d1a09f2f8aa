/*
 * Serves phone and electricity top-up orders, two families with the same routes over separate
 * lists. Handlers find an order in the family's list and change its status in place, so lists,
 * closing and paying see one another's effect. Paying takes two steps: latePay issues a prepay id,
 * and the callback given with it moves the order on when the payment is settled.
 */
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { WxPayRegistry } from '../wx_pay.ts';

type Order = Record<string, unknown> & { orderSn: string; status: string };

interface RechargeState {
  tel: Order[];
  etb: Order[];
}

/**
 * Assigned in turn by index, so 0, 4, 8 and so on are unpaid; index 23 would be closed but is
 * seeded as refunded.
 */
const statuses = ['unpaid', 'recharging', 'completed', 'closed'];
const perFamily = 25;
const newest = 1_700_000_000_000;

// 25 orders a family over every status, newest first; one has an empty picture list, one a status
// word the app does not know.
function orders(family: 'tel' | 'etb'): Order[] {
  const list: Order[] = [];
  for (let i = 0; i < perFamily; i++) {
    const n = String(i + 1).padStart(4, '0');
    // Prices are in hundredths of a yuan: index 1 gives 5000, shown as 50 in the name, with a
    // payPrice of 4900.
    const price = (i % 3 === 0 ? 100 : i % 3 === 1 ? 50 : 30) * 100;
    const base = {
      orderSn: `${family === 'tel' ? 'T' : 'E'}2023111500${n}`,
      status: i === 23 ? 'refunded' : statuses[i % statuses.length],
      createTime: newest - i * 3_600_000,
      rechargePrice: price,
      payPrice: price - 100,
      imgJson: i === 7 ? '[]' : `[{"url":"recharge/${family === 'tel' ? 'mobile' : 'electricity'}.svg"}]`,
    };
    // The families differ in their account field: telMobile for phones, userRechargeNum for
    // electricity.
    list.push(
      family === 'tel'
        ? {
            ...base,
            name: `中国移动话费 ${price / 100}元`,
            telMobile: `138000000${String(i).padStart(2, '0')}`,
            couponAmount: 0,
          }
        : {
            ...base,
            name: `国家电网电费 ${price / 100}元`,
            userRechargeNum: `33012345${String(i).padStart(2, '0')}`,
            chargeAmount: price,
          },
    );
  }
  return list;
}

/** Phone and electricity top-up orders: lists by status, closing and paying an unpaid one again. */
export const recharge: ServiceModule<RechargeState> = {
  name: 'recharge',
  seed: () => ({ tel: orders('tel'), etb: orders('etb') }),
  routes(app, ctx: ServiceContext) {
    for (const family of ['tel', 'etb'] as const) {
      // Fetched at each request, and bound to the family of this loop pass, so a tel route does
      // not find an etb order.
      const list = () => ctx.state<RechargeState>('recharge')[family];

      app.get(`/recharge/order/${family}`, async (request, reply) => {
        if (ctx.auth.require(request, reply) === undefined) return reply;
        const q = request.query as Record<string, unknown>;
        // The text "null" counts as no filter too, because a query string carries a null value as
        // that word.
        const status =
          typeof q.status === 'string' && q.status !== '' && q.status !== 'null' ? q.status : undefined;
        const rows = status ? list().filter((o) => o.status === status) : list();
        return ok(page(rows, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
      });

      app.post<{ Params: { orderSn: string } }>(
        `/popularize/recharge/${family}/:orderSn/close`,
        async (request, reply) => {
          if (ctx.auth.require(request, reply) === undefined) return reply;
          const order = list().find((o) => o.orderSn === request.params.orderSn);
          if (!order) return fail(400, '订单不存在');
          // Closing is refused once the order is recharging, so a settled payment cannot be undone
          // here.
          if (order.status !== 'unpaid') return fail(400, '订单不可取消');
          order.status = 'closed';
          return ok(true);
        },
      );

      // The order is recharging once the WeChat stand-in has paid the prepay id.
      app.post(`/popularize/recharge/${family}/latePay`, async (request, reply) => {
        if (ctx.auth.require(request, reply) === undefined) return reply;
        // A strict match on the body's order number; a body without one ends in the 400 below.
        const order = list().find((o) => o.orderSn === bodyOf(request).orderSn);
        if (!order) return fail(400, '订单不存在');
        if (order.status !== 'unpaid') return fail(400, '订单不可支付');
        // Issuing leaves the status alone, so the order can still be closed before payment. The
        // callback holds the stored order object and sees such a change.
        const prepayId = ctx.wxPay.issue(order.orderSn, () => {
          // A returned text refuses the payment, while undefined accepts it. The check is repeated
          // because the status may have changed since the prepay id was issued.
          if (order.status !== 'unpaid') return '订单已关闭';
          order.status = 'recharging';
          return undefined;
        });
        return ok(WxPayRegistry.payMap(prepayId, { orderSn: order.orderSn }));
      });
    }
  },
};
