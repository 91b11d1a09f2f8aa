import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils, type JsonMap, type SuccessCallback } from '@/common/http/net/http_utils';
import { showToast } from '@/common/utils/toast_utils';
import { CpsDao } from './cps_dao';

vi.mock('@/common/http/net/http_utils', () => ({ HttpUtils: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

const get = vi.mocked(HttpUtils.get);

function replyWith(reply: JsonMap) {
  get.mockImplementation((_path: string, success: SuccessCallback) => success({ code: 200, ...reply }));
}

describe('CpsDao', () => {
  beforeEach(() => {
    get.mockReset();
    vi.mocked(showToast).mockReset();
  });

  it.each([
    ['tb', '/taobao/list'],
    ['jd', '/goodMerchandise/jd/recommendList'],
    ['pdd', '/goodMerchandise/pinduoduo/recommendList'],
    ['normal', '/goodMerchandise/pinduoduo/recommendList'],
  ])('getTaoGoodsList with "%s" asks %s with the caller\'s query and overlay', (type, path) => {
    replyWith({ data: { list: [{ name: 'a', type: 'taobao' }, 'junk', { name: 'b' }] } });
    const cb = vi.fn();
    const fail = vi.fn();
    CpsDao.getTaoGoodsList(cb, false, { pageNum: 2, pageSize: 10 }, type, fail);
    expect(get.mock.calls[0][0]).toBe(path);
    expect(get.mock.calls[0][2]).toMatchObject({
      parameters: { pageNum: 2, pageSize: 10 },
      isLoading: false,
      fail,
    });
    expect(cb.mock.calls[0][0].map((g: { name: string }) => g.name)).toEqual(['a', 'b']);
  });

  it('an empty page is an empty list', () => {
    replyWith({ data: { list: [] } });
    const cb = vi.fn();
    CpsDao.getTaoGoodsList(cb, true, {}, 'tb');
    expect(cb).toHaveBeenCalledWith([]);
  });

  it('asks the JD and Taobao details without a query and the Pinduoduo one with its search id', () => {
    replyWith({ data: { name: 'x' } });
    const cb = vi.fn();
    CpsDao.getTabBaoGoodsDetailInfo(cb, 12);
    CpsDao.getJdGoodsDetailInfo(cb, 'J/1');
    CpsDao.getPddGoodsDetailInfo(cb, 'E9', { searchId: 's1' });
    expect(get.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['/taobao/detail/12', undefined],
      ['/goodMerchandise/jd/detail/J%2F1', undefined],
      ['/goodMerchandise/pinduoduo/detail/E9', { parameters: { searchId: 's1' } }],
    ]);
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('leaves an absent search id out of the query', () => {
    replyWith({ data: {} });
    CpsDao.getPddPromotionLink(vi.fn(), 'E9', { shareCode: 'INV', searchId: undefined });
    expect(get.mock.calls[0][2]).toEqual({ parameters: { shareCode: 'INV' } });
  });

  it('a detail reply without an object reports a failure and calls nothing', () => {
    replyWith({ data: null });
    const cb = vi.fn();
    CpsDao.getJdGoodsDetailInfo(cb, 'J1');
    expect(cb).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
  });

  it('passes the promotion links as texts, "" for a missing one', () => {
    replyWith({ data: { shortURL: 'https://s', miniUrl: 'pages/x' } });
    const jd = vi.fn();
    CpsDao.getJdPromotionLink(jd, 'J1', { shareCode: 'INV' });
    expect(jd).toHaveBeenCalledWith('https://s', 'pages/x', '');
    replyWith({ data: { clickURL: 'pinduoduo://x', shortURL: 'https://p' } });
    const pdd = vi.fn();
    CpsDao.getPddPromotionLink(pdd, 'E9', { shareCode: 'INV', searchId: 's' });
    expect(pdd).toHaveBeenCalledWith('pinduoduo://x', 'https://p');
  });

  it.each([
    [true, true],
    [false, false],
  ])('the binding test passes %s unchanged', (data, bound) => {
    replyWith({ data });
    const cb = vi.fn();
    CpsDao.getTbBindStatus(cb);
    expect(get.mock.calls[0][0]).toBe('/user/bindTaobao');
    expect(cb).toHaveBeenCalledWith(bound);
  });

  it('a binding test without a boolean is a failure, not "unbound"', () => {
    replyWith({ data: 'yes' });
    const cb = vi.fn();
    CpsDao.getTbBindStatus(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalled();
  });
});
