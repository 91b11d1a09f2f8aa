/*
 * Checks the way from a route string to its page: parseRoutePath splits and decodes the string,
 * and a table filled by RouterTool passes the values on as props. Elements are built but not
 * rendered, so the tests look at props and at null or undefined results.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MainRouter } from './main_router';
import { firstParam, parseRoutePath, RouteTable } from './route_table';
import { RouterTool } from './router_tool';

describe('parseRoutePath', () => {
  // A pair splits at its first "=", so "x=1=2" gives "1=2"; the empty pair between "&&" is
  // skipped, and "flag" without "=" gets an empty string. "%E4" alone is broken UTF-8, which makes
  // decodeURIComponent throw, so the raw text is kept.
  it.each([
    ['GoodsDetail', 'GoodsDetail', {}],
    ['GoodsDetail?goodsId=5&skuId=7', 'GoodsDetail', { goodsId: ['5'], skuId: ['7'] }],
    ['GoodsDetail?goodsId=5&goodsId=6', 'GoodsDetail', { goodsId: ['5', '6'] }],
    ['a?x=1=2&&flag', 'a', { x: ['1=2'], flag: [''] }],
    ['a?q=%E4%BD%A0%20b&bad=%E4', 'a', { q: ['你 b'], bad: ['%E4'] }],
    ['a?', 'a', {}],
  ])('%s', (path, name, params) => {
    expect(parseRoutePath(path)).toEqual({ name, params });
  });

  it('reads the first value of a key, null when missing', () => {
    const { params } = parseRoutePath('x?k=1&k=2');
    expect(firstParam(params, 'k')).toBe('1');
    expect(firstParam(params, 'other')).toBeNull();
  });
});

function table(): RouteTable {
  const router = new RouteTable();
  RouterTool.configureRoutes(router);
  return router;
}

/**
 * Throws for null and undefined, so a route without a page fails here rather than at the
 * comparison.
 */
function props(el: ReactElement | null | undefined): Record<string, unknown> {
  if (!isValidElement(el)) throw new Error('no page');
  return el.props as Record<string, unknown>;
}

describe('the route table', () => {
  it.each([
    'NewHomePage',
    'OrderPage',
    'MyPage',
    'ShoppingCenterPage',
    'SmsLoginPage',
    'SearchGoodsPage',
    'ChickGamePage',
    'SettingPage',
    'LocalGoodsDetail',
    'GoodsDetail',
  ])('%s opens a page', (name) => {
    expect(isValidElement(table().resolve(name))).toBe(true);
  });

  it.each([
    ['GoodsDetail?goodsId=5&skuId=7', { goodsId: '5', skuId: '7' }],
    ['GoodsDetail?goodsId=5', { goodsId: '5', skuId: null }],
    ['GoodsDetail?goodsId=5&goodsId=6', { goodsId: '5', skuId: null }],
    ['GoodsDetail', { goodsId: null, skuId: null }],
    ['LocalGoodsDetail?goodsLibraryId=9&goodsId=3', { goodsId: '3', goodsLibraryId: '9' }],
    ['SettingPage?goodsId=abc', { goodsId: 'abc' }],
  ])('%s passes its first values', (path, expected) => {
    expect(props(table().resolve(path))).toEqual(expected);
  });

  // Null means a known route that has no page, undefined a name that was not defined. Names match
  // by exact case.
  it('opens an empty page for the search result route and nothing for unknown names', () => {
    expect(table().resolve('SearchGoodsResultPage?keywords=abc')).toBeNull();
    expect(table().resolve('NoSuchPage')).toBeUndefined();
    expect(table().resolve('goodsdetail')).toBeUndefined();
  });

  // The provider list is assigned anew on each call, not appended to, and defining a name again
  // overwrites its handler in the map.
  it('registers one provider even when filled twice', () => {
    const router = new RouteTable();
    RouterTool.configureRoutes(router);
    RouterTool.configureRoutes(router);
    expect(RouterTool._listRouter).toHaveLength(1);
    expect(RouterTool._listRouter[0]).toBeInstanceOf(MainRouter);
  });
});
