import type { ServiceModule } from '../context.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Json = Record<string, unknown>;

interface StoreHomeFixture {
  /** The home resources: hot zones and blocks of other types the store home skips. */
  resources: Json[];
  /** Promotions; `agoMs` becomes `createTime` that long before the seed (none when null). */
  communities: Array<Json & { agoMs: number | null }>;
  /** The ad switches; a missing key means off. */
  enableStatus: Json;
  /** Affiliate goods by platform word of the records. */
  cps: Record<'taobao' | 'pinduoduo' | 'jd', Json[]>;
}

interface StoreHomeState extends Omit<StoreHomeFixture, 'communities'> {
  communities: Json[];
}

function seed(): StoreHomeState {
  const f = fixture<StoreHomeFixture>('store_home.json');
  const now = Date.now();
  const communities = f.communities.map(({ agoMs, ...c }) => ({
    ...c,
    ...(agoMs === null ? {} : { createTime: now - agoMs }),
  }));
  return { ...f, communities };
}

const listPaths = {
  taobao: '/taobao/list',
  pinduoduo: '/goodMerchandise/pinduoduo/recommendList',
  jd: '/goodMerchandise/jd/recommendList',
} as const;

/** Hot zones, the community promotions of a buyer, the ad switches and the affiliate goods lists. */
export const storeHome: ServiceModule<StoreHomeState> = {
  name: 'storeHome',
  seed,
  routes(app, ctx) {
    const state = () => ctx.state<StoreHomeState>('storeHome');

    app.get('/index/resource', async () => ok(state().resources));

    app.get('/activity/community/list/byBuyer', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const q = request.query as Json;
      return ok(page(state().communities, intOf(q.pageNum, 1), intOf(q.pageSize, 10)));
    });

    app.get('/task/center/enableStatus', async () => ok(state().enableStatus));

    for (const [type, path] of Object.entries(listPaths) as Array<[keyof typeof listPaths, string]>) {
      app.get(path, async (request) => {
        const q = request.query as Json;
        const pageNum = intOf(q.pageNum, NaN);
        const pageSize = intOf(q.pageSize, NaN);
        if (!(pageNum >= 1) || !(pageSize >= 1)) return fail(400, '分页参数错误');
        return ok(page(state().cps[type], pageNum, pageSize));
      });
    }
  },
};
