/*
 * Checks the region list request of AddressDao with only fetch and the toast replaced, so the URL,
 * headers, decoding and error handling are the real ones. Each test sets the body that the fake
 * service returns and then reads the recorded requests and toasts. A nested group swaps in a
 * service that never answers, to test the time limit and stopping by the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressDao } from './address_dao';

const h = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: (m: string) => h.toasts.push(m) }));

let requests: { url: string; headers: Record<string, string> }[] = [];
/**
 * Read when fetch is called, so a test must set it before its request.
 */
let body: Uint8Array<ArrayBuffer> | string = '';

beforeEach(() => {
  requests = [];
  h.toasts.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
    requests.push({ url, headers: init.headers });
    // A Response body can be read only once, so each call gets a new one.
    return new Response(body);
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('region list request', () => {
  // The third code shows why encoding matters: unencoded, "33&x=1" would add a second parameter x
  // instead of staying one node value.
  it('asks the top level without a node, lower levels with an encoded one, with the app id only', async () => {
    body = JSON.stringify({ code: 200, data: [] });
    await AddressDao.getAreaList();
    await AddressDao.getAreaList({ code: '33' });
    await AddressDao.getAreaList({ code: '33&x=1' });
    expect(requests.map((r) => r.url)).toEqual([
      '/v1_1_4/area/children',
      '/v1_1_4/area/children?node=33',
      '/v1_1_4/area/children?node=33%26x%3D1',
    ]);
    expect(Object.keys(requests[0].headers)).toEqual(['Link-App-Id']);
  });

  // Only the number 200 counts as success. The text "200" gives an empty list and shows the
  // reply's message, although data is present.
  it.each([
    [
      'the number 200',
      { code: 200, message: 'ok', data: [{ name: '浙江省', code: 33, letter: 'Z' }] },
      1,
      [],
    ],
    [
      'the text "200"',
      { code: '200', message: '请求失败', data: [{ name: '浙江省', code: 33 }] },
      0,
      ['请求失败'],
    ],
    ['an empty list', { code: 200, message: 'ok', data: [] }, 0, []],
  ])('a reply with %s', async (_label, reply, count, toasts) => {
    body = JSON.stringify(reply);
    const list = await AddressDao.getAreaList();
    expect(list).toHaveLength(count);
    // The numeric code 33 arrives as the text "33".
    if (count) expect(list[0]).toEqual({ name: '浙江省', code: '33', letter: 'Z' });
    expect(h.toasts).toEqual(toasts);
  });

  it.each([
    ['not JSON', 'oops'],
    ['not UTF-8', Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d])],
  ])('a body that is %s fails without a toast', async (_label, raw) => {
    body = raw;
    await expect(AddressDao.getAreaList()).rejects.toThrow();
    expect(h.toasts).toEqual([]);
  });

  describe('a reply that does not come', () => {
    // Runs after the outer beforeEach, so this fetch replaces the answering one.
    beforeEach(() => {
      vi.useFakeTimers();
      // A service that never answers; the request ends only when its signal does.
      vi.stubGlobal(
        'fetch',
        (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) =>
          new Promise((_resolve, reject) => {
            requests.push({ url, headers: init.headers });
            init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
    });
    afterEach(() => vi.useRealTimers());

    it("fails after the shared client's 15 s with its message", async () => {
      const list = AddressDao.getAreaList({ code: '33' });
      // The expectation is attached before time moves, so the rejection is never left unhandled.
      const failed = expect(list).rejects.toThrow();
      // At 14,999 ms nothing has happened yet; the next millisecond reaches the limit.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(h.toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(h.toasts).toEqual(['服务器链接异常']);
    });

    it('ends quietly when its caller stops it', async () => {
      const stop = new AbortController();
      const list = AddressDao.getAreaList({ signal: stop.signal });
      const failed = expect(list).rejects.toThrow();
      stop.abort();
      await failed;
      // Goes past the 15 s limit to show that no late timeout toast follows.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(h.toasts).toEqual([]);
    });
  });
});
