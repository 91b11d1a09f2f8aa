import type { ServiceContext, ServiceModule } from '../context.ts';
import { ok } from '../envelope.ts';

// The parts of the sign-in state that ending a sign-in or an account touches.
interface Accounts {
  users: Array<{ profile: { id: string } }>;
  wechat: Record<string, { userId: string | null }>;
}

const accountsOf = (ctx: ServiceContext) => ctx.state<Accounts>('login');

/** Signing out and closing the account. */
export const account: ServiceModule<null> = {
  name: 'account',
  seed: () => null,
  routes(app, ctx) {
    app.post('/login/logout', async (request, reply) => {
      const id = ctx.auth.require(request, reply);
      if (id === undefined) return reply;
      ctx.auth.revoke(String(request.headers.token));
      return ok(null);
    });

    // The account is deleted: none of its tokens signs in again and its WeChat account is free.
    app.post('/login/logoff', async (request, reply) => {
      const id = ctx.auth.require(request, reply);
      if (id === undefined) return reply;
      const s = accountsOf(ctx);
      s.users = s.users.filter((u) => u.profile.id !== id);
      for (const w of Object.values(s.wechat)) if (w.userId === id) w.userId = null;
      ctx.auth.revokeUser(id);
      return ok(null);
    });
  },
};
