import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start() {
  const built = await buildServer({ appDir: '/nonexistent' });
  app = built.app;
  return { ...built, token: built.ctx.auth.issue('u1') };
}

describe('web module', () => {
  it.each([
    ['/air/ticket/a%2Fb/generateAuthUrl', { authUrl: '/partner/page.html?ticket=a%2Fb' }],
    ['/equity/get/login/pomakel', { authCode: 'kv-u1', platformType: 'lumora' }],
    ['/equity/get/login', 'hk-u1'],
  ])('answers %s for a signed-in user', async (path, data) => {
    const { app, token } = await start();
    const res = await app.inject({ method: 'GET', url: `/v1_1_4${path}`, headers: { token } });
    expect(res.json()).toMatchObject({ code: 200, data });
  });

  it('binds a Taobao code to the signed-in user and refuses an empty one', async () => {
    const { app, ctx, token } = await start();
    const bind = (payload: unknown, t = token) =>
      app.inject({
        method: 'POST',
        url: '/v1_1_4/user/bindTaobao',
        headers: { token: t },
        payload: payload as object,
      });
    expect((await bind({ code: 'c1' })).json().code).toBe(200);
    expect(ctx.state<{ taobaoBound: Record<string, string> }>('web').taobaoBound).toEqual({ u1: 'c1' });
    expect((await bind({ code: '' })).json().code).toBe(400);
    expect((await bind({ code: 'c2' }, 'nobody')).json().code).toBe(403);
  });

  it('serves the web pages on the H5 path', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/h5/index.html' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('openAppViewMethod');
  });
});
