/*
 * Checks CpsDao against a fake request layer: a case calls the DAO, inspects the request recorded
 * in `http.sent`, then answers it by hand and looks at what reached the callback or the toast. No
 * request is answered by itself, so a callback can be checked only after its answer. The recorded
 * requests and the toast spy are shared by the cases and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { http } from '@/test_support/http_fake';
import { CpsDao } from './cps_dao';

// The fake is imported inside the factory because vi.mock is hoisted above the imports, where the
// `http` binding is not ready yet.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

/** Answers every request so far, each of them a GET, with `data`. */
function answer(data: unknown) {
  // Answered requests stay in `http.sent`, so a second call within one case would answer the
  // earlier ones again.
  for (const r of http.sent) {
    expect(r.method).toBe('get');
    http.answer(r, data);
  }
}

describe('CpsDao', () => {
  beforeEach(() => {
    http.reset();
    vi.mocked(showToast).mockReset();
  });

  // "normal" has no branch in `cpsListPath`; it falls through to the Pinduoduo path.
  it.each([
    ['tb', '/taobao/list'],
    ['jd', '/goodMerchandise/jd/recommendList'],
    ['pdd', '/goodMerchandise/pinduoduo/recommendList'],
    ['normal', '/goodMerchandise/pinduoduo/recommendList'],
  ])('getTaoGoodsList with "%s" asks %s with the caller\'s query and overlay', (type, path) => {
    const cb = vi.fn();
    const fail = vi.fn();
    CpsDao.getTaoGoodsList(cb, false, { pageNum: 2, pageSize: 10 }, type, fail);
    expect(http.paths()).toEqual([path]);
    expect(http.last().options).toMatchObject({
      parameters: { pageNum: 2, pageSize: 10 },
      isLoading: false,
      fail,
    });
    // The string entry is dropped without failing the page, which leaves two goods in reply order.
    answer({ list: [{ name: 'a', type: 'taobao' }, 'junk', { name: 'b' }] });
    expect(cb.mock.calls[0][0].map((g: { name: string }) => g.name)).toEqual(['a', 'b']);
  });

  it('an empty page is an empty list', () => {
    const cb = vi.fn();
    CpsDao.getTaoGoodsList(cb, true, {}, 'tb');
    // An empty array is truthy, so it passes the DAO's `if (items)` check and reaches the
    // callback.
    answer({ list: [] });
    expect(cb).toHaveBeenCalledWith([]);
  });

  it('asks the JD and Taobao details without a query and the Pinduoduo one with its search id', () => {
    const cb = vi.fn();
    CpsDao.getTabBaoGoodsDetailInfo(cb, 12);
    // The slash must arrive as `%2F`, or the id would split into two path segments.
    CpsDao.getJdGoodsDetailInfo(cb, 'J/1');
    CpsDao.getPddGoodsDetailInfo(cb, 'E9', { searchId: 's1' });
    answer({ name: 'x' });
    // With no `fail` argument `failOnly` gives undefined, so the first two calls carry no options
    // at all.
    expect(http.sent.map((r) => [r.path, r.options])).toEqual([
      ['/taobao/detail/12', undefined],
      ['/goodMerchandise/jd/detail/J%2F1', undefined],
      ['/goodMerchandise/pinduoduo/detail/E9', { parameters: { searchId: 's1' } }],
    ]);
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('leaves an absent search id out of the query', () => {
    CpsDao.getPddPromotionLink(vi.fn(), 'E9', { shareCode: 'INV', searchId: undefined });
    expect(http.last().options).toEqual({ parameters: { shareCode: 'INV' } });
  });

  it('a detail reply without an object reports a failure and calls nothing', () => {
    const cb = vi.fn();
    CpsDao.getJdGoodsDetailInfo(cb, 'J1');
    answer(null);
    expect(cb).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
  });

  it('passes the promotion links as texts, "" for a missing one', () => {
    const jd = vi.fn();
    CpsDao.getJdPromotionLink(jd, 'J1', { shareCode: 'INV' });
    // `originalId` is left out on purpose: `textOf` turns the missing value into "".
    http.answer(http.last(), { shortURL: 'https://s', miniUrl: 'pages/x' });
    expect(jd).toHaveBeenCalledWith('https://s', 'pages/x', '');
    const pdd = vi.fn();
    CpsDao.getPddPromotionLink(pdd, 'E9', { shareCode: 'INV', searchId: 's' });
    http.answer(http.last(), { clickURL: 'pinduoduo://x', shortURL: 'https://p' });
    expect(pdd).toHaveBeenCalledWith('pinduoduo://x', 'https://p');
    expect(http.sent.map((r) => r.method)).toEqual(['get', 'get']);
  });

  // `false` is a valid answer, so the DAO tests the reply's type and not its truthiness.
  it.each([
    [true, true],
    [false, false],
  ])('the binding test passes %s unchanged', (data, bound) => {
    const cb = vi.fn();
    CpsDao.getTbBindStatus(cb);
    expect(http.paths()).toEqual(['/user/bindTaobao']);
    answer(data);
    expect(cb).toHaveBeenCalledWith(bound);
  });

  it('a binding test without a boolean is a failure, not "unbound"', () => {
    const cb = vi.fn();
    CpsDao.getTbBindStatus(cb);
    answer('yes');
    expect(cb).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalled();
  });
});
