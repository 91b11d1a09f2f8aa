/*
 * These tests pin how a link string becomes a route name and what dispatching it sets off. The
 * first group runs parseLink and routeOfLink as a pair, with no timers or mocks. The second calls
 * dispatchLink on fake time, with the page opener stubbed and a listener on the shared bus, so
 * both outcomes can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { dispatchLink, parseLink, routeOfLink } from './deep_link';
import { NavigatorUtils } from './navigator_utils';

describe('the route of a link', () => {
  // The host is dropped and the remaining slashes are removed, not turned into separators:
  // "//x/a/b" gives the path "/a/b" and so the route "ab". A fragment is cut off, and an empty
  // path gives null.
  it.each([
    ['marloapp://app/GoodsDetail?goodsId=12&skuId=3', 'GoodsDetail?goodsId=12&skuId=3'],
    ['marloapp://host/GoodsDetail', 'GoodsDetail'],
    ['marloapp://x/a/b', 'ab'],
    ['marloapp://host/p?a=1&b=2', 'p?a=1&b=2'],
    ['marloapp://host/p#frag', 'p'],
    ['marloapp://host', null],
    ['marloapp://host/', null],
    ['marloapp:GoodsDetail', 'GoodsDetail'],
  ])('%s -> %s', (link, route) => {
    const parsed = parseLink(link);
    expect(parsed).not.toBeNull();
    expect(routeOfLink(parsed!)).toBe(route);
  });

  it.each(['', 'no scheme here', '://x'])('%j has no scheme', (link) => {
    expect(parseLink(link)).toBeNull();
  });
});

describe('dispatchLink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a marloapp route after 1000 ms', () => {
    const open = vi.spyOn(NavigatorUtils, 'commonOpenPage').mockImplementation(() => {});
    dispatchLink('marloapp://app/GoodsDetail?goodsId=12');
    vi.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledWith('GoodsDetail?goodsId=12');
  });

  // The first link has the right scheme but no path; the other two match neither the scheme nor
  // the prefix. Advancing 5000 ms goes well past the 1000 ms delay.
  it.each(['marloapp://host', 'https://example.com/GoodsDetail', 'other://x/y'])(
    '%s opens nothing',
    (link) => {
      const open = vi.spyOn(NavigatorUtils, 'commonOpenPage').mockImplementation(() => {});
      const pay = vi.fn();
      bus.on('wxH5PayCallBack', pay);
      dispatchLink(link);
      vi.advanceTimersByTime(5000);
      expect(open).not.toHaveBeenCalled();
      expect(pay).not.toHaveBeenCalled();
      bus.off('wxH5PayCallBack', pay);
    },
  );

  it('only emits wxH5PayCallBack for a mrl. scheme', () => {
    const open = vi.spyOn(NavigatorUtils, 'commonOpenPage').mockImplementation(() => {});
    const pay = vi.fn();
    bus.on('wxH5PayCallBack', pay);
    // The path and query would make a valid route, yet only the scheme decides here.
    dispatchLink('mrl.pay://back/GoodsDetail?x=1');
    vi.advanceTimersByTime(5000);
    expect(pay).toHaveBeenCalledExactlyOnceWith('');
    expect(open).not.toHaveBeenCalled();
    bus.off('wxH5PayCallBack', pay);
  });
});
