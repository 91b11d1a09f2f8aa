import { describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/common/http/net/http_utils';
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

  it.each([
    [{ authCode: 'A', platformType: 7 }, ['A', '7']],
    [{}, [undefined, undefined]],
    [null, [undefined, undefined]],
  ])('reads the fuel login of %j as %j', (data, expected) => {
    replyWith(data);
    const cb = vi.fn();
    WebDao.getKvAuthUrl(cb);
    expect(cb).toHaveBeenCalledWith(...expected);
  });

  it.each([
    ['T1', 'T1'],
    [null, undefined],
  ])('reads the rights login token %j', (data, expected) => {
    replyWith(data);
    const cb = vi.fn();
    WebDao.getHkEquity(cb);
    expect(cb).toHaveBeenCalledWith(expected);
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
