import type { ServiceModule } from '../context.ts';
import { checkoutRoutes } from './order_checkout.ts';
import { orderLogisticsRoutes } from './order_logistics.ts';
import { orderListRoutes } from './order_list.ts';
import { orderRefundRoutes } from './order_refund.ts';
import type { OrdersState } from './order_store.ts';

/** Goods orders, kept per user: checkout, the list and detail, refunds and cancellations, logistics. */
export const orders: ServiceModule<OrdersState> = {
  name: 'orders',
  seed: () => ({ byUser: new Map(), nextId: 7001 }),
  routes(app, ctx) {
    checkoutRoutes(app, ctx);
    orderListRoutes(app, ctx);
    orderRefundRoutes(app, ctx);
    orderLogisticsRoutes(app, ctx);
  },
};
