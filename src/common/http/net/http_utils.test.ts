/*
 * Runs HttpUtils and NetClientUtils against a fake axios adapter and checks what the caller and
 * the user would notice. The toast, overlay and login alert are mocked to write into the same
 * events list as the callbacks, so the order between them is tested too. A typical test sets
 * answer, sends a request through run, and then reads events for the outcome or sent for the
 * request itself. The client and the header map are shared by all requests, so both are rebuilt
 * before each test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHttpHeadersForTests } from '@/common/http/net/http_headers';
import { codeText } from '@/common/http/net/envelope';
import { HttpUtils } from '@/common/http/net/http_utils';
import { NetClientUtils } from '@/common/http/net/net_client_utils';

// What the user and the caller see, in order.
const events: string[] = [];
/**
 * vi.mock factories are moved above the imports, so state they share with the tests is made with
 * vi.hoisted. It is an object so that tests can change the token the mock returns.
 */
const session = vi.hoisted(() => ({ token: '' }));

vi.mock('@/common/utils/toast_utils', () => ({
  ToastUtils: {
    showLoading: () => events.push('showLoading'),
    dismissLoading: () => events.push('dismissLoading'),
  },
  showToast: (msg: string) => events.push(`toast:${msg}`),
}));

vi.mock('@/common/utils/app_utils', () => ({
  AppUtils: {
    getToken: () => session.token,
    getAppBuild: () => '42',
    loginAlert: () => events.push('loginAlert'),
  },
}));

type Answer = { status?: number; body: string } | 'network' | 'timeout';

const sent: InternalAxiosRequestConfig[] = [];
/**
 * beforeEach doesn't touch this, so a test that sets no answer gets the last one set, or this
 * success when run alone.
 */
let answer: Answer = { body: '{"code":200,"message":"ok","data":null}' };

/**
 * Stands in for the network at axios's adapter step, after the request data has been turned into
 * text, which is why tests parse the data in sent.
 */
const fakeAdapter: AxiosAdapter = async (config) => {
  sent.push(config);
  if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (answer === 'timeout')
    throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
  // The built-in adapters reject a status that validateStatus refuses; this one resolves whatever
  // the status, so validateStatus has its own check further down.
  return { data: answer.body, status: answer.status ?? 200, statusText: '', headers: {}, config };
};

/** Runs one request to its end and returns what happened. */
async function run(call: (success: () => void, fail: (code: string) => void) => void): Promise<string[]> {
  await new Promise<void>((resolve) => {
    // Either callback ends the run. A request that called neither would leave the promise pending
    // until the test times out.
    call(
      () => {
        events.push('success');
        resolve();
      },
      (code) => {
        events.push(`fail:${code}`);
        // The toast or alert that follows the failure callback runs in the same turn.
        queueMicrotask(resolve);
      },
    );
  });
  return [...events];
}

const get = (success: () => void, fail: (code: string) => void) => HttpUtils.get('/x', success, { fail });

beforeEach(() => {
  events.length = 0;
  sent.length = 0;
  session.token = '';
  // The old client is dropped first, so that createInstance makes a fresh one and the adapter is
  // set on the client the requests will use.
  NetClientUtils.resetForTests();
  resetHttpHeadersForTests();
  NetClientUtils.createInstance().defaults.adapter = fakeAdapter;
});

afterEach(() => NetClientUtils.resetForTests());

describe('reply envelope', () => {
  // The code in the envelope decides, not the HTTP status: a 500 that carries code 200 is a
  // success. With a readable envelope the failure callback comes before the toast or alert;
  // without one, or without a connection, the toast comes first and the callback gets a fixed
  // code, 503 or 9990.
  it.each<[string, Answer, string[]]>([
    ['number 200', { body: '{"code":200,"message":"ok","data":{"a":1}}' }, ['success']],
    ['text "200"', { body: '{"code":"200","message":"ok","data":{}}' }, ['success']],
    ['HTTP 500 carrying a 200 envelope', { status: 500, body: '{"code":200,"data":null}' }, ['success']],
    [
      'HTTP 500 with an error envelope',
      { status: 500, body: '{"code":500,"message":"服务器内部错误"}' },
      ['fail:500', 'toast:服务器内部错误'],
    ],
    ['another code', { body: '{"code":"1001","message":"库存不足"}' }, ['fail:1001', 'toast:库存不足']],
    ['"403"', { body: '{"code":403,"message":"请登录"}' }, ['fail:403', 'loginAlert']],
    ['a failure without a message', { body: '{"code":400}' }, ['fail:400']],
    ['a failure whose message is not text', { body: '{"code":400,"message":{"t":1}}' }, ['fail:400']],
    ['a failure with an empty message', { body: '{"code":400,"message":""}' }, ['fail:400']],
    ['no code at all', { body: '{"message":"奇怪"}' }, ['fail:null', 'toast:奇怪']],
    ['an empty body', { body: '' }, ['toast:数据响应异常', 'fail:503']],
    ['a body of null', { body: 'null' }, ['toast:数据响应异常', 'fail:503']],
    ['a list body', { body: '[1,2,3]' }, ['toast:数据响应异常', 'fail:503']],
    ['a bare text body', { body: '"200"' }, ['toast:数据响应异常', 'fail:503']],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad Gateway</html>' },
      ['toast:数据响应异常', 'fail:503'],
    ],
    ['a dropped connection', 'network', ['toast:服务器链接异常', 'fail:9990']],
    ['a time-out', 'timeout', ['toast:服务器链接异常', 'fail:9990']],
  ])('%s', async (_name, reply, outcome) => {
    answer = reply;
    expect(await run(get)).toEqual(['showLoading', 'dismissLoading', ...outcome]);
  });

  it.each<[string, Answer]>([
    ['success', { body: '{"code":200}' }],
    ['an error envelope', { body: '{"code":500,"message":"坏了"}' }],
    ['an empty body', { body: '' }],
    ['a dropped connection', 'network'],
  ])('GET without the overlay leaves it alone on %s', async (_name, reply) => {
    answer = reply;
    const seen = await run((success, fail) => HttpUtils.get('/x', success, { fail, isLoading: false }));
    expect(seen).not.toContain('showLoading');
    expect(seen).not.toContain('dismissLoading');
  });

  it('POST and PATCH always show the overlay and reach the right callback', async () => {
    answer = { body: '{"code":200}' };
    expect(await run((success, fail) => HttpUtils.post('/p', success, { fail }))).toEqual([
      'showLoading',
      'dismissLoading',
      'success',
    ]);
    // run returns all that has been recorded so far, so the first request's events would show up
    // in the second result.
    events.length = 0;
    answer = { body: '{"code":"E1","message":"不行"}' };
    // PATCH takes its data second and the failure callback before the success one, unlike GET and
    // POST.
    expect(await run((success, fail) => HttpUtils.patch('/p', { a: 1 }, fail, success))).toEqual([
      'showLoading',
      'dismissLoading',
      'fail:E1',
      'toast:不行',
    ]);
  });

  it('hands the whole reply to the success callback', async () => {
    answer = { body: '{"code":200,"message":"ok","data":{"list":[1]}}' };
    const reply = await new Promise((resolve) => HttpUtils.get('/x', resolve));
    expect(reply).toEqual({ code: 200, message: 'ok', data: { list: [1] } });
  });

  it('a failure without a failure callback still shows its toast', async () => {
    answer = { body: '{"code":500,"message":"坏了"}' };
    HttpUtils.get('/x', () => events.push('success'));
    // With no failure callback there is nothing to resolve on, so the list is polled until it
    // matches.
    await vi.waitFor(() => expect(events).toEqual(['showLoading', 'dismissLoading', 'toast:坏了']));
  });

  it('a throwing success callback is not reported as a transport failure', async () => {
    answer = { body: '{"code":200}' };
    const failed = vi.fn();
    // Calls the client directly to get the promise: an error thrown by the success callback must
    // come out as its rejection and not be taken for a lost connection.
    const done = NetClientUtils.request('get', '/x', undefined, failed, false, () => {
      throw new Error('caller bug');
    });
    await expect(done).rejects.toThrow('caller bug');
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    [200, '200'],
    ['200', '200'],
    [200.5, '200.5'],
    [null, 'null'],
    [true, 'true'],
  ])('reads the code %j as %s', (code, text) => {
    expect(codeText(code)).toBe(text);
  });
});

describe('requests sent', () => {
  const lastHeaders = () => sent[sent.length - 1].headers;

  it('carry the shared headers, with token "" when signed out', async () => {
    await run(get);
    expect(lastHeaders().toJSON()).toMatchObject({
      'Device-type': 'Android',
      'App-version': '42',
      'Link-App-Id': 'L20231108',
      token: '',
    });
  });

  it('send the token stored at the moment of each request', async () => {
    session.token = 'tok-1';
    await run(get);
    expect(lastHeaders().token).toBe('tok-1');
    // The header map survives between the two requests, so the old token has to be overwritten
    // with "" and not just left out.
    session.token = '';
    await run(get);
    expect(lastHeaders().token).toBe('');
  });

  it('switch to a form body for one POST and back to JSON for the next', async () => {
    await run((success, fail) =>
      HttpUtils.post('/f', success, { fail, isForm: true, parameters: { a: 1, b: '中 文' } }),
    );
    expect(lastHeaders()['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Parsed back instead of compared as text, so either spelling of the space, "+" or "%20", is
    // accepted.
    expect(new URLSearchParams(sent[0].data as string).get('b')).toBe('中 文');

    // The headers are shared, so this checks that the form type of the request before doesn't
    // stick.
    await run((success, fail) => HttpUtils.post('/j', success, { fail, parameters: { a: 1 } }));
    expect(lastHeaders()['Content-Type']).toBe('application/json');
    expect(JSON.parse(sent[1].data as string)).toEqual({ a: 1 });
  });

  it('put GET parameters into the query and other parameters into the body', async () => {
    await run((success, fail) =>
      HttpUtils.get('/q', success, { fail, parameters: { pageNum: 1, ids: [3, 4] } }),
    );
    expect(sent[0]).toMatchObject({ method: 'get', url: '/q', params: { pageNum: 1, ids: [3, 4] } });
    expect(sent[0].data ?? null).toBeNull();
    // Lists repeat the plain key; axios's default would add brackets to it, as in
    // "ids[]=3&ids[]=4".
    expect(NetClientUtils.createInstance().getUri(sent[0])).toBe('/v1_1_4/q?pageNum=1&ids=3&ids=4');

    await run((success, fail) => HttpUtils.patch('/p', { n: 2 }, fail, success));
    expect(sent[1].method).toBe('patch');
    expect(sent[1].params).toBeUndefined();
    expect(JSON.parse(sent[1].data as string)).toEqual({ n: 2 });
  });

  it('use one client with the base address and time-out', () => {
    const client = NetClientUtils.createInstance();
    expect(NetClientUtils.createInstance()).toBe(client);
    expect(client.defaults.baseURL).toBe('/v1_1_4');
    expect(client.defaults.timeout).toBe(15000);
    // Must accept error statuses, or axios would reject before the envelope of an HTTP 500 could
    // be read.
    expect(client.defaults.validateStatus?.(500)).toBe(true);
  });
});

describe('debug log', () => {
  it('never prints the token, SMS codes or signatures', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    session.token = 'tok-secret';
    answer = { body: '{"code":200,"data":{"token":"tok-new","paySign":"sig-pay"}}' };
    await run((success, fail) =>
      HttpUtils.post('/login/sms', success, {
        fail,
        parameters: { mobile: '13800000000', code: '123456', messageCode: '654321', sign: 'sig-sms' },
      }),
    );
    const text = JSON.stringify(printed.mock.calls);
    // The mobile number shows that the request was logged at all; without this, an empty log would
    // pass the checks below.
    expect(text).toContain('13800000000');
    for (const secret of ['tok-secret', 'tok-new', '123456', '654321', 'sig-sms', 'sig-pay']) {
      expect(text).not.toContain(secret);
    }
  });
});
