import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { compressedCopies } from './compressed_files.ts';
import { ServiceContext, type ServiceModule } from './context.ts';
import { bodyOf, fail } from './envelope.ts';
import type { Fault } from './faults.ts';
import { modules as allModules } from './modules/index.ts';
import { registerPictureRelay } from './picture_relay.ts';

export const API_PREFIX = '/v1_1_4';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export interface ServerOptions {
  /** Serve the "/__dev/" controls (tests and a person poking at the app). */
  controls?: boolean;
  /** Folder of the built app; not served when missing. */
  appDir?: string;
  modules?: ServiceModule[];
}

function servicePath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) || '/' : path;
}

// Folders of files: a missing file there is missing, never the app's page.
const isFileArea = (url: string) =>
  ['/h5', '/pictures'].some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The build names these files by their content, so a copy never goes stale.
const hashedAsset = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/;

/** Cache headers of the built app: hashed assets for a year, everything else checked each time. */
export function appCacheControl(filePath: string): string {
  return hashedAsset.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Builds the development service: API, web pages, pictures, the built app and the controls. */
export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const ctx = new ServiceContext(opts.modules ?? allModules);
  const app = Fastify({ logger: false, bodyLimit: 4 * 1024 * 1024 });

  // Compressed on the fly (WebAssembly too: its type is compressible); a quick brotli level, so a
  // large file is not held up by the compressor.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });

  // The app names its JSON type on a POST that sends nothing (feeding, signing in): no body, not a 400.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined);
    else jsonParser(req, body as string, done);
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // The request log keeps the latest API requests with their headers and parsed bodies.
  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (!request.url.startsWith(API_PREFIX) && !request.url.startsWith('/area')) return;
    ctx.record({
      method: request.method,
      url: request.url,
      path: servicePath(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
  });

  // Injected failures, applied before the route answers.
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const fault = ctx.faults.take(request.method, servicePath(request.url));
    if (!fault) return;
    if (fault.mode !== 'delay' && fault.ms !== undefined) await sleep(fault.ms);
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.ms ?? 20_000);
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply;
      case 'empty':
        return reply.code(200).header('content-type', 'application/json').send('');
      case 'notjson':
        return reply.code(200).header('content-type', 'application/json').send('[1,2,3]');
      case 'http500':
        return reply.code(500).send(fail(fault.code ?? 500, fault.message ?? '服务器内部错误'));
      case 'code':
        return reply.code(200).send(fail(fault.code ?? 500, fault.message ?? '操作失败'));
    }
  });

  await app.register(
    async (api) => {
      for (const m of opts.modules ?? allModules) m.routes(api, ctx);
      api.setNotFoundHandler((_req, reply) => reply.code(404).send(fail(404, '接口不存在')));
    },
    { prefix: API_PREFIX },
  );

  // The marketplace's web pages and pictures.
  await app.register(fastifyStatic, { root: here('./h5'), prefix: '/h5/', decorateReply: false });
  await app.register(fastifyStatic, {
    root: here('./pictures'),
    prefix: '/pictures/',
    decorateReply: false,
    setHeaders: (res) => res.setHeader('Access-Control-Allow-Origin', '*'),
  });

  registerPictureRelay(app);

  // WeChat's side of a payment: the WeChat stand-in confirms a prepay id here before it answers the app.
  app.post('/__standin/wechat/pay', async (request) => {
    const { prepayId } = bodyOf(request);
    if (typeof prepayId !== 'string' || prepayId === '') return fail(400, '参数错误');
    const settled = ctx.wxPay.settle(prepayId);
    switch (settled.kind) {
      case 'paid':
        return { code: 200, message: '支付成功', data: { key: settled.key, charges: settled.charges } };
      case 'unknown':
        return fail(404, '预支付单不存在');
      case 'refused':
        return fail(409, settled.message);
    }
  });

  if (opts.controls) {
    app.get('/__dev/charges', async (request) => {
      const { key } = request.query as { key?: string };
      return { charges: ctx.wxPay.chargesOf(key ?? '') };
    });
    app.get('/__dev/health', async () => ({ ok: true }));
    app.post('/__dev/reset', async () => {
      ctx.reset();
      return { ok: true };
    });
    app.post('/__dev/fault', async (request) => {
      ctx.faults.add(request.body as Fault);
      return { ok: true };
    });
    app.get('/__dev/requests', async (request) => {
      const { path } = request.query as { path?: string };
      return path ? ctx.log.filter((r) => r.path === path) : ctx.log;
    });
    app.delete('/__dev/requests', async () => {
      ctx.log.length = 0;
      return { ok: true };
    });
    for (const m of opts.modules ?? allModules) m.controls?.(app, ctx);
  }

  const appDir = opts.appDir ?? here('../dist');
  if (existsSync(appDir)) {
    await app.register(async (site) => {
      site.addHook('onSend', compressedCopies(resolve(appDir)));
      await site.register(fastifyStatic, {
        root: appDir,
        prefix: '/',
        wildcard: false,
        cacheControl: false,
        setHeaders: (res, filePath) => res.setHeader('Cache-Control', appCacheControl(filePath)),
      });
      // Client-side routes fall back to the app's page; a missing web page or picture is a plain 404.
      site.setNotFoundHandler((request, reply) => {
        if (request.url.startsWith(API_PREFIX)) return reply.code(404).send(fail(404, '接口不存在'));
        if (request.method === 'GET' && !isFileArea(request.url)) return reply.sendFile('index.html');
        return reply.code(404).type('text/html; charset=utf-8').send('<title>404</title><p>页面不存在</p>');
      });
    });
  }

  return { app, ctx };
}
