import { describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/common/http/net/http_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import { WebDao } from './web_dao';

/** Answers the next GET with this `data`. */
function replyWith(data: unknown) {
  return vi.spyOn(HttpUtils, 'get').mockImplementation((_path, success) => success({ code: 200, data }));
}

describe('WebDao', () => {
  it('reads the ticket address and encodes the id into the path', () => {
    const get = replyWith({ authUrl: 'https://t.cn/a' });
    const cb = vi.fn();
    WebDao.getTicketAuthUrl('a/b', cb);
    expect(get.mock.calls[0][0]).toBe('/air/ticket/a%2Fb/generateAuthUrl');
    expect(cb).toHaveBeenCalledWith('https://t.cn/a');
  });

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
    replyWith(data);
    const toast = vi.spyOn(ToastUtils, 'showText').mockImplementation(() => {});
    const cb = vi.fn();
    call(cb);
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
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => {});
    const cb = vi.fn();
    CpsDao.tbBindAuth(cb, { code: 'C1' });
    expect(post).toHaveBeenCalledWith('/user/bindTaobao', expect.any(Function), {
      parameters: { code: 'C1' },
    });
    expect(cb).not.toHaveBeenCalled();
    post.mock.calls[0][1]({ code: 200, data: null });
    expect(cb).toHaveBeenCalledWith(true);
  });
});
