/*
 * Checks the web pages' service calls and the Taobao bind against a fake request layer that
 * records requests and holds them until the test answers or fails them. A test makes the call,
 * looks at the recorded request, then supplies a reply and checks the callback or the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import { http } from '@/test_support/http_fake';
import { WebDao } from './web_dao';

// Vitest hoists this call above the imports, so the fake is loaded inside the factory rather than
// taken from the imported `http`.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);

// The request record is shared by all tests here; without the reset, checks on the full list would
// also see earlier requests.
beforeEach(() => http.reset());

describe('WebDao', () => {
  it('reads the ticket address and encodes the id into the path', () => {
    const cb = vi.fn();
    WebDao.getTicketAuthUrl('a/b', cb);
    // An unencoded slash in the id would split it into two path segments.
    expect(http.paths()).toEqual(['/air/ticket/a%2Fb/generateAuthUrl']);
    http.answer(http.last(), { authUrl: 'https://t.cn/a' });
    expect(cb).toHaveBeenCalledWith('https://t.cn/a');
  });

  // Columns are the label, the call, the reply's data and the callback's expected arguments, null
  // meaning a malformed reply. The number 7 arrives as the text '7', and an empty text counts as
  // missing. One missing value of the fuel login rejects the whole reply.
  it.each<[string, (cb: (...values: string[]) => void) => void, unknown, string[] | null]>([
    ['the fuel login', (cb) => WebDao.getKvAuthUrl(cb), { authCode: 'A', platformType: 7 }, ['A', '7']],
    ['the fuel login', (cb) => WebDao.getKvAuthUrl(cb), { authCode: 'A' }, null],
    ['the fuel login', (cb) => WebDao.getKvAuthUrl(cb), { authCode: '', platformType: 'P' }, null],
    ['the fuel login', (cb) => WebDao.getKvAuthUrl(cb), null, null],
    ['the rights token', (cb) => WebDao.getHkEquity(cb), 'T1', ['T1']],
    ['the rights token', (cb) => WebDao.getHkEquity(cb), null, null],
    ['the rights token', (cb) => WebDao.getHkEquity(cb), '', null],
    ['the ticket address', (cb) => WebDao.getTicketAuthUrl('7', cb), {}, null],
  ])('reads %s from %j, or reports it missing', (_, call, data, values) => {
    const toast = vi.spyOn(ToastUtils, 'showText').mockImplementation(() => {});
    const cb = vi.fn();
    call(cb);
    expect(http.last().method).toBe('get');
    http.answer(http.last(), data);
    if (values) {
      expect(cb).toHaveBeenCalledExactlyOnceWith(...values);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(cb).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledExactlyOnceWith('数据响应异常');
    }
  });
});

describe('CpsDao.tbBindAuth', () => {
  it('posts the code as text and calls back with true once the service accepts it', () => {
    const cb = vi.fn();
    CpsDao.tbBindAuth(cb, { code: 'C1' });
    expect(http.sent).toMatchObject([{ method: 'post', path: '/user/bindTaobao' }]);
    expect(http.last().options).toEqual({ parameters: { code: 'C1' } });
    // Sending alone must not report success; only the service's answer does, and its data may be
    // null.
    expect(cb).not.toHaveBeenCalled();
    http.answer(http.last(), null);
    expect(cb).toHaveBeenCalledWith(true);
  });

  it('reports a failed bind to its failure callback only', () => {
    const cb = vi.fn();
    const fail = vi.fn();
    CpsDao.tbBindAuth(cb, { code: 'C1' }, fail);
    http.fail(http.last());
    expect(fail).toHaveBeenCalledOnce();
    expect(cb).not.toHaveBeenCalled();
  });
});
