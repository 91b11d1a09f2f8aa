import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { smsSign } from './login.ts';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ appDir: '/nonexistent' }));
});
afterEach(async () => {
  await app.close();
});

type Body = { code: number | string; data: Record<string, unknown> | null };

async function call(method: 'GET' | 'POST', url: string, token = '', payload?: object): Promise<Body> {
  return (await app.inject({ method, url: `/v1_1_4${url}`, headers: { token }, payload })).json();
}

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

const profileCode = async (token: string) => (await call('GET', '/user/userInfo', token)).code;

describe('ending a sign-in', () => {
  it('sign-out revokes only the token it was sent with', async () => {
    const a = await signIn('13900139000');
    // The same user on a second device, signed in with WeChat.
    const b = (await call('POST', '/oauth2/app/wx', '', { code: 'standin-auth-code' })).data!.token as string;
    expect((await call('POST', '/login/logout', a)).code).toBe(200);
    expect(await profileCode(a)).toBe(403);
    expect(await profileCode(b)).toBe(200);
  });

  it('log-off deletes the account: no token of it signs in, the mobile starts a new account', async () => {
    const a = await signIn('13900139000');
    const b = (await call('POST', '/oauth2/app/wx', '', { code: 'standin-auth-code' })).data!.token as string;
    expect((await call('POST', '/login/logoff', a)).code).toBe(200);
    expect([await profileCode(a), await profileCode(b)]).toEqual([403, 403]);
    // The WeChat account it had is free again: it asks for a mobile number to bind.
    expect((await call('POST', '/oauth2/app/wx', '', { code: 'standin-auth-code' })).data).toMatchObject({
      token: '',
    });
    const again = await signIn('13900139000');
    const profile = (await call('GET', '/user/userInfo', again)).data!;
    expect(profile.id).not.toBe('10087');
    expect(profile.balance).toBe(0);
  });

  it.each(['/login/logout', '/login/logoff'])('%s without a sign-in is refused', async (path) => {
    expect((await call('POST', path, 'not-a-token')).code).toBe(403);
  });
});
