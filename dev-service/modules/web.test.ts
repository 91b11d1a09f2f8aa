/*
 * Tests the partner logins and the Taobao binding, then checks that the dev service can serve the
 * web routes the app opens. The second part takes its cases from the app's sources and the
 * fixtures, read while the tests are being collected. A new route in either place therefore
 * becomes a test case without an edit here. Each test builds its own server through the start
 * helper, and the shared variable exists only so that it gets closed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  // In the first case the router decodes a%2Fb to a/b, and the module encodes it again. Without
  // that second step the ticket would carry a bare slash.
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
    // The code is stored under the user the token belongs to, not under anything in the body.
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

const repo = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The listing is recursive and names directories too, so the filter must let only files through:
 * reading a directory throws.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(repo, dir), { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((f) => readFileSync(join(repo, dir, f), 'utf8'));
}

// The web routes the app opens below its H5 base: those its code names and those the service's jumps name.
const appCode = filesUnder('src', (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
const fixtureTexts = filesUnder('dev-service/fixtures', (f) => f.endsWith('.json'));
/**
 * A match ends at the first character that is not a word character or a slash, so query strings
 * are dropped. The set removes routes named in several files.
 */
const webRoutes = [
  ...new Set(
    [...appCode, ...fixtureTexts].flatMap((text) =>
      [...text.matchAll(/(\/freshH5)?\/#\/[\w/]+/g)].map((m) => m[0]),
    ),
  ),
].sort();

describe('the web routes the app opens', () => {
  // Guards the search itself: if the pattern stopped finding these routes, the cases below would
  // silently vanish.
  it('include the community pages', () => {
    expect(webRoutes).toEqual(
      expect.arrayContaining([
        '/freshH5/#/recommendCommunity/member',
        '/freshH5/#/recommendCommunity/leader',
      ]),
    );
  });

  it.each(webRoutes)('%s is served with a page that knows its route', async (route) => {
    const { app } = await start();
    // For "/freshH5/#/recommendCommunity/member" this gives "/freshH5/" and
    // "recommendCommunity/member". Only the first part is requested, since a browser never sends
    // the hash to the server.
    const [path, hashRoute] = route.split('#/');
    const res = await app.inject({ method: 'GET', url: `/h5${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The community site routes by its hash; the activity page answers every route alike.
    if (path === '/freshH5/') expect(res.body).toContain(`'${hashRoute}'`);
  });
});
