import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceModule } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

/** The salt the app signs the SMS-code request with (the app's VITE_SMS_SALT; same fallback). */
export const smsSalt = process.env.SMS_SALT || 'm4r7q2';
/** The only code this stand-in sends. */
export const smsCode = '123456';
export const codeLifetimeMs = 5 * 60_000;
/** One code per mobile in this time. */
export const resendIntervalMs = 60_000;
/** How far the signed time may lie from the service's clock. */
export const clockSkewMs = 5 * 60_000;

interface Status {
  haveInvCode: boolean;
  haveAreaCode: boolean;
  wechatBinding: boolean;
}

interface User {
  profile: Record<string, unknown> & { id: string; mobile: string };
  status: Status;
  inviter?: string;
  area?: string;
  /** The WeChat account bound to this user. */
  openId?: string;
}

interface WxAccount {
  openId: string;
  nickname: string;
  userId: string | null;
}

interface LoginState {
  users: User[];
  /** WeChat accounts by the authorisation code the WeChat stand-in hands out for them. */
  wechat: Record<string, WxAccount>;
  defaultInviteCode: string;
  /** The code sent to each mobile and when. */
  codes: Map<string, { code: string; sentAt: number }>;
  /** Binding keys of WeChat accounts without a mobile number. */
  bindKeys: Map<string, string>;
  nextId: number;
}

const mobilePattern = /^1\d{10}$/;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature the app must send for this mobile and time. */
export function smsSign(mobile: string, time: number, salt = smsSalt): string {
  return md5(`${mobile}${salt}${time}`);
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> => {
  const b = request.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
};

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function seed(): LoginState {
  const f = fixture<Omit<LoginState, 'codes' | 'bindKeys' | 'nextId'>>('login.json');
  return { ...f, codes: new Map(), bindKeys: new Map(), nextId: 20000 };
}

const stateOf = (ctx: ServiceContext) => ctx.state<LoginState>('login');

/** Checks the mobile's code; a good code is used up. Returns the failure message, if any. */
function takeCode(s: LoginState, mobile: string, code: string, now: number): string | undefined {
  const sent = s.codes.get(mobile);
  if (!sent || sent.code !== code) return '验证码错误';
  if (now - sent.sentAt > codeLifetimeMs) return '验证码已过期';
  s.codes.delete(mobile);
  return undefined;
}

function userByMobile(s: LoginState, mobile: string): { user: User; isNew: boolean } {
  const found = s.users.find((u) => u.profile.mobile === mobile);
  if (found) return { user: found, isNew: false };
  const id = String(s.nextId++);
  const user: User = {
    profile: {
      id,
      mobile,
      nickname: `用户${mobile.slice(-4)}`,
      headImg: '',
      invitationCode: `MRL${id}`,
      level: 0,
      createTime: Date.now(),
      collectedEggTotalCount: 0,
      balance: 0,
      receivedUserEggCount: 0,
      communityLeaderFlag: false,
      wechatId: '',
      wechatImgUrl: '',
    },
    status: { haveInvCode: false, haveAreaCode: false, wechatBinding: false },
  };
  s.users.push(user);
  return { user, isNew: true };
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

function bindWx(user: User, account: WxAccount): void {
  account.userId = user.profile.id;
  user.openId = account.openId;
  user.status.wechatBinding = true;
  user.profile.wechatId = account.openId;
}

export const login: ServiceModule<LoginState> = {
  name: 'login',
  seed,
  routes(app, ctx) {
    const current = (request: FastifyRequest, reply: FastifyReply) => {
      const id = ctx.auth.require(request, reply);
      return id === undefined ? undefined : stateOf(ctx).users.find((u) => u.profile.id === id);
    };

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
      const { user, isNew } = userByMobile(s, mobile);
      return signInReply(ctx, user, isNew);
    });

    // A known WeChat account signs in; one without a mobile number gets a binding key.
    app.post('/oauth2/app/wx', async (request) => {
      const s = stateOf(ctx);
      const code = textOf(bodyOf(request).code);
      const account = Object.hasOwn(s.wechat, code) ? s.wechat[code] : undefined;
      if (!account) return fail(400, '微信授权失败');
      const user = account.userId ? s.users.find((u) => u.profile.id === account.userId) : undefined;
      if (user) return ok({ token: ctx.auth.issue(user.profile.id), key: '' });
      const key = randomBytes(16).toString('hex');
      s.bindKeys.set(key, account.openId);
      return ok({ token: '', key });
    });

    app.post('/oauth2/app/callback', async (request) => {
      const s = stateOf(ctx);
      const body = bodyOf(request);
      const key = textOf(body.key);
      const phone = textOf(body.phone);
      const openId = s.bindKeys.get(key);
      const account = Object.values(s.wechat).find((a) => a.openId === openId);
      if (!openId || !account) return fail(400, '绑定已失效，请重新授权');
      if (!mobilePattern.test(phone)) return fail(400, '手机号格式错误');
      const wrong = takeCode(s, phone, textOf(body.messageCode), Date.now());
      if (wrong) return fail(400, wrong);
      const { user } = userByMobile(s, phone);
      if (user.openId && user.openId !== openId) return fail(400, '该手机号已绑定其他微信');
      s.bindKeys.delete(key);
      bindWx(user, account);
      return ok({ token: ctx.auth.issue(user.profile.id) });
    });

    app.get('/user/userInfo', async (request, reply) => {
      const user = current(request, reply);
      return user ? ok(user.profile) : reply;
    });

    app.get('/user/status', async (request, reply) => {
      const user = current(request, reply);
      return user ? ok({ ...user.status }) : reply;
    });

    app.get('/user/defaultInviteCode', async (request, reply) => {
      const user = current(request, reply);
      return user ? ok(stateOf(ctx).defaultInviteCode) : reply;
    });

    app.post('/user/completeInfo/area', async (request, reply) => {
      const user = current(request, reply);
      if (!user) return reply;
      const area = bodyOf(request).area;
      if (typeof area !== 'string' || area === '') return fail(400, '请选择地区');
      user.area = area;
      user.status.haveAreaCode = true;
      return ok(null);
    });

    app.post('/user/completeInfo/invCode', async (request, reply) => {
      const user = current(request, reply);
      if (!user) return reply;
      const invCode = bodyOf(request).invCode;
      if (typeof invCode !== 'string' || invCode === '') return fail(400, '请输入邀请码');
      const inviter = stateOf(ctx).users.find((u) => u.profile.invitationCode === invCode);
      if (!inviter || inviter === user) return fail(400, '邀请码不存在');
      user.inviter = inviter.profile.id;
      user.status.haveInvCode = true;
      return ok(null);
    });

    // Binds a WeChat account to the signed-in user.
    app.post('/oauth2/app/wx/bind', async (request, reply) => {
      const user = current(request, reply);
      if (!user) return reply;
      const s = stateOf(ctx);
      const code = textOf(bodyOf(request).code);
      const account = Object.hasOwn(s.wechat, code) ? s.wechat[code] : undefined;
      if (!account) return fail(400, '微信授权失败');
      if (account.userId && account.userId !== user.profile.id) return fail(400, '该微信已绑定其他账号');
      bindWx(user, account);
      return ok(null);
    });
  },
};
