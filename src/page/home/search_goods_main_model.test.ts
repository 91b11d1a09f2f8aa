/*
 * Exercises the tab and list models of the search results against service calls that the test
 * answers by hand. Held functions record the arguments of each call, callbacks included, and the
 * test invokes a callback when the case needs the reply. Callbacks are picked by argument
 * position: 0 is the tab list's success, while 3 and 4 are a page request's success and failure.
 * Late, empty and failed replies can so be played in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { SearchGoodsTabEntity } from '@/page/home/model/search_goods_tab_entity';
import { held } from '@/test_support/held_calls';
import {
  SearchGoodsMainModel,
  SearchListModel,
  searchTabPage,
  type SearchGoodsMainDeps,
  type SearchListDeps,
} from './search_goods_main_model';

const tabs = (...keys: string[]) =>
  keys.map((tab) => SearchGoodsTabEntity.fromJson({ tab, tabName: `t-${tab}` }));
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => SearchGoodsEntity.fromJson({ id: String(i) }));

describe('result tabs', () => {
  // 'JD' shows that case counts. 'toString' guards the own-property check: a plain index into the
  // table would find the function inherited from Object.prototype.
  it.each([
    ['all', { kind: 'all' }],
    ['tolme', { kind: 'goods' }],
    ['local', { kind: 'local' }],
    ['jd', { kind: 'cps', platform: 'jd' }],
    ['pinduoduo', { kind: 'cps', platform: 'pinduoduo' }],
    ['taobao', { kind: 'cps', platform: 'taobao' }],
    ['JD', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('the key %s gives %o', (key, page) => {
    expect(searchTabPage(key)).toEqual(page);
  });

  it('keeps the known keys in reply order and leaves the others out', () => {
    const getTabList = held<SearchGoodsMainDeps['getTabList']>();
    const model = new SearchGoodsMainModel({ getTabList: getTabList.fn }, '牙刷');
    model.attach();
    // 'meituan' has no entry in the page table, so it must vanish without disturbing the order of
    // the rest.
    getTabList.last()[0](tabs('all', 'meituan', 'tolme', 'jd'));
    expect(model.tabs.map((t) => [t.key, t.tabName])).toEqual([
      ['all', 't-all'],
      ['tolme', 't-tolme'],
      ['jd', 't-jd'],
    ]);
  });

  it('drops a tab reply that comes after the page closed', () => {
    const getTabList = held<SearchGoodsMainDeps['getTabList']>();
    const model = new SearchGoodsMainModel({ getTabList: getTabList.fn }, '牙刷');
    model.attach();
    model.dispose();
    // The reply still calls the model, but its ticket is no longer current after dispose, so tabs
    // stays empty.
    getTabList.last()[0](tabs('all'));
    expect(model.tabs).toEqual([]);
  });
});

describe('SearchListModel', () => {
  function make() {
    const getPage = held<SearchListDeps['getPage']>();
    const model = new SearchListModel({ getPage: getPage.fn }, '牙刷', { kind: 'goods' });
    model.attach();
    // The third argument of each call is its page number, so asked() is the order of pages
    // requested so far.
    return { model, getPage, asked: () => getPage.calls.map((c) => c[2]) };
  }

  it('asks page 1 of its kind and keyword when shown', () => {
    const { getPage } = make();
    expect(getPage.calls.map((c) => c.slice(0, 3))).toEqual([[{ kind: 'goods' }, '牙刷', 1]]);
  });

  it('asks the next page only at the end, once at a time, and stops after an empty page', () => {
    const { model, getPage, asked } = make();
    // Page 1 is still unanswered here, so reaching the end must not ask anything.
    model.reachedEnd();
    expect(asked()).toEqual([1]);
    getPage.last()[3](goods(10));
    model.reachedEnd();
    model.reachedEnd();
    expect(asked()).toEqual([1, 2]);
    getPage.last()[3](goods(2));
    expect(model.list.items).toHaveLength(12);
    model.reachedEnd();
    // The empty page 3 ends the list: the next reachedEnd asks nothing and the 10 + 2 items stay.
    getPage.last()[3]([]);
    model.reachedEnd();
    expect(asked()).toEqual([1, 2, 3]);
    expect(model.list.footer).toBe('noMore');
    expect(model.list.items).toHaveLength(12);
  });

  it('keeps a failed page until it is tried again', () => {
    const { model, getPage, asked } = make();
    getPage.last()[3](goods(10));
    model.reachedEnd();
    getPage.last()[4]();
    // After a failure, scrolling alone does not ask again; only retry repeats page 2. The final 13
    // is 10 + 3, so page 1 survived the failure.
    model.reachedEnd();
    expect(asked()).toEqual([1, 2]);
    model.retry();
    expect(asked()).toEqual([1, 2, 2]);
    getPage.last()[3](goods(3));
    expect(model.list.items).toHaveLength(13);
  });

  it('drops a page that arrives after the page closed', () => {
    const { model, getPage } = make();
    model.dispose();
    getPage.last()[3](goods(10));
    expect(model.list.items).toHaveLength(0);
  });
});
