import { createHash } from 'node:crypto';
import { cutCopy, type ServiceModule } from '../context.ts';
import { bodyOf, fail, intOf, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

type Json = Record<string, unknown>;
type Promotion = Json & { id: number; requestedPopularizeId: number; popularizeId: number };

/** How many short links are kept: the newest ones. */
export const LINK_LIMIT = 1000;
/** Longest page address a short link takes, and the longest title it keeps. */
export const LINK_TEXT_LIMIT = 2048;

interface ShareState {
  promotions: Promotion[];
  /** Short links issued, by their code, oldest first. */
  links: Map<string, { pageTitle: string; pageUrl: string }>;
  issued: number;
  /** Scene values kept by their key. */
  keys: Map<string, string>;
}

/** The key a scene value is kept under: "webkey:" and characters 4 to 15 of its MD5 digest. */
export function sceneKeyOf(value: string): string {
  return `webkey:${createHash('md5').update(value, 'utf8').digest('hex').slice(4, 16)}`;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Community promotions to share, their short links and the scene values of their codes. */
export const share: ServiceModule<ShareState> = {
  name: 'share',
  seed: () => ({
    ...fixture<{ promotions: Promotion[] }>('share.json'),
    links: new Map(),
    issued: 0,
    keys: new Map(),
  }),
  routes(app, ctx) {
    const state = () => ctx.state<ShareState>('share');
    const promotionOf = (activityId: unknown) =>
      state().promotions.find((p) => p.id === intOf(activityId, NaN));

    app.get('/activity/community/popularize', async (request) => {
      const q = request.query as Json;
      const p = promotionOf(q.activityId);
      if (!p || p.requestedPopularizeId !== intOf(q.popularizeId, NaN)) return fail(500, '推广活动不存在');
      return ok(p.popularizeId);
    });

    app.get('/activity/community/detail', async (request) => {
      const q = request.query as Json;
      const p = promotionOf(q.activityId);
      if (!p || p.popularizeId !== intOf(q.popularizeId, NaN)) return fail(500, '推广活动不存在');
      const { requestedPopularizeId: _, ...detail } = p;
      return ok(detail);
    });

    app.post('/share/generateShortLink', async (request) => {
      const body = bodyOf(request);
      const pageUrl = text(body.pageUrl);
      if (body.isPermanent !== true || !pageUrl || pageUrl.length > LINK_TEXT_LIMIT)
        return fail(400, '参数错误');
      const s = state();
      const code = `s${(++s.issued).toString(36).padStart(5, '0')}`;
      s.links.set(code, {
        pageTitle: cutCopy(text(body.pageTitle) ?? '', LINK_TEXT_LIMIT),
        pageUrl: cutCopy(pageUrl, LINK_TEXT_LIMIT),
      });
      for (const old of s.links.keys()) {
        if (s.links.size <= LINK_LIMIT) break;
        s.links.delete(old);
      }
      return ok(`https://s.example.com/${code}`);
    });

    // Keeps a scene value under its key; a key that does not come from its value is refused.
    app.get('/code/upOrGetKeyValue/:key', async (request) => {
      const { key } = request.params as { key: string };
      const q = request.query as Json;
      const value = text(q.value);
      if (!value || q.key !== key || sceneKeyOf(value) !== key) return fail(400, '参数错误');
      state().keys.set(key, value);
      return ok(value);
    });
  },
};
