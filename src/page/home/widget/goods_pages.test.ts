import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyPage } from '@/common/router/lazy_page';

const pushed: ReactElement[] = [];
vi.mock('@/common/router/navigator_utils', () => ({
  NavigatorUtils: { push: (page: ReactElement) => pushed.push(page) },
}));
vi.mock('@/page/goods/normal/goods_detail', () => ({ GoodsDetail: () => null }));
vi.mock('@/page/web/base_web_view', () => ({ BaseWebView: () => null }));

type Listener = () => void;

/** A window whose page load and idle time the test decides. */
function fakeWindow(opts: { loaded: boolean; idle: boolean }) {
  const listeners: Listener[] = [];
  const idle: Listener[] = [];
  const win = {
    document: { readyState: opts.loaded ? 'complete' : 'loading' },
    addEventListener: (type: string, cb: Listener) => type === 'load' && listeners.push(cb),
    setTimeout: (cb: Listener, ms: number) => setTimeout(cb, ms),
    requestIdleCallback: opts.idle ? (cb: Listener) => idle.push(cb) : undefined,
  };
  return {
    win: win as unknown as Window,
    load: () => listeners.splice(0).forEach((cb) => cb()),
    runIdle: () => idle.splice(0).forEach((cb) => cb()),
  };
}

// The module starts its own preload on import; each test takes a fresh copy whose own preload
// never gets idle time, so only the window under test can start it.
async function freshModule() {
  vi.resetModules();
  vi.stubGlobal('requestIdleCallback', () => 0);
  return import('./goods_pages');
}

function goodsPage(push: (id: string) => void): LazyPage<object> {
  push('1001');
  return pushed[pushed.length - 1].type as unknown as LazyPage<object>;
}

describe('goods page code preload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pushed.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('pushes a page the navigator can load before showing it, not a suspending one', async () => {
    const { pushGoodsDetail } = await freshModule();
    const page = goodsPage(pushGoodsDetail);
    expect(typeof page.preload).toBe('function');
    expect(page.isLoaded()).toBe(false);
    await page.preload();
    expect(page.isLoaded()).toBe(true);
  });

  it.each([
    ['with idle callbacks', true],
    ['with a timer where idle callbacks are missing', false],
  ])('waits for the page load, then loads the code in idle time (%s)', async (_, hasIdle) => {
    const { preloadGoodsDetailWhenIdle } = await freshModule();
    // The registry's entry, not a pushed one: a push loads the code at once.
    const page = (await import('@/common/router/pages')).Pages.GoodsDetail;
    const w = fakeWindow({ loaded: false, idle: hasIdle });
    preloadGoodsDetailWhenIdle(w.win);
    w.runIdle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.isLoaded()).toBe(false); // nothing before the page has loaded

    w.load();
    w.runIdle();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    expect(page.isLoaded()).toBe(true);
  });
});
