import type { ServiceContext, ServiceModule } from '../context.ts';
import { ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

interface OtherOrdersState {
  cpsTabs: Array<Record<string, unknown>>;
  equityCategories: Array<Record<string, unknown>>;
}

const pictures: Record<string, string> = { '11': 'video', '12': 'food', '13': 'music', '14': 'travel' };

/** What the order hub lists besides goods and top-ups: affiliate platforms and rights categories. */
export const otherOrders: ServiceModule<OtherOrdersState> = {
  name: 'otherOrders',
  seed: () => ({
    cpsTabs: fixture<Array<Record<string, unknown>>>('cps_order_tab_list.json'),
    equityCategories: fixture<Array<Record<string, unknown>>>('equity_category_list.json').map((c) => ({
      ...c,
      icon: `/pictures/rights/${pictures[String(c.id)] ?? 'card'}.png`,
    })),
  }),
  routes(app, ctx: ServiceContext) {
    const state = () => ctx.state<OtherOrdersState>('otherOrders');
    app.get('/cpsOrder/tabList', async (request, reply) =>
      ctx.auth.require(request, reply) === undefined ? reply : ok(state().cpsTabs),
    );
    app.get('/equity/category/list', async (request, reply) =>
      ctx.auth.require(request, reply) === undefined ? reply : ok(state().equityCategories),
    );
  },
};
