import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { codePicture } from '../png.ts';
import { addressOf } from './address.ts';

export type Goods = Record<string, unknown> & {
  id: number;
  name: string;
  subName?: string;
  merchandiseImgList?: { url: string }[];
  merchandiseSkuList?: { id: number; vipPrice?: number; originalPrice?: number; sales?: number }[];
  lowestPriceSkuId?: number;
  ownPurchaseFeed?: number;
  /** Seconds from the seed to the feed reward's end; becomes `endTime`. */
  endTimeInSeconds?: number;
};

interface GoodsFixture {
  goods: Record<string, Goods>;
  fees: { undeliverableAreaCodes: string[]; feeFen: number };
}

interface GoodsState extends GoodsFixture {
  /** The store home's grid, several pages long. */
  aggregate: Record<string, unknown>[];
}

function aggregateOf(g: Goods): Record<string, unknown> {
  const skus = g.merchandiseSkuList ?? [];
  const lowest = skus.find((s) => s.id === g.lowestPriceSkuId) ?? skus[0];
  return {
    merchandiseId: g.id,
    merchandiseName: g.name,
    vipPrice: lowest?.vipPrice ?? 0,
    sales: skus.reduce((n, s) => n + (s.sales ?? 0), 0),
    imgJson: JSON.stringify(g.merchandiseImgList ?? []),
    type: 'normal',
    ownPurchaseFeed: g.ownPurchaseFeed ?? 0,
    minReward: 0,
    maxReward: 0,
  };
}

function seed(): GoodsState {
  const f = fixture<GoodsFixture>('goods.json');
  const now = Date.now();
  for (const g of Object.values(f.goods)) {
    if (g.endTimeInSeconds !== undefined) g.endTime = now + g.endTimeInSeconds * 1000;
    delete g.endTimeInSeconds;
  }
  const one = Object.values(f.goods).map(aggregateOf);
  // The same goods over and over, 23 in all: pages of 10, 10 and 3, then none.
  return { ...f, aggregate: Array.from({ length: 23 }, (_, i) => one[i % one.length]) };
}

const state = (ctx: ServiceContext) => ctx.state<GoodsState>('goods');

/** The catalogue's goods by id, for the modules that search or show them. */
export const goodsOf = (ctx: ServiceContext): Readonly<Record<string, Goods>> => state(ctx).goods;

/** A SKU as checkout needs it. */
export interface SkuFacts {
  goodId: number;
  title: string;
  skuId: number;
  price: number;
  stock: number;
  picture: string;
  skuAttrs: { name: string; value: string }[];
}

/** The goods and price of a SKU id, for the orders module; undefined for an unknown id. */
export function skuOf(ctx: ServiceContext, skuId: number): SkuFacts | undefined {
  for (const g of Object.values(state(ctx).goods)) {
    const sku = g.merchandiseSkuList?.find((s) => s.id === skuId) as
      | { id: number; vipPrice?: number; stock?: number; img?: string; skuValueList?: SkuFacts['skuAttrs'] }
      | undefined;
    if (!sku) continue;
    return {
      goodId: g.id,
      title: g.name,
      skuId: sku.id,
      price: sku.vipPrice ?? 0,
      stock: sku.stock ?? 0,
      picture: sku.img ?? g.merchandiseImgList?.[0]?.url ?? '',
      skuAttrs: sku.skuValueList ?? [],
    };
  }
  return undefined;
}

/** Whether an area can be served, and the delivery fee there (fen). */
export function feeFor(ctx: ServiceContext, areaCode: string): { sendable: boolean; fee: number } {
  const { undeliverableAreaCodes, feeFen } = state(ctx).fees;
  const sendable = !undeliverableAreaCodes.includes(areaCode);
  return { sendable, fee: sendable ? feeFen : 0 };
}

export const goods: ServiceModule<GoodsState> = {
  name: 'goods',
  seed,
  routes(app, ctx) {
    app.get('/merchandise/detail/:id', async (request) => {
      const { id } = request.params as { id: string };
      const found = Object.hasOwn(state(ctx).goods, id) ? state(ctx).goods[id] : undefined;
      return found ? ok(found) : fail(500, '商品不存在');
    });

    app.get('/merchandiseAggregate/merchandise/4', async (request) => {
      const q = request.query as Record<string, unknown>;
      return ok(page(state(ctx).aggregate, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
    });

    app.post('/order/good/dvyfee', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const { goods } = bodyOf(request);
      const entry =
        Array.isArray(goods) && goods.length === 1 ? (goods[0] as Record<string, unknown>) : undefined;
      if (!entry) return fail(400, '参数错误');
      const g = state(ctx).goods[String(entry.goodId)];
      const sku = g?.merchandiseSkuList?.find((s) => s.id === intOf(entry.skuId, -1));
      const address = addressOf(ctx, user, intOf(entry.addressId, -1));
      if (!g || !sku || !address) return fail(400, '参数错误');
      const { sendable, fee } = feeFor(ctx, String(address.areaCode));
      return ok({ sendable, dvyfee: fee });
    });

    // The address of a code picture for the scene; the picture itself is served below, with CORS.
    app.post('/code/get', async (request) => {
      const body = bodyOf(request);
      const scene =
        typeof body.scene === 'string' || typeof body.scene === 'number' ? String(body.scene) : '';
      if (scene === '') return fail(400, '参数错误');
      // The mini-program code's scene holds at most 32 characters.
      if (scene.length > 32) return fail(400, 'scene 超过 32 个字符');
      const host = request.headers.host ?? '127.0.0.1';
      return ok(`${request.protocol}://${host}/v1_1_4/code/picture?scene=${encodeURIComponent(scene)}`);
    });

    app.get('/code/picture', async (request, reply) => {
      const { scene } = request.query as { scene?: string };
      return reply
        .header('Access-Control-Allow-Origin', '*')
        .header('content-type', 'image/png')
        .send(codePicture(scene ?? ''));
    });
  },
};
