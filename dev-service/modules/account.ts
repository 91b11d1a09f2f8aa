/*
 * Serves the account routes, reading and changing what ctx.accounts and ctx.auth hold. A handler
 * resolves the token first and returns the bare reply when that fails, because the refusal has
 * already been sent. Bad input comes back as a 400 envelope before anything is written. Changes go
 * straight onto the user object that the lookup returned, with no separate save call.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { User } from '../accounts.ts';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, ok, textOf } from '../envelope.ts';

/** The signed-in user, or a "403" envelope sent and undefined returned. */
function signedIn(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply): User | undefined {
  const id = ctx.auth.require(request, reply);
  return id === undefined ? undefined : ctx.accounts.byId(id);
}

/** The signed-in user's account: profile, status, completing it, binding WeChat, closing it. */
export const account: ServiceModule<null> = {
  name: 'account',
  // No state of its own: users and tokens live in the context.
  seed: () => null,
  routes(app, ctx) {
    app.get('/user/userInfo', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      return user ? ok(user.profile) : reply;
    });

    app.get('/user/status', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      return user ? ok({ ...user.status }) : reply;
    });

    app.get('/user/defaultInviteCode', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      return user ? ok(ctx.accounts.defaultInviteCode) : reply;
    });

    app.post('/user/completeInfo/area', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      if (!user) return reply;
      const area = bodyOf(request).area;
      // The type test also catches a missing or numeric area. The value is stored as sent, without
      // a lookup in the region tree.
      if (typeof area !== 'string' || area === '') return fail(400, '请选择地区');
      user.area = area;
      user.status.haveAreaCode = true;
      return ok(null);
    });

    app.post('/user/completeInfo/invCode', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      if (!user) return reply;
      const invCode = bodyOf(request).invCode;
      if (typeof invCode !== 'string' || invCode === '') return fail(400, '请输入邀请码');
      const inviter = ctx.accounts.byInvitationCode(invCode);
      // Compares object identity, so both lookups must return the same object for one user.
      // Entering one's own code gets the same answer as an unknown code.
      if (!inviter || inviter === user) return fail(400, '邀请码不存在');
      user.inviter = inviter.profile.id;
      user.status.haveInvCode = true;
      return ok(null);
    });

    // Binds a WeChat account to the signed-in user.
    app.post('/oauth2/app/wx/bind', async (request, reply) => {
      const user = signedIn(ctx, request, reply);
      if (!user) return reply;
      const wx = ctx.accounts.wechatOfCode(textOf(bodyOf(request).code));
      if (!wx) return fail(400, '微信授权失败');
      // Binding the same WeChat account again to its present owner passes; only one held by a
      // different user is refused.
      if (wx.userId && wx.userId !== user.profile.id) return fail(400, '该微信已绑定其他账号');
      ctx.accounts.bindWx(user, wx);
      return ok(null);
    });

    // The account is deleted: none of its tokens signs in again and its WeChat account is free.
    app.post('/login/logoff', async (request, reply) => {
      // Only the id is needed here, so the user record is not looked up.
      const id = ctx.auth.require(request, reply);
      if (id === undefined) return reply;
      ctx.accounts.remove(id);
      ctx.auth.revokeUser(id);
      return ok(null);
    });
  },
};
