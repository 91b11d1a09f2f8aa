// What a request carries on the wire, read by a real local server: independent of the HTTP client. The
// page's origin is not the server's, as in the app's web build against another API host.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { NetClientUtils } from '@/common/http/net/net_client_utils';

/**
 * vi.mock factories are moved above the imports, so the object they read has to be hoisted as
 * well. It is an object rather than a string because the port is known only once the server
 * listens, and beforeAll then fills in `base`.
 */
const wire = vi.hoisted(() => ({ base: '' }));

vi.mock('@/app_constant', async (original) => {
  const actual = await original<Record<string, unknown>>();
  return {
    ...actual,
    // A getter, so the address is looked up on each read and not frozen when the mock is built.
    // The client reads it once, in its constructor, which first runs after beforeAll has set
    // `wire.base`.
    get apiBaseAddress() {
      return wire.base;
    },
  };
});

vi.mock('@/common/utils/toast_utils', () => ({
  ToastUtils: { showLoading: () => {}, dismissLoading: () => {} },
  showToast: () => {},
}));

// The fixed token is the value expected in the `token` header below.
vi.mock('@/common/utils/app_utils', () => ({
  AppUtils: { getToken: () => 'tok-1', getAppBuild: () => '42', loginAlert: () => {} },
}));

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Filled by the server's handler and emptied in place before each test, so both sides keep using
 * the same array.
 */
const received: Received[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // The custom headers make a cross-origin browser-style fetch ask first with OPTIONS. That
    // question is answered here and not recorded, otherwise one call could count as two requests.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH');
      // Echoes the header names asked for, so a new request header needs no change here.
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
      res.end();
      return;
    }
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply goes out, so the entry is there by the time the success callback
      // runs.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.setHeader('Content-Type', 'application/json');
      res.end('{"code":200,"message":"ok","data":null}');
    });
  });
  // Port 0 lets the system pick a free port; `address()` has one to report only after the listen
  // callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  wire.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A client keeps the base address it was built with, so one made earlier would miss this server.
  NetClientUtils.resetForTests();
});

afterAll(async () => {
  NetClientUtils.resetForTests();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Sends one request through `HttpUtils` and returns what the server received. */
async function send(call: (success: () => void, fail: () => void) => void): Promise<Received> {
  // A failure callback rejects at once with a clear error instead of leaving the test to time out.
  await new Promise<void>((resolve, reject) => call(resolve, () => reject(new Error('request failed'))));
  expect(received).toHaveLength(1);
  return received[0];
}

/**
 * Returns a function so that a table row can describe a call without making it; `send` supplies
 * the callbacks later.
 */
const post =
  (path: string, options: { isForm?: boolean; parameters?: JsonMap } = {}) =>
  (success: () => void, fail: () => void) =>
    HttpUtils.post(path, success, { fail, ...options });

describe('what a request carries', () => {
  it.each<[string, (success: () => void, fail: () => void) => void, string, string]>([
    ['a GET', (success, fail) => HttpUtils.get('/farm/index', success, { fail }), 'application/json', ''],
    ['a POST without a body', post('/farm/feedChicken'), 'application/json', ''],
    ['a sign-in POST without a body', post('/signIn'), 'application/json', ''],
    ['a POST with a JSON body', post('/j', { parameters: { a: 1 } }), 'application/json', '{"a":1}'],
    [
      'a form POST',
      post('/f', { isForm: true, parameters: { b: '中 文' } }),
      'application/x-www-form-urlencoded',
      'b=%E4%B8%AD+%E6%96%87',
    ],
  ])('%s names its content type', async (_, call, type, body) => {
    const got = await send(call);
    // An exact match, so an added charset would fail too. Without the explicit header, fetch would
    // label a string body text/plain.
    expect(got.headers['content-type']).toBe(type);
    expect(got.headers.token).toBe('tok-1');
    expect(got.body).toBe(body);
  });
});
