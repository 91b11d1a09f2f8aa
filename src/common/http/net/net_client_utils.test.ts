/*
 * Checks the debug-log redaction and the fetch client without a network. The client tests replace
 * the global `fetch` with a stub that records each call in `sent` and answers through `reply`,
 * which a test may swap before sending. `send` runs the real request path and folds its two
 * callbacks into one string, such as "ok:{...}" or "error:9990". The client is dropped before and
 * after each test, so no shared headers or defaults carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hideReplySecrets,
  NetClientUtils,
  receiveTimeout,
  type JsonMap,
  type Method,
} from '@/common/http/net/net_client_utils';

describe('hideReplySecrets', () => {
  // The first row keeps the top-level 200 but masks `messageCode`, which ends in "code". In the
  // last row the `code` sits inside `data`, so it is masked like any other secret, and no envelope
  // code is added where the reply had none.
  it.each([
    [
      { code: 200, message: 'ok', data: { messageCode: '123456', token: 't1', name: 'n' } },
      { code: 200, message: 'ok', data: { messageCode: '***', token: '***', name: 'n' } },
    ],
    [
      { code: '403', message: '登录失效', data: null },
      { code: '403', message: '登录失效', data: null },
    ],
    [{ data: [{ code: 'c1', paySign: 's' }] }, { data: [{ code: '***', paySign: '***' }] }],
  ])('keeps the envelope code of %j readable and hides the secrets', (reply, logged) => {
    expect(hideReplySecrets(reply)).toEqual(logged);
  });
});

describe('the fetch client', () => {
  type Sent = { url: string; init: RequestInit };
  const sent: Sent[] = [];
  let reply: (init: RequestInit) => Promise<Response>;

  beforeEach(() => {
    sent.length = 0;
    reply = async () => new Response('{"code":200}', { status: 200, headers: { 'x-a': '1' } });
    // `reply` is looked up at call time, so a test can assign it after this stub is in place.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return reply(init);
    });
    NetClientUtils.resetForTests();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    NetClientUtils.resetForTests();
  });

  /** Sends one request and tells how it ended. */
  const send = (method: Method, parameters?: JsonMap, isForm = false) =>
    new Promise<string>((resolve) => {
      void NetClientUtils.request(
        method,
        '/x',
        parameters,
        (code) => resolve(`error:${code}`),
        isForm,
        (body) => resolve(`ok:${JSON.stringify(body)}`),
      );
    });
  const headersOf = (i: number) => sent[i].init.headers as Record<string, string>;

  // In the GET row the list becomes two `ids` pairs, the null `none` is dropped, and "a b:c,$"
  // turns into "a+b:c,$" because only the space is rewritten. The form row percent-encodes the
  // UTF-8 bytes and also writes the space as "+".
  it.each<[string, Method, JsonMap | undefined, boolean, string, string | undefined, string | undefined]>([
    [
      'a GET: the query, no body, the JSON type kept',
      'get',
      { pageNum: 1, ids: [3, 4], q: 'a b:c,$', none: null },
      false,
      '/v1_1_4/x?pageNum=1&ids=3&ids=4&q=a+b:c,$',
      undefined,
      'application/json',
    ],
    ['a JSON POST', 'post', { a: 1, b: '中' }, false, '/v1_1_4/x', '{"a":1,"b":"中"}', 'application/json'],
    [
      'a form POST',
      'post',
      { a: 1, b: '中 文' },
      true,
      '/v1_1_4/x',
      'a=1&b=%E4%B8%AD+%E6%96%87',
      'application/x-www-form-urlencoded',
    ],
    [
      'a POST without a body, its JSON type kept',
      'post',
      undefined,
      false,
      '/v1_1_4/x',
      undefined,
      'application/json',
    ],
  ])('%s', async (_name, method, parameters, isForm, url, body, type) => {
    expect(await send(method, parameters, isForm)).toBe('ok:{"code":200}');
    expect(sent[0].url).toBe(url);
    expect(sent[0].init.method).toBe(method.toUpperCase());
    // For a request without a body the client holds null, which the adapter turns into undefined
    // before calling fetch.
    expect(sent[0].init.body).toBe(body);
    expect(headersOf(0)['Content-Type']).toBe(type);
    expect(headersOf(0)['Link-App-Id']).toBe('L20231108');
  });

  // The HTTP status decides nothing. The 500 reply has a readable envelope and so goes to the
  // success callback, while the "503" of the last row comes from the undecodable body, not from
  // its status 502.
  it.each<[string, () => Promise<Response>, string]>([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'error:9990'],
    [
      'an HTTP 500 with an envelope',
      async () => new Response('{"code":500}', { status: 500 }),
      'ok:{"code":500}',
    ],
    ['a body that is not JSON', async () => new Response('<html>', { status: 502 }), 'error:503'],
  ])('%s', async (_name, answer, outcome) => {
    reply = answer;
    expect(await send('get')).toBe(outcome);
  });

  it('gives up after the receive limit, and aborts the request', async () => {
    // Must come before `send`, so that the adapter's timeout is set on the fake clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // A server that never answers: only the abort signal ends this promise, as a real fetch would.
    reply = (init) =>
      new Promise((_, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    // Not awaited yet, since it cannot settle until the clock is moved on.
    const outcome = send('get');
    // With the limit at 15000 ms this stops at 14999, where the request must still be open; the
    // next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(receiveTimeout - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('error:9990');
    expect(signal?.aborted).toBe(true);
  });
});
