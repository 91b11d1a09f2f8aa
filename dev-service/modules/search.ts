import type { ServiceContext, ServiceModule } from '../context.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { goodsOf } from './goods.ts';

type Json = Record<string, unknown>;
type Platform = 'jd' | 'pinduoduo' | 'taobao';

interface SearchState {
  /** The result tabs, with one key the app does not know among them. */
  tabs: Json[];
  /** Affiliate goods by platform, searched by name. */
  cps: Record<Platform, Json[]>;
}

const cpsPaths: Record<Platform, string> = {
  jd: '/goodMerchandise/jd/search',
  pinduoduo: '/goodMerchandise/pinduoduo/search',
  taobao: '/taobao/search',
};

const matches = (name: unknown, word: string) =>
  word !== '' && typeof name === 'string' && name.includes(word);

/** Own goods whose name holds the word, as search records, in catalogue order. */
function ownGoods(ctx: ServiceContext, word: string): Json[] {
  return Object.values(goodsOf(ctx))
    .filter((g) => matches(g.name, word))
    .map((g) => {
      const skus = g.merchandiseSkuList ?? [];
      const sku = skus.find((s) => s.id === g.lowestPriceSkuId) ?? skus[0];
      return {
        id: String(g.id),
        name: g.name,
        subName: g.subName ?? '',
        imgJson: JSON.stringify(g.merchandiseImgList ?? []),
        vipPrice: sku?.vipPrice ?? 0,
        price: sku?.vipPrice ?? 0,
        originalPrice: sku?.originalPrice ?? 0,
        sales: skus.reduce((n, s) => n + (s.sales ?? 0), 0),
        type: 'tolme',
        typeCn: '自营',
        ownPurchaseFeed: g.ownPurchaseFeed ?? 0,
        minReward: null,
        maxReward: null,
      };
    });
}

/** Own and affiliate goods taken in turns, as the service mixes them. */
function mixed(lists: Json[][]): Json[] {
  const out: Json[] = [];
  for (let i = 0; lists.some((l) => i < l.length); i++)
    for (const l of lists) if (i < l.length) out.push(l[i]);
  return out;
}

/** A page of `items` for the query's `pageNum` and `pageSize`, or a refusal of a malformed query. */
function paged(query: Json, items: Json[]) {
  const pageNum = intOf(query.pageNum, NaN);
  const pageSize = intOf(query.pageSize, NaN);
  if (!(pageNum >= 1) || !(pageSize >= 1)) return fail(400, '分页参数错误');
  return ok(page(items, pageNum, pageSize));
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The result tabs and the searches of own, affiliate and all goods by a word in their names. */
export const search: ServiceModule<SearchState> = {
  name: 'search',
  seed: () => fixture<SearchState>('search.json'),
  routes(app, ctx) {
    const state = () => ctx.state<SearchState>('search');
    const cpsGoods = (platform: Platform, word: string) =>
      state().cps[platform].filter((g) => matches(g.name, word));

    app.get('/goodMerchandise/tabList', async () => ok(state().tabs));

    app.get('/merchandise/search', async (request) => {
      const q = request.query as Json;
      return paged(q, ownGoods(ctx, text(q.name)));
    });

    app.get('/goodMerchandise/all/search', async (request) => {
      const q = request.query as Json;
      const word = text(q.keywords);
      return paged(
        q,
        mixed([
          ownGoods(ctx, word),
          cpsGoods('jd', word),
          cpsGoods('pinduoduo', word),
          cpsGoods('taobao', word),
        ]),
      );
    });

    for (const platform of Object.keys(cpsPaths) as Platform[]) {
      app.get(cpsPaths[platform], async (request) => {
        const q = request.query as Json;
        return paged(q, cpsGoods(platform, text(q.keywords)));
      });
    }
  },
};
