/*
 * Exercises the development service in process: a test builds a server, sends it requests through
 * Fastify's `inject`, with no port opened, and checks the replies or the request log in `ctx`.
 * Faults are set through the "/__dev/" controls, just as another client would set them. The built
 * app is played by temporary folders, so no real build is needed. The server under test sits in
 * one shared variable, which the hook after each test closes and clears.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { pickEncoding } from './compressed_files.ts';
import { LOG_BODY_LIMIT, LOG_LIMIT } from './context.ts';
import { heapGrowth } from './heap_growth.ts';
import { buildServer } from './server.ts';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The default folder does not exist, which keeps `buildServer` from falling back to "../dist" and
 * makes the API tests independent of whether the app has been built. Tests that call `buildServer`
 * themselves must assign `app`, or the server is never closed.
 */
async function start(appDir = '/nonexistent') {
  const built = await buildServer({ controls: true, appDir });
  app = built.app;
  return built;
}

describe('development service', () => {
  it('answers in the envelope and logs the request with its headers', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/v1_1_4/search/list', headers: { token: 't1' } });
    expect(res.json()).toMatchObject({ code: 200, message: '操作成功', data: { a: false } });
    // The log stores paths without the API prefix, hence "/search/list" here. The control request
    // itself is not recorded, because its URL has neither the prefix nor "/area", so exactly one
    // entry is left.
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests?path=/search/list' })).json();
    expect(log).toHaveLength(1);
    expect(log[0].headers.token).toBe('t1');
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const { app } = await start();
    const res = await app.inject({ method: 'GET', url: '/v1_1_4/nope' });
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe(404);
  });

  // The "http500" row gives no code or message, so its body shows the service's defaults.
  // "[1,2,3]" does parse as JSON; what it lacks is the envelope.
  it.each([
    [
      { mode: 'code', code: '403', message: '登录失效' },
      200,
      '{"code":"403","message":"登录失效","data":null}',
    ],
    [{ mode: 'http500' }, 500, '{"code":500,"message":"服务器内部错误","data":null}'],
    [{ mode: 'empty' }, 200, ''],
    [{ mode: 'notjson' }, 200, '[1,2,3]'],
  ])('injects %o', async (fault, status, body) => {
    const { app } = await start();
    await app.inject({ method: 'POST', url: '/__dev/fault', payload: { path: '/search/list', ...fault } });
    const res = await app.inject({ method: 'GET', url: '/v1_1_4/search/list' });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  // The service replaces Fastify's JSON parser so that an empty body becomes `undefined`; any
  // other text still goes to the default parser, which answers 400 for the broken one.
  it.each([
    ['nothing', undefined, 200],
    ['a JSON body', '{"a":1}', 200],
    ['a broken JSON body', '{"a":', 400],
  ])('takes a JSON POST with %s', async (_, payload, status) => {
    const { app } = await start();
    const res = await app.inject({
      method: 'POST',
      url: '/v1_1_4/signIn',
      headers: { 'content-type': 'application/json', token: 't1' },
      payload,
    });
    expect(res.statusCode).toBe(status);
  });

  it('uses up a counted fault and forgets faults on reset', async () => {
    const { app } = await start();
    await app.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: '/search/*', mode: 'code', code: 1, times: 1 },
    });
    expect((await app.inject({ url: '/v1_1_4/search/list' })).json().code).toBe(1);
    expect((await app.inject({ url: '/v1_1_4/search/list' })).json().code).toBe(200);
    // No request is sent between this fault and the reset, so the 200 that follows cannot come
    // from the fault having been used up.
    await app.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: '/search/list', mode: 'code', code: 2 },
    });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ url: '/v1_1_4/search/list' })).json().code).toBe(200);
  });

  it('keeps only the newest requests in its log, with long bodies cut short', async () => {
    const { app, ctx } = await start();
    const big = { note: 'x'.repeat(1024 * 1024) };
    await app.inject({ method: 'POST', url: '/v1_1_4/big', payload: big });
    for (let i = 0; i < LOG_LIMIT; i++) {
      await app.inject({ method: 'POST', url: '/v1_1_4/small', payload: { i } });
    }
    // One big and LOG_LIMIT small requests make LOG_LIMIT + 1 entries, so the big one has to drop
    // out and `i: 0` becomes the oldest.
    expect(ctx.log).toHaveLength(LOG_LIMIT);
    expect(ctx.log[0].body).toEqual({ i: 0 });
    expect(ctx.log.at(-1)!.body).toEqual({ i: LOG_LIMIT - 1 });

    await app.inject({ method: 'POST', url: '/v1_1_4/big', payload: big });
    const kept = ctx.log.at(-1)!.body;
    expect(typeof kept).toBe('string');
    // The 100 spare characters leave room for the "… (n characters)" ending that follows the cut
    // text.
    expect((kept as string).length).toBeLessThan(LOG_BODY_LIMIT + 100);
    expect(kept as string).toMatch(/^\{"note":"x+… \(\d+ characters\)$/);
  });

  // A short piece of a long string can keep the whole string alive in V8, so the length check
  // above does not prove that the memory is released.
  it('keeps no more of a long body in memory than its cut-short text', async () => {
    const { app, ctx } = await start();
    const payload = { note: 'x'.repeat(1024 * 1024) };
    const grown = await heapGrowth(async () => {
      for (let i = 0; i < 64; i++) await app.inject({ method: 'POST', url: '/v1_1_4/big', payload });
    });
    // All 64 entries must still be there, or a small heap could be due to dropped entries. Whole
    // bodies would hold at least 64 MiB; the bound allows 128 KiB a request.
    expect(ctx.log).toHaveLength(64);
    expect(grown).toBeLessThan(8 * 1024 * 1024);
  });

  it.each([
    ['/h5/no_such_page.html', 404],
    ['/h5/missing/page.html?x=1', 404],
    ['/pictures/goods/none.png', 404],
    ['/h5/index.html', 200],
    ['/GoodsDetail?goodsId=1', 200],
  ])('with the app built, %s answers %i', async (url, status) => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    const { app } = await start(dir);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // Guards against the fallback page being sent for a missing file, even with a 404 status.
    if (status === 404) expect(res.body).not.toContain('id="root"');
  });
});

// The folder is shared by the tests of this block, and the last one rewrites index.html. The
// client-side route test expects the first text, so it has to stay before it.
describe('serving the built app', () => {
  const script = 'export const x = 1;\n'.repeat(200);
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'app '.repeat(400)}</p>`);
    // The name must match the service's pattern for hashed assets, eight characters after a
    // hyphen. Here they are "D-U542vl", which contains a hyphen itself.
    writeFileSync(join(dir, 'assets', 'index-D-U542vl.js'), script);
    // A module of repeated bytes, large enough to be compressed.
    writeFileSync(join(dir, 'assets', 'sqlite3-1OfyVWLO.wasm'), Buffer.alloc(4096, 7));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['/assets/index-D-U542vl.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-D-U542vl.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-D-U542vl.js', 'identity', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3-1OfyVWLO.wasm', 'gzip, br', 'br', 'public, max-age=31536000, immutable'],
    ['/', 'gzip', 'gzip', 'no-cache'],
  ])('GET %s with %s: encoding %s, cache %s', async (url, accept, encoding, cache) => {
    const built = await buildServer({ appDir: dir });
    app = built.app;
    const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Compressed bytes would be damaged by decoding them as text, so the raw payload is taken.
    // Unpacking by the expected encoding also shows that the header tells the truth about the
    // body.
    const body = res.rawPayload;
    const plain =
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    if (url.endsWith('.wasm')) expect(plain.equals(Buffer.alloc(4096, 7))).toBe(true);
    if (url === '/assets/index-D-U542vl.js') expect(plain.toString()).toBe(script);
  });

  it('sends the app page for a client-side route, never kept stale', async () => {
    const built = await buildServer({ appDir: dir });
    app = built.app;
    const res = await app.inject({ url: '/goods/12' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('app app');
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('sends a rebuilt page, not the compressed copy of the old one', async () => {
    const built = await buildServer({ appDir: dir });
    app = built.app;
    const get = async () =>
      gunzipSync(
        (await app!.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } })).rawPayload,
      ).toString();
    const before = await get();
    // Asks twice before the rewrite, so that a kept compressed copy would already be in use when
    // the page changes.
    expect(await get()).toBe(before);
    writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'new '.repeat(500)}</p>`);
    expect(await get()).toContain('new new');
  });
});

// Brotli wins wherever it is accepted, whatever the order; a quality of 0 rules an encoding out, a
// bare "*" gives gzip, and a missing header means no compression.
describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('%j → %j', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
