import { createHash, randomBytes } from 'node:crypto';
import type { User } from '../accounts.ts';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { bodyOf, fail, ok, textOf } from '../envelope.ts';

/** The salt the app signs the SMS-code request with (the app's VITE_SMS_SALT; same fallback). */
export const smsSalt = process.env.SMS_SALT || 'm4r7q2';
/** The only code this stand-in sends. */
export const smsCode = '123456';
export const codeLifetimeMs = 5 * 60_000;
/** One code per mobile in this time. */
export const resendIntervalMs = 60_000;
/** How far the signed time may lie from the service's clock. */
export const clockSkewMs = 5 * 60_000;

/** What only sign-in keeps: the codes it sent and the keys of WeChat accounts waiting for a mobile. */
interface LoginState {
  /** The code sent to each mobile and when. */
  codes: Map<string, { code: string; sentAt: number }>;
  /** Binding keys of WeChat accounts without a mobile number. */
  bindKeys: Map<string, string>;
}

const mobilePattern = /^1\d{10}$/;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature the app must send for this mobile and time. */
export function smsSign(mobile: string, time: number, salt = smsSalt): string {
  return md5(`${mobile}${salt}${time}`);
}

const seed = (): LoginState => ({ codes: new Map(), bindKeys: new Map() });

const stateOf = (ctx: ServiceContext) => ctx.state<LoginState>('login');

/** Checks the mobile's code; a good code is used up. Returns the failure message, if any. */
function takeCode(s: LoginState, mobile: string, code: string, now: number): string | undefined {
  const sent = s.codes.get(mobile);
  if (!sent || sent.code !== code) return '验证码错误';
  if (now - sent.sentAt > codeLifetimeMs) return '验证码已过期';
  s.codes.delete(mobile);
  return undefined;
}

function signInReply(ctx: ServiceContext, user: User, isNew: boolean) {
  return ok({
    expires: 2592000,
    newUserFlag: isNew,
    token: ctx.auth.issue(user.profile.id),
    tokenType: 'bearer',
    wechatBinding: user.status.wechatBinding,
  });
}

/** Signing in and out: SMS codes, SMS and WeChat sign-in (with a mobile bound on the way), sign-out. */
export const login: ServiceModule<LoginState> = {
  name: 'login',
  seed,
  routes(app, ctx) {
    app.post('/login/sendSmsCode', async (request) => {
      const s = stateOf(ctx);
      const { mobile, time, sign } = bodyOf(request);
      const now = Date.now();
      if (typeof mobile !== 'string' || !mobilePattern.test(mobile)) return fail(400, '手机号格式错误');
      if (typeof time !== 'number' || !Number.isInteger(time) || Math.abs(now - time) > clockSkewMs)
        return fail(400, '请求已过期');
      if (typeof sign !== 'string' || sign !== smsSign(mobile, time)) return fail(400, '签名错误');
      const last = s.codes.get(mobile);
      if (last && now - last.sentAt < resendIntervalMs) return fail(429, '验证码发送过于频繁，请稍后再试');
      s.codes.set(mobile, { code: smsCode, sentAt: now });
      return ok(null, '发送成功');
    });

    app.post('/login/sms', async (request) => {
      const s = stateOf(ctx);
      const body = bodyOf(request);
      const mobile = textOf(body.mobile);
      if (!mobilePattern.test(mobile)) return fail(400, '手机号格式错误');
      const wrong = takeCode(s, mobile, textOf(body.code), Date.now());
      if (wrong) return fail(400, wrong);
      const { user, isNew } = ctx.accounts.forMobile(mobile);
      return signInReply(ctx, user, isNew);
    });

    // A known WeChat account signs in; one without a mobile number gets a binding key.
    app.post('/oauth2/app/wx', async (request) => {
      const account = ctx.accounts.wechatOfCode(textOf(bodyOf(request).code));
      if (!account) return fail(400, '微信授权失败');
      const user = account.userId ? ctx.accounts.byId(account.userId) : undefined;
      if (user) return ok({ token: ctx.auth.issue(user.profile.id), key: '' });
      const key = randomBytes(16).toString('hex');
      stateOf(ctx).bindKeys.set(key, account.openId);
      return ok({ token: '', key });
    });

    app.post('/oauth2/app/callback', async (request) => {
      const s = stateOf(ctx);
      const body = bodyOf(request);
      const key = textOf(body.key);
      const phone = textOf(body.phone);
      const openId = s.bindKeys.get(key);
      const account = openId === undefined ? undefined : ctx.accounts.wechatOfOpenId(openId);
      if (!openId || !account) return fail(400, '绑定已失效，请重新授权');
      if (!mobilePattern.test(phone)) return fail(400, '手机号格式错误');
      const wrong = takeCode(s, phone, textOf(body.messageCode), Date.now());
      if (wrong) return fail(400, wrong);
      const { user } = ctx.accounts.forMobile(phone);
      if (user.openId && user.openId !== openId) return fail(400, '该手机号已绑定其他微信');
      s.bindKeys.delete(key);
      ctx.accounts.bindWx(user, account);
      return ok({ token: ctx.auth.issue(user.profile.id) });
    });

    // Ends this sign-in only: the user's other tokens stay good.
    app.post('/login/logout', async (request, reply) => {
      const id = ctx.auth.require(request, reply);
      if (id === undefined) return reply;
      ctx.auth.revoke(String(request.headers.token));
      return ok(null);
    });
  },
};
