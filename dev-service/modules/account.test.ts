/*
 * Exercises the account routes end to end: token checks, region and inviter, WeChat binding,
 * log-off and reset. Requests are injected into the server, so no port is opened. A server is
 * built before each test and closed after it. Tests sign in by SMS to get a token, pass it along
 * with later calls and judge the outcome by the code and data of the reply envelope.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';
import { smsSign } from './login.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

type Body = { code: number | string; data: Record<string, unknown> | null };

/**
 * Returns the parsed envelope without looking at the HTTP status, so the codes compared below are
 * the envelope's own. An empty token counts as not signed in.
 */
async function call(method: 'GET' | 'POST', url: string, token = '', payload?: object): Promise<Body> {
  return (await app.inject({ method, url: `/v1_1_4${url}`, headers: { token }, payload })).json();
}

/**
 * Requests an SMS code first, then signs in with it. The signature covers the mobile and the time,
 * so the same time value must go into both the signature and the payload. A refused sign-in has no
 * token to return and fails the calling test.
 */
async function signIn(mobile: string): Promise<string> {
  const time = Date.now();
  await app.inject({
    method: 'POST',
    url: `/v1_1_4/login/sendSmsCode`,
    headers: { token: '' },
    payload: { mobile, time, captcha: '', sign: smsSign(mobile, time) },
  });
  const reply = await call('POST', '/login/sms', '', { mobile, code: '123456', invitationCode: '' });
  return reply.data!.token as string;
}

/**
 * Probes whether a token still signs in: 403 means it no longer does.
 */
const profileCode = async (token: string) => (await call('GET', '/user/userInfo', token)).code;

describe('account', () => {
  it.each([
    ['GET', '/user/userInfo'],
    ['GET', '/user/status'],
    ['GET', '/user/defaultInviteCode'],
    ['POST', '/user/completeInfo/area'],
    ['POST', '/oauth2/app/wx/bind'],
    ['POST', '/login/logoff'],
  ] as const)('%s %s needs a token', async (method, url) => {
    // A token that is present but was not issued must be refused just like a missing one.
    expect((await call(method, url, 'not-a-token')).code).toBe(403);
  });

  it('completes the region and the inviter, then reports them in the status', async () => {
    const token = await signIn('13500135000');
    expect((await call('GET', '/user/status', token)).data).toEqual({
      haveInvCode: false,
      haveAreaCode: false,
      wechatBinding: false,
    });
    // The refused values, an empty region and a code no account has, come before the valid ones,
    // so this also checks that a refusal does not block a later correct attempt.
    expect((await call('POST', '/user/completeInfo/area', token, { area: '' })).code).toBe(400);
    expect((await call('POST', '/user/completeInfo/area', token, { area: '330106' })).code).toBe(200);
    expect((await call('POST', '/user/completeInfo/invCode', token, { invCode: 'NOPE' })).code).toBe(400);
    // The code the service proposes is an account's, so taking it succeeds.
    const proposed = (await call('GET', '/user/defaultInviteCode', token)).data;
    expect((await call('POST', '/user/completeInfo/invCode', token, { invCode: proposed })).code).toBe(200);
    expect((await call('GET', '/user/status', token)).data).toMatchObject({
      haveInvCode: true,
      haveAreaCode: true,
    });
  });

  it('binds a free WeChat account to the signed-in user, not one bound to another', async () => {
    const token = await signIn('13800138000');
    // This code's WeChat account already belongs to another user, the one who logs off in the next
    // test; the spare one is unbound.
    expect((await call('POST', '/oauth2/app/wx/bind', token, { code: 'standin-auth-code' })).code).toBe(400);
    expect((await call('POST', '/oauth2/app/wx/bind', token, { code: 'standin-auth-code-spare' })).code).toBe(
      200,
    );
    expect((await call('GET', '/user/status', token)).data).toMatchObject({ wechatBinding: true });
  });

  it('log-off deletes the account: no token of it signs in, the mobile starts a new account', async () => {
    const a = await signIn('13900139000');
    // A second token for the same user, obtained through the bound WeChat account. Logging off
    // with the first must end both.
    const b = (await call('POST', '/oauth2/app/wx', '', { code: 'standin-auth-code' })).data!.token as string;
    expect((await call('POST', '/login/logoff', a)).code).toBe(200);
    expect([await profileCode(a), await profileCode(b)]).toEqual([403, 403]);
    // The WeChat account it had is free again: it asks for a mobile number to bind.
    expect((await call('POST', '/oauth2/app/wx', '', { code: 'standin-auth-code' })).data).toMatchObject({
      token: '',
    });
    const again = await signIn('13900139000');
    const profile = (await call('GET', '/user/userInfo', again)).data!;
    // New accounts are numbered from 20000 and start with balance 0, so a different id and an
    // empty balance show that the old account was not found again.
    expect(profile.id).not.toBe('10087');
    expect(profile.balance).toBe(0);
  });

  it('a reset brings a deleted account back', async () => {
    const token = await signIn('13800138000');
    await call('POST', '/login/logoff', token);
    // Clears the tokens as well as restoring the users, hence the second sign-in. The id and
    // balance expected below are the seeded ones; a newly made account would have neither.
    ctx.reset();
    const again = await signIn('13800138000');
    expect((await call('GET', '/user/userInfo', again)).data).toMatchObject({ id: '10086', balance: 1050 });
  });
});
