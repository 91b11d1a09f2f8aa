import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, ok } from '../envelope.ts';

interface WebState {
  /** The Taobao authorisation code bound to each user. */
  taobaoBound: Record<string, string>;
}

const state = (ctx: ServiceContext) => ctx.state<WebState>('web');

/** Whether the user has bound a Taobao authorisation code. */
export const isTaobaoBound = (ctx: ServiceContext, user: string): boolean =>
  Object.hasOwn(state(ctx).taobaoBound, user);

/** The partner logins of the web pages and the Taobao binding. */
export const web: ServiceModule<WebState> = {
  name: 'web',
  seed: () => ({ taobaoBound: {} }),
  routes(app, ctx) {
    // The travel partner's page, an H5 route the app puts below its web base.
    app.get('/air/ticket/:id/generateAuthUrl', async (request, reply) => {
      if (ctx.auth.require(request, reply) === undefined) return reply;
      const { id } = request.params as { id: string };
      return ok({ authUrl: `/partner/page.html?ticket=${encodeURIComponent(id)}` });
    });

    app.get('/equity/get/login/pomakel', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      return ok({ authCode: `kv-${user}`, platformType: 'lumora' });
    });

    app.get('/equity/get/login', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      return ok(`hk-${user}`);
    });

    app.post('/user/bindTaobao', async (request, reply) => {
      const user = ctx.auth.require(request, reply);
      if (user === undefined) return reply;
      const code = bodyOf(request).code;
      if (typeof code !== 'string' || code === '') return fail(400, '授权码无效');
      state(ctx).taobaoBound[user] = code;
      return ok(null);
    });
  },
};
