/*
 * Serves affiliate orders of three platforms and orders for rights, with the tabs, statuses and
 * categories that go with them. The seed builds the order rows by index arithmetic, so a row's
 * status, amounts and times follow from its position. Handlers first require a signed-in user,
 * then filter the rows and cut a page from them. The rows are not kept per user: each signed-in
 * user sees the same ones. Closing a rights order is the one route that changes this state, and it
 * does so on the stored row.
 */
import type { ServiceContext, ServiceModule } from '../context.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Row = Record<string, unknown>;

interface OtherOrdersState {
  /**
   * Keyed by the platform word used in the URL, so a request's tab parameter looks up its entry
   * directly.
   */
  cpsOrders: Record<string, { list: Row[]; teamList: Row[] }>;
  cpsStatus: Row[];
  cpsTabs: Row[];
  equityCategories: Row[];
  equities: Row[];
  equityOrders: Row[];
}

/**
 * The order counts: a row's index here becomes its statusEn, while the status filter compares the
 * key.
 */
const cpsStatus: Array<[string, string]> = [
  ['wait_settlement', '待结算'],
  ['settled', '已结算'],
  ['invalid', '已失效'],
];

const orderPictures = ['eggs', 'rice', 'milk', 'honey', 'apples', 'tissues'];

// Own and team orders of a platform over every status; some team orders without commission or settlement.
function cpsOrders(tab: string, kind: 'list' | 'teamList', count: number): Row[] {
  // Keeps order numbers apart by platform and kind: the first jd row is JDM23110001 in list and
  // JDT23110001 in teamList.
  const prefix = { jd: 'JD', pinduoduo: 'PD', taobao: 'TB' }[tab] ?? 'XX';
  return Array.from({ length: count }, (_, i) => {
    // Statuses repeat every 3 rows and a zero commission every 4, so the two mix: indexes 1, 5 and
    // 9 have no commission and are settled, invalid and waiting.
    const [statusKey, statusCn] = cpsStatus[i % cpsStatus.length];
    return {
      orderSn: `${prefix}${kind === 'list' ? 'M' : 'T'}2311${String(i + 1).padStart(4, '0')}`,
      statusEn: i % cpsStatus.length,
      statusKey,
      statusCn,
      orderAmount: 1990 + i * 250,
      title: `${prefix} 好物 ${i + 1}`,
      avatar: `affiliate/${orderPictures[i % orderPictures.length]}.svg`,
      goodsId: `10001234${i}`,
      estimateCommission: i % 4 === 1 ? 0 : 60 + i * 10,
      payTime: 1_700_000_000_000 - i * 86_400_000,
      settlementTime: statusKey === 'settled' ? 1_700_500_000_000 - i * 86_400_000 : 0,
    };
  });
}

const equityStatus: Array<[string, string]> = [
  ['unpaid', '待支付'],
  ['recharging', '充值中'],
  ['completed', '已完成'],
  ['closed', '已关闭'],
];

// Orders of the first category over its two rights and every status; one with a status word the app
// does not know.
function equityOrders(rights: Row[]): Row[] {
  // Needs at least one right: with an empty list the index becomes NaN and reading the right's
  // fields throws. Indexes 0, 4, 8 and 12 are unpaid; index 13 would be recharging but takes the
  // extra status instead.
  return Array.from({ length: 14 }, (_, i) => {
    const right = rights[i % rights.length];
    const [status, statusStr] = i === 13 ? ['refunded', '已退款'] : equityStatus[i % equityStatus.length];
    return {
      orderSn: `Q2023111500${String(i + 1).padStart(2, '0')}`,
      payPrice: 1500 + i * 100,
      equityCategoryId: right.equityCategoryId,
      equityRelationType: right.equityRelationType,
      logo: right.logo,
      status,
      statusStr,
      name: `${String(right.name)}月卡`,
      rechargeAccount: '13800000001',
      createTime: 1_700_000_000_000 - i * 3_600_000,
    };
  });
}

/**
 * Picture by category id; an id without an entry gets the card picture in the seed.
 */
const pictures: Record<string, string> = { '11': 'video', '12': 'food', '13': 'music', '14': 'travel' };

/** What the order hub lists besides goods and top-ups: affiliate platforms and rights categories. */
export const otherOrders: ServiceModule<OtherOrdersState> = {
  name: 'otherOrders',
  seed: () => {
    // Built ahead of the returned object because the rights orders copy their logo from these
    // rows.
    const equities = fixture<{ list: Row[] }>('equity_list.json').list.map((e) => ({
      ...e,
      logo: `rights/${String(e.equityRelationType)}.svg`,
    }));
    const cps = (tab: string) => ({
      list: cpsOrders(tab, 'list', 14),
      teamList: cpsOrders(tab, 'teamList', 12),
    });
    return {
      cpsOrders: { jd: cps('jd'), pinduoduo: cps('pinduoduo'), taobao: cps('taobao') },
      cpsStatus: fixture<Row[]>('cps_order_status_list.json'),
      equities,
      equityOrders: equityOrders(equities),
      cpsTabs: fixture<Row[]>('cps_order_tab_list.json'),
      equityCategories: fixture<Row[]>('equity_category_list.json').map((c) => ({
        ...c,
        icon: `rights/${pictures[String(c.id)] ?? 'card'}.svg`,
      })),
    };
  },
  routes(app, ctx: ServiceContext) {
    // Called inside the handlers, not once at registration, so each request reads the state as it
    // is then.
    const state = () => ctx.state<OtherOrdersState>('otherOrders');
    // When require gives undefined it has already answered the request, so the handler returns
    // reply and adds no second answer.
    app.get('/cpsOrder/tabList', async (request, reply) =>
      ctx.auth.require(request, reply) === undefined ? reply : ok(state().cpsTabs),
    );
    for (const kind of ['list', 'teamList'] as const) {
      app.get<{ Params: { tab: string } }>(`/cpsOrder/:tab/${kind}`, async (request, reply) => {
        if (ctx.auth.require(request, reply) === undefined) return reply;
        const orders = state().cpsOrders[request.params.tab];
        if (!orders) return fail(400, '平台不存在');
        const q = request.query as Row;
        // An empty or repeated status parameter counts as no filter, while an unknown word filters
        // down to an empty list.
        const status = typeof q.status === 'string' && q.status !== '' ? q.status : undefined;
        const rows = status ? orders[kind].filter((o) => o.statusKey === status) : orders[kind];
        return ok(page(rows, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
      });
    }
    app.get<{ Params: { tab: string } }>('/cpsOrder/:tab/statistics', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const orders = state().cpsOrders[request.params.tab];
      if (!orders) return fail(400, '平台不存在');
      // Of the 12 team rows, indexes 0, 3, 6 and 9 are waiting, and their commissions add up to 60
      // + 90 + 120 + 0 = 270.
      const waiting = orders.teamList.filter((o) => o.statusKey === 'wait_settlement');
      return ok({
        settlementOrderCount: orders.teamList.filter((o) => o.statusKey === 'settled').length,
        waitSettlementOrderCount: waiting.length,
        waitSettlementEstimateCommission: waiting.reduce((sum, o) => sum + Number(o.estimateCommission), 0),
      });
    });
    // Taobao has no status filters here.
    app.get<{ Params: { tab: string } }>('/cpsOrder/:tab/statusList', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      return ok(request.params.tab === 'taobao' ? [] : state().cpsStatus);
    });
    app.get('/equity/list', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const q = request.query as Row;
      // A strict comparison with the query text, so the fixture's category ids have to be strings
      // to match.
      const rows = state().equities.filter((e) => e.equityCategoryId === q.categoryId);
      return ok(page(rows, intOf(q.pageNum, 1), intOf(q.pageSize, 100)));
    });
    app.get('/equity/recharge/record', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const q = request.query as Row;
      const platform = typeof q.supportPlatform === 'string' ? q.supportPlatform : '';
      // The category must match in any case; an empty platform lets both kinds of rights through.
      const rows = state().equityOrders.filter(
        (o) =>
          o.equityCategoryId === q.equityCategoryId && (platform === '' || o.equityRelationType === platform),
      );
      return ok(page(rows, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
    });
    app.post<{ Params: { orderSn: string } }>('/equity/closeOrder/:orderSn', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const order = state().equityOrders.find((o) => o.orderSn === request.params.orderSn);
      if (!order) return fail(400, '订单不存在');
      if (order.status !== 'unpaid') return fail(400, '订单不可取消');
      // Both fields change together because the record route returns the status and its label from
      // this row. A second close then stops at the check above.
      Object.assign(order, { status: 'closed', statusStr: '已关闭' });
      return ok(true);
    });
    app.get('/equity/category/list', async (request, reply) =>
      ctx.auth.require(request, reply) === undefined ? reply : ok(state().equityCategories),
    );
  },
};
