/*
 * Covers the search calls against a fake HTTP layer: which path and parameters each sends, which
 * entity class each item becomes, and whether a reply ends in success or failure. Goods pages and
 * tabs treat a missing list as a failure, while suggestions treat it as empty. The fake and the
 * toast mock are shared, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { http } from '@/test_support/http_fake';
import { AllSearchListDao, CpsSearchListDao, GoodsSearchListDao, SearchDao } from './search_dao';

vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

/** Answers the newest request, which must be a GET. */
function answer(data: unknown) {
  // Looks at the newest request only, so a test may send and answer several in turn, as the tabs
  // test does.
  expect(http.last().method).toBe('get');
  http.answer(http.last(), data);
}

/**
 * The single page used for all five searches; that test checks only that success is reached, not
 * what the items hold.
 */
const goodsPage = { list: [{ id: '1', name: 'a' }] };

describe('search data access', () => {
  beforeEach(() => {
    http.reset();
    // Clears earlier calls, so a toast from one failure case can't satisfy the next one's check.
    vi.mocked(showToast).mockReset();
  });

  // The callbacks are typed `never` so that one table can hold searches whose success callbacks
  // take different list types; the call below casts its mocks to match.
  it.each([
    [
      'own goods',
      (ok: never, fail: never) => GoodsSearchListDao.getGoodsGoodsList('牙刷', 2, ok, fail),
      '/merchandise/search',
      'name',
    ],
    [
      'all goods',
      (ok: never, fail: never) => AllSearchListDao.getAllGoodsList('牙刷', 2, ok, fail),
      '/goodMerchandise/all/search',
      'keywords',
    ],
    [
      'JD',
      (ok: never, fail: never) => CpsSearchListDao.getCpsGoodsList('jd', '牙刷', 2, ok, fail),
      '/goodMerchandise/jd/search',
      'keywords',
    ],
    [
      'Pinduoduo',
      (ok: never, fail: never) => CpsSearchListDao.getCpsGoodsList('pinduoduo', '牙刷', 2, ok, fail),
      '/goodMerchandise/pinduoduo/search',
      'keywords',
    ],
    [
      'Taobao',
      (ok: never, fail: never) => CpsSearchListDao.getCpsGoodsList('taobao', '牙刷', 2, ok, fail),
      '/taobao/search',
      'keywords',
    ],
  ])('%s: the word under its own name, the page and 10 a page, to its path', (_, call, path, key) => {
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok as never, fail as never);
    expect(http.paths()).toEqual([path]);
    // The page size is written out as 10 instead of taken from searchPageSize, so changing that
    // constant fails here. Own goods send the word as `name`, the others as `keywords`.
    expect(http.last().parameters).toEqual({ [key]: '牙刷', pageNum: 2, pageSize: 10 });
    answer(goodsPage);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it("reads the mixed list by each item's type, in reply order", () => {
    const ok = vi.fn();
    AllSearchListDao.getAllGoodsList('x', 1, ok, vi.fn());
    answer({
      list: [
        { type: 'taobao', id: 1 },
        { type: 'tolme', id: '2' },
        { id: '3' },
        { type: 'jd' },
        { type: 'pinduoduo' },
      ],
    });
    // Comparing constructors by position checks class and order together. The unknown type 'tolme'
    // and the item without a type both fall back to SearchGoodsEntity.
    expect(ok.mock.calls[0][0].map((e: object) => e.constructor)).toEqual([
      CpsGoodsModelEntity,
      SearchGoodsEntity,
      SearchGoodsEntity,
      CpsGoodsModelEntity,
      CpsGoodsModelEntity,
    ]);
  });

  it.each([
    ['no list', {}],
    ['no data', null],
  ])('a goods page with %s is a failure with the shared toast, not an empty page', (_, data) => {
    // The request itself succeeds here, so `fail` is reached through the reading of the reply. One
    // call is expected, so the malformed page must not be reported twice.
    const ok = vi.fn();
    const fail = vi.fn();
    GoodsSearchListDao.getGoodsGoodsList('x', 1, ok, fail);
    answer(data);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
  });

  it('a failed request reaches the caller once', () => {
    const fail = vi.fn();
    CpsSearchListDao.getCpsGoodsList('jd', 'x', 1, vi.fn(), fail);
    // The code '500' goes no further than searchPage, which calls the caller's `fail` without
    // arguments.
    http.fail(http.last(), '500');
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('reads the tabs from the list in data, and a reply without a list as a failure', () => {
    const ok = vi.fn();
    SearchDao.getTabList(ok, vi.fn());
    // Here data is the list itself, not an object holding one as on the goods pages. The entry
    // 'junk' is not an object and is dropped, leaving one tab.
    answer([{ tab: 'all', tabName: '全部' }, 'junk']);
    expect(ok.mock.calls[0][0].map((t: { tab: string }) => t.tab)).toEqual(['all']);
    const fail = vi.fn();
    SearchDao.getTabList(vi.fn(), fail);
    answer({});
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // getFindList takes no failure callback, so a reply without the nested list must still call
  // success, with an empty list.
  it.each([
    ['a list', { setting: { discovery: [{ title: '鸡蛋' }] } }, ['鸡蛋']],
    ['no list', { a: false }, []],
    ['no data', null, []],
  ])('suggestions from a reply with %s', (_, data, titles) => {
    const ok = vi.fn();
    SearchDao.getFindList(ok);
    answer(data);
    expect(ok.mock.calls[0][0].map((f: { title: string }) => f.title)).toEqual(titles);
  });
});
