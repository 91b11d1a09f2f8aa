/*
 * Serves local goods lists by city, their detail pages, and the confirming, creating and paying of
 * voucher orders. Everything is built in memory by seed: the lists are generated, and each listed,
 * same-store or related item gets a detail page from one shared template. Confirm and create both
 * find the goods in details and the SKU inside it. Create stores an unpaid order and hands wxPay a
 * callback that later marks that same order as paid.
 */
import type { ServiceModule } from '../context.ts';
import { WxPayRegistry } from '../wx_pay.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Json = Record<string, unknown>;

interface LocalState {
  /** The goods of each station code. */
  goods: Map<string, Json[]>;
  hot: Json[];
  areas: Json[];
  /** The local goods pages by goods id. */
  details: Map<number, Json>;
  sameStore: Json[];
  related: Json[];
  /** Voucher orders by order number. */
  orders: Map<string, Json>;
}

const pictures = ['afternoon_tea', 'coffee', 'cake', 'breakfast', 'hotpot', 'haircut'].map(
  (n) => `local/${n}.svg`,
);

/** The list goods of a station: a first row with a discount, distances of 1500 and 800, two pages. */
function stationGoods(code: string, city: string, count: number, firstId: number): Json[] {
  // With firstId 3001, row 0 is goods 3001 with library id 12001, priced 850 down from 1000; row 1
  // is 3002 at 2090, with distance 800. Row 2 has a null saleNum, so the list also holds a row
  // without sales.
  return Array.from({ length: count }, (_, i) => {
    const first = i === 0;
    return {
      goodsId: firstId + i,
      goodsLibraryId: 9000 + firstId + i,
      title: `${city}${first ? '双人下午茶套餐' : `到店套餐 ${i + 1}`}`,
      logoUrl: pictures[i % pictures.length],
      label: first ? '1' : '',
      area: i % 2 === 0 ? '西湖区' : '滨江区',
      storeName: `${city}门店 ${i + 1}`,
      distance: first ? 1500 : i === 1 ? 800 : 2000 + i * 100,
      price: first ? 850 : 1990 + i * 100,
      originalPrice: first ? 1000 : 3800 + i * 100,
      saleNum: i === 2 ? null : 30 + i,
      offSaleTime: 1800000000000 - i * 86400000,
      stock: 20,
    };
  });
}

/**
 * All three sort upwards. The generated rows already rise in price, distance only swaps the first
 * two, and toOff turns the list round because offSaleTime falls with each row.
 */
const sorters: Record<string, (a: Json, b: Json) => number> = {
  distance: (a, b) => (a.distance as number) - (b.distance as number),
  price: (a, b) => (a.price as number) - (b.price as number),
  toOff: (a, b) => (a.offSaleTime as number) - (b.offSaleTime as number),
};

function seed(): LocalState {
  const f = fixture<{ hot: Json[]; areas: Json[]; detail: Json; sameStore: Json[]; related: Json[] }>(
    'local_services.json',
  );
  // 13 rows fill a page of 10 and one of 3. The id ranges 3001 to 3013 and 3101 to 3104 must not
  // overlap, since both cities share the one details map.
  const goods = new Map([
    ['330100', stationGoods('330100', '杭州', 13, 3001)],
    ['310100', stationGoods('310100', '上海', 4, 3101)],
  ]);
  const details = new Map<number, Json>();
  const extra = [...f.sameStore, ...f.related];
  // Each page takes the template's fields and replaces only id and title. The copy is shallow, so
  // nested values such as skuList are the same objects on every page, and a change to one would
  // show on all.
  for (const g of [...[...goods.values()].flat(), ...extra])
    details.set(g.goodsId as number, { ...f.detail, id: g.goodsId, title: g.title });
  return {
    goods,
    hot: f.hot,
    areas: f.areas,
    details,
    sameStore: f.sameStore,
    related: f.related,
    orders: new Map(),
  };
}

/** Local services: station lists, the station picker, local goods pages and voucher orders. */
export const local: ServiceModule<LocalState> = {
  name: 'local',
  seed,
  routes(app, ctx) {
    // The state is looked up at each request instead of being held from the time the routes are
    // set up.
    const state = () => ctx.state<LocalState>('local');
    app.get('/local/goods/list', async (request) => {
      const q = request.query as Json;
      // Sorting works in place, so the list is copied first; otherwise one request's order would
      // stay for the next. An unknown city gives an empty list.
      const list = [...(state().goods.get(String(q.cityCode)) ?? [])];
      // An absent or unknown sortType finds no sorter and keeps the generated order.
      const sort = sorters[String(q.sortType)];
      if (sort) list.sort(sort);
      return ok(page(list, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
    });
    app.get('/local/city', async () => ok(state().hot));
    app.get('/area/third', async () => ok(state().areas));
    app.get('/local/goods/id/:id/detail', async (request) => {
      const q = request.query as Json;
      // An id that does not parse becomes -1, which no goods have, and so ends in the same 404 as
      // an unknown one.
      const detail = state().details.get(intOf((request.params as Json).id, -1));
      if (!detail || !q.goodsLibraryId) return fail(404, '商品不存在');
      return ok(detail);
    });
    app.post('/local/order/confirm', async (request, reply) => {
      if (!ctx.auth.require(request, reply)) return reply;
      const body = bodyOf(request);
      const detail = state().details.get(intOf(body.goodsId, -1));
      // Both ids are compared as strings, so a SKU is found whether the client sends 11 or "11".
      const sku = (detail?.skuList as Json[] | undefined)?.find((s) => String(s.id) === String(body.skuId));
      if (!detail || !sku || !body.goodsLibraryId) return fail(404, '商品不存在');
      if ((sku.stock as number) <= 0) return fail(500, '商品库存不足');
      return ok({
        goodsId: detail.id,
        skuId: sku.id,
        title: detail.title,
        skuName: sku.name,
        logoUrl: (detail.images as Json[] | undefined)?.[0]?.url ?? null,
        brandName: (detail.store as Json | undefined)?.name ?? null,
        brandLogoUrl: (detail.store as Json | undefined)?.img ?? null,
        price: sku.price,
        originalPrice: sku.originalPrice,
        mobile: '13800138000',
        requireUserInfo: 'mobile;',
        orderFieldList: [{ fieldName: 'username' }, { fieldName: 'mobile' }],
        stock: sku.stock,
        limitNum: sku.limitNum,
      });
    });
    app.post('/local/order/create', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (!user) return reply;
      const body = bodyOf(request);
      const detail = state().details.get(intOf(body.goodsId, -1));
      const sku = (detail?.skuList as Json[] | undefined)?.find((s) => String(s.id) === String(body.skuId));
      if (!detail || !sku) return fail(404, '商品不存在');
      if (typeof body.mobile !== 'string' || body.mobile === '') return fail(500, '请输入手机号');
      const orders = state().orders;
      // The count of orders so far tells apart two made in the same millisecond: the third order
      // at 1700000000000 is L17000000000003. This holds because orders are only ever added here.
      const orderSn = `L${Date.now()}${orders.size + 1}`;
      const order: Json = {
        orderSn,
        user,
        goodsId: detail.id,
        skuId: sku.id,
        price: sku.price,
        status: 'unpaid',
      };
      orders.set(orderSn, order);
      // The callback holds the very object stored in the map, so paying changes the stored order.
      // It returns undefined when the payment is taken and a message when it is refused; a second
      // call finds the status "paid" and gets the message.
      const prepayId = ctx.wxPay.issue(orderSn, () => {
        if (order.status !== 'unpaid') return '订单状态已变更';
        order.status = 'paid';
        return undefined;
      });
      // The pay amount is the SKU price divided by 100, so 850 is sent as 8.5.
      return ok({
        orderSn,
        payMap: WxPayRegistry.payMap(prepayId, {
          orderSn,
          payAmount: (sku.price as number) / 100,
          payBody: detail.title,
          tradeNo: `T${orderSn}`,
        }),
      });
    });
    // This list and the related one are the same for every goods id; the id in the path is not
    // read.
    app.get('/local/goods/id/:id/by/sameStore', async () => ok(state().sameStore));
    app.get('/local/goods/id/:id/relation', async () => ok(state().related));
  },
};
