/*
 * Drives the sign-in routes of a newly built server through injected requests and checks the reply
 * codes, the tokens and what later requests see of them. The post and get helpers add the path
 * prefix and a token header, signed builds a code request the service accepts, and smsSignIn
 * chains the two SMS calls into a token. The clock stands at a fixed instant, so resend gaps and
 * code ages change only when a test sets the time. A code has to be sent before a sign-in or a
 * binding can spend it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { smsSign } from './login.ts';

const now = 1_760_000_000_000;

let app: FastifyInstance;
beforeEach(async () => {
  // Faking Date alone leaves real timers running, so awaited server work is not held up. The clock
  // must equal now because signed() stamps that time and the service refuses one more than five
  // minutes from its own.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // The tests reuse the same mobiles at the same frozen instant, so they need sign-in state that
  // does not carry over. A code left from an earlier test would turn the next send into a 429.
  ({ app } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

type Body = { code: number | string; message: string; data: Record<string, unknown> | null };

/**
 * Returns the parsed reply body, so the code the tests compare is the field inside the JSON and
 * not the HTTP status.
 */
async function post(url: string, payload: unknown, token = ''): Promise<Body> {
  return (
    await app.inject({ method: 'POST', url: `/v1_1_4${url}`, payload: payload as object, headers: { token } })
  ).json();
}

async function get(url: string, token = ''): Promise<Body> {
  return (await app.inject({ url: `/v1_1_4${url}`, headers: { token } })).json();
}

/**
 * The signature covers exactly the mobile and time passed in. Spreading the result and then
 * overriding a field leaves the old signature in place, which is how the table below builds
 * mismatches.
 */
const signed = (mobile: string, time = now) => ({
  mobile,
  time,
  captcha: '',
  sign: smsSign(mobile, time),
});

/**
 * Needs a mobile that got no code within the last minute, otherwise the first expectation fails
 * with a 429.
 */
async function smsSignIn(mobile: string): Promise<string> {
  expect((await post('/login/sendSmsCode', signed(mobile))).code).toBe(200);
  const reply = await post('/login/sms', { mobile, code: '123456', invitationCode: '' });
  expect(reply.code).toBe(200);
  return reply.data!.token as string;
}

describe('SMS code', () => {
  // The service checks the mobile, then the time, then the signature, so each refused row passes
  // the checks ahead of the one it targets. Six minutes is 360,000 ms, beyond the 300,000 allowed,
  // while four minutes ahead is 240,000 and passes because the distance counts in both directions.
  // The time now + 1 lies well inside that window and fails on its signature.
  it.each([
    ['a good signature', signed('13800138000'), 200],
    ['a signature of another mobile', { ...signed('13800138000'), mobile: '13800138001' }, 400],
    ['a signature with another time', { ...signed('13800138000'), time: now + 1 }, 400],
    ['a time six minutes old', signed('13800138000', now - 6 * 60_000), 400],
    ['a time four minutes ahead', signed('13800138000', now + 4 * 60_000), 200],
    ['a time sent as text', { ...signed('13800138000'), time: String(now) }, 400],
    ['a bad mobile', signed('2380013800'), 400],
  ])('%s', async (_name, body, code) => {
    expect((await post('/login/sendSmsCode', body)).code).toBe(code);
  });

  it('sends one code per mobile per minute', async () => {
    expect((await post('/login/sendSmsCode', signed('13800138000'))).code).toBe(200);
    // 59,000 ms after the first send is under the 60,000 interval, but at exactly 60,000 the
    // strict comparison lets the resend through. The interval is kept per mobile, so the second
    // number is not held back.
    vi.setSystemTime(now + 59_000);
    expect((await post('/login/sendSmsCode', signed('13800138000', now + 59_000))).code).toBe(429);
    expect((await post('/login/sendSmsCode', signed('13700137000', now + 59_000))).code).toBe(200);
    vi.setSystemTime(now + 60_000);
    expect((await post('/login/sendSmsCode', signed('13800138000', now + 60_000))).code).toBe(200);
  });
});

describe('SMS sign-in', () => {
  it('takes the sent code once and issues a token that the profile needs', async () => {
    expect((await get('/user/userInfo')).code).toBe(403);
    const token = await smsSignIn('13800138000');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const profile = await get('/user/userInfo', token);
    expect(profile.data).toMatchObject({ id: '10086', invitationCode: 'MRL8866' });
    // The code is used up.
    expect((await post('/login/sms', { mobile: '13800138000', code: '123456' })).code).toBe(400);
  });

  it.each([
    ['a wrong code', '654321', 0, '验证码错误'],
    ['a code older than five minutes', '123456', 5 * 60_000 + 1, '验证码已过期'],
  ])('refuses %s', async (_name, code, later, message) => {
    // The wrong-code row needs no delay, since the code is compared before its age. The other row
    // waits 300,001 ms, one past the limit; at exactly 300,000 the code would still be taken.
    await post('/login/sendSmsCode', signed('13800138000'));
    vi.setSystemTime(Date.now() + later);
    const reply = await post('/login/sms', { mobile: '13800138000', code });
    expect(reply).toMatchObject({ code: 400, message });
  });

  it('refuses a mobile that was sent no code', async () => {
    expect((await post('/login/sms', { mobile: '13500135000', code: '123456' })).code).toBe(400);
  });

  it('makes a new account for an unknown mobile', async () => {
    await post('/login/sendSmsCode', signed('13500135000'));
    const reply = await post('/login/sms', { mobile: '13500135000', code: '123456' });
    expect(reply.data).toMatchObject({ newUserFlag: true });
    const profile = await get('/user/userInfo', reply.data!.token as string);
    expect(profile.data).toMatchObject({ mobile: '13500135000' });
  });
});

describe('WeChat sign-in', () => {
  it('answers a token for a bound account and a key for one without a mobile', async () => {
    const bound = await post('/oauth2/app/wx', { code: 'standin-auth-code' });
    expect(bound.data).toMatchObject({ key: '' });
    expect((await get('/user/userInfo', bound.data!.token as string)).data).toMatchObject({ id: '10087' });

    // This account has no user yet, so the reply carries an empty token and a key of 16 random
    // bytes, written as 32 hex digits.
    const unbound = await post('/oauth2/app/wx', { code: 'standin-auth-code-unbound' });
    expect(unbound.data).toMatchObject({ token: '' });
    expect(unbound.data!.key).toMatch(/^[0-9a-f]{32}$/);

    expect((await post('/oauth2/app/wx', { code: 'made-up' })).code).toBe(400);
  });

  it('binds a mobile with the key and a good code, once', async () => {
    const { key } = (await post('/oauth2/app/wx', { code: 'standin-auth-code-unbound' })).data as {
      key: string;
    };
    await post('/login/sendSmsCode', signed('13800138000'));
    // Neither failed attempt may use anything up. A wrong code leaves both the code and the key in
    // place, and an unknown key is refused before the code is looked at, so the correct call below
    // still succeeds.
    expect(
      (await post('/oauth2/app/callback', { messageCode: '111111', key, phone: '13800138000' })).code,
    ).toBe(400);
    expect(
      (await post('/oauth2/app/callback', { messageCode: '123456', key: 'nope', phone: '13800138000' })).code,
    ).toBe(400);

    const bound = await post('/oauth2/app/callback', { messageCode: '123456', key, phone: '13800138000' });
    expect(bound.code).toBe(200);
    const token = bound.data!.token as string;
    expect((await get('/user/status', token)).data).toMatchObject({ wechatBinding: true });
    // The key is spent, and the account now signs in straight away.
    expect(
      (await post('/oauth2/app/callback', { messageCode: '123456', key, phone: '13800138000' })).code,
    ).toBe(400);
    expect((await post('/oauth2/app/wx', { code: 'standin-auth-code-unbound' })).data).toMatchObject({
      key: '',
    });
  });
});

describe('sign-out', () => {
  it('revokes only the token it was sent with', async () => {
    const a = await smsSignIn('13900139000');
    // The same user on a second device, signed in with WeChat.
    const b = (await post('/oauth2/app/wx', { code: 'standin-auth-code' })).data!.token as string;
    // Sign-out reads the token from the header, so no payload is needed.
    expect((await post('/login/logout', undefined, a)).code).toBe(200);
    expect((await get('/user/userInfo', a)).code).toBe(403);
    expect((await get('/user/userInfo', b)).code).toBe(200);
  });

  it('without a sign-in is refused', async () => {
    expect((await post('/login/logout', undefined, 'not-a-token')).code).toBe(403);
  });
});

it('serves the stand-in customer-service chat at its client address', async () => {
  // This page lives outside the versioned prefix that get() adds and answers HTML, so the request
  // is injected directly.
  const res = await app.inject({ url: '/h5/service_chat/client?k=5f1c0a9e7b3d4c2a8e6f0b1d3c5a7e9f&wp=1' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^text\/html/);
  expect(res.body).toContain('在线客服');
});
