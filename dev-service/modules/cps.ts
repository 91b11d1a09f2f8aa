import type { FastifyRequest } from 'fastify';
import type { ServiceModule } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import { isTaobaoBound } from './web.ts';

type Json = Record<string, unknown>;
type Platform = 'taobao' | 'jd' | 'pinduoduo';

const day = 86_400_000;
const pictures = (...names: string[]) => JSON.stringify(names.map((n) => ({ url: `affiliate/${n}.svg` })));

/** The goods pages of three goods that show the page's cases: a countdown, an ended feed, no pictures. */
function shownCases(now: number): Record<Platform, Json> {
  return {
    taobao: {
      id: 654321000,
      skuId: '654321000',
      type: 'taobao',
      name: '农家土鸡蛋 20枚',
      price: 1990,
      coupon: 300,
      couponStartTime: now - 10 * day,
      couponEndTime: now + 30 * day,
      orderCount: 10001,
      imgJson: pictures('eggs', 'egg_gift_box'),
      ownPurchaseFeed: 20,
      feed: '5',
      // Ends within a day: the countdown shows.
      endTime: now + 5400_000,
    },
    jd: {
      id: 7001,
      skuId: 'J100200',
      type: 'jd',
      owner: 'g',
      name: '京东自营 鲜鸡蛋 30枚',
      price: 2590,
      coupon: 0,
      orderCount: 980,
      imgJson: pictures('eggs', 'egg_gift_box', 'nut_gift_box'),
      ownPurchaseFeed: 10,
      // Over: no feed box.
      endTime: now - day,
    },
    pinduoduo: {
      id: 8001,
      skuId: 'E9H00',
      type: 'pinduoduo',
      name: '鸡蛋 40枚 整箱',
      price: 1990,
      coupon: 2500,
      couponStartTime: now - day,
      couponEndTime: now + day,
      orderCount: null,
      imgJson: 'not a list',
      ownPurchaseFeed: 0,
      feed: '',
    },
  };
}

/** How a platform addresses a goods: Taobao by its item id, JD and Pinduoduo by the goods id (`skuId`). */
const keyOf = (type: Platform, goods: Json) => String(type === 'taobao' ? goods.id : goods.skuId);

/** The pictures of a list record, as the detail's JSON list. */
function picturesOf(goods: Json): string {
  try {
    const list: unknown = JSON.parse(String(goods.imgJson));
    if (Array.isArray(list) && list.length > 0) return JSON.stringify(list);
  } catch {
    // no list of its own: the card's picture
  }
  return JSON.stringify(goods.imgUrl ? [{ url: goods.imgUrl }] : []);
}

/** The goods page of every affiliate goods the store home's lists and the search show, by platform and key. */
function details(now: number): Record<Platform, Map<string, Json>> {
  const lists = [
    fixture<{ cps: Record<Platform, Json[]> }>('store_home.json').cps,
    fixture<{ cps: Record<Platform, Json[]> }>('search.json').cps,
  ];
  const cases = shownCases(now);
  const byPlatform = {} as Record<Platform, Map<string, Json>>;
  for (const type of ['taobao', 'jd', 'pinduoduo'] as const) {
    const pages = new Map<string, Json>();
    for (const goods of lists.flatMap((l) => l[type])) {
      pages.set(keyOf(type, goods), {
        ...goods,
        couponStartTime: now - 10 * day,
        couponEndTime: now + 30 * day,
        imgJson: picturesOf(goods),
        ownPurchaseFeed: goods.ownPurchaseFeed ?? 10,
        feed: '10',
        endTime: now + 7 * day,
      });
    }
    pages.set(keyOf(type, cases[type]), cases[type]);
    byPlatform[type] = pages;
  }
  return byPlatform;
}

/** An address of the platforms' pages, on another host than the app's so it is an outside page. */
function outside(request: FastifyRequest, query: Record<string, string>): string {
  const [host, port] = (request.headers.host ?? '127.0.0.1').split(':');
  const other = host === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${port ? `:${port}` : ''}/h5/outside/page.html?${new URLSearchParams(query)}`;
}

interface CpsState {
  details: Record<Platform, Map<string, Json>>;
}

/** The affiliate store: goods pages of Taobao, JD and Pinduoduo, their links and the Taobao binding. */
export const cps: ServiceModule<CpsState> = {
  name: 'cps',
  seed: () => ({ details: details(Date.now()) }),
  routes(app, ctx) {
    const detail = (type: Platform, request: FastifyRequest) =>
      ctx.state<CpsState>('cps').details[type].get(String((request.params as Json).id));
    app.get('/taobao/detail/:id', async (request) => {
      const d = detail('taobao', request);
      return d ? ok(d) : fail(404, '商品不存在');
    });
    app.get('/goodMerchandise/jd/detail/:id', async (request) => {
      const d = detail('jd', request);
      return d ? ok(d) : fail(404, '商品不存在');
    });
    app.get('/goodMerchandise/pinduoduo/detail/:id', async (request) => {
      const d = detail('pinduoduo', request);
      if (!d) return fail(404, '商品不存在');
      // Pinduoduo answers a goods only with the search it was found in.
      if (!(request.query as Json).searchId) return fail(400, '缺少searchId');
      return ok(d);
    });
    app.get('/goodMerchandise/jd/promotionLink/:id', async (request, reply) => {
      if (!ctx.auth.require(request, reply)) return reply;
      const q = request.query as Json;
      // This goods has no mini-program page: the web page it is.
      return ok({
        shortURL: outside(request, {
          kind: 'short',
          platform: 'jd',
          id: String((request.params as Json).id),
          shareCode: String(q.shareCode ?? ''),
        }),
        miniUrl: '',
        originalId: 'gh_jd000000',
      });
    });
    app.get('/goodMerchandise/pinduoduo/promotionLink/:id', async (request, reply) => {
      if (!ctx.auth.require(request, reply)) return reply;
      const id = String((request.params as Json).id);
      return ok({
        clickURL: `pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=${encodeURIComponent(id)}`,
        shortURL: outside(request, { kind: 'short', platform: 'pinduoduo', id }),
      });
    });
    app.get('/taobao/privilege', async (request, reply) => {
      if (!ctx.auth.require(request, reply)) return reply;
      const itemId = String((request.query as Json).itemId ?? '');
      return ok({
        couponShareUrl: outside(request, { kind: 'coupon', itemId }),
        littleTPwd: '￥AbC"12"3￥ 复制打开淘宝',
      });
    });
    app.get('/user/bindTaobao', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      return ok(isTaobaoBound(ctx, user));
    });
  },
};
