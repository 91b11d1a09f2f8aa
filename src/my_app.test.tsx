/*
 * Tests the root view's start-up: the order of its steps, which first screen appears, and when
 * launch links and incoming links are passed on. The start-up code itself is real, while page
 * modules behind the first screens are mocked and the SDK steps can be held back through
 * `sdkSteps`. Before each test the storage and the once-per-process state are cleared, so
 * `runStartup` really runs again. Tests that want a later launch set the first-launch key before
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/common/router/application';
import * as deepLink from '@/common/router/deep_link';
import { navigatorStore } from '@/common/router/navigator';
import { RouterTool } from '@/common/router/router_tool';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import type * as StartupSdks from '@/common/utils/startup_sdks';
import { MyApp, resetStartupForTests, startOverlayAndSdks } from '@/my_app';
import { AppLinks } from '@/platform/app_links';
import { AMapLocation } from '@/third/location/amap_location';
import { WxHelper } from '@/third/wx/wx_helper';

// The pages behind the first screens belong to other parts of the app; only the choice is tested here.
vi.mock('@/page/home/dao/home_dao', () => ({ HomeDao: { getHomeOpenStatus: () => {} } }));
// The store home stands for the first screen: its first render is the moment start-up became ready.
const firstScreen = vi.hoisted(() => ({ shown: () => {} }));
// Calls `firstScreen.shown` through the object at render time, so a test can swap the function
// after the mock is set up. The object comes from `vi.hoisted` because mock factories are moved
// above the imports.
vi.mock('@/page/games/page/game_store_home_page', () => ({
  GameStoreHomePage: () => {
    firstScreen.shown();
    return null;
  },
}));
// The SDK steps, which a test may hold back.
const sdkSteps = vi.hoisted(() => ({
  held: undefined as Promise<void> | undefined,
  run: undefined as (() => Promise<void>) | undefined,
}));
// Replaces one function and keeps the rest of the module real. The real function is also stored in
// `run`: a held promise that called the mocked one would get itself back.
vi.mock('@/common/utils/startup_sdks', async (original) => {
  const real = await original<typeof StartupSdks>();
  sdkSteps.run = real.startOverlayAndSdks;
  return { ...real, startOverlayAndSdks: () => sdkSteps.held ?? real.startOverlayAndSdks() };
});

/**
 * Clears module state that outlives a render. Without it `runStartup` would return the earlier
 * test's promise and run no step, and the navigator would keep its old stack instead of taking a
 * new root screen.
 */
function freshProcess() {
  resetStartupForTests();
  AppCache.resetForTests();
  Application.router = undefined;
  navigatorStore.resetForTests();
}

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  freshProcess();
  // Drops the recorder of an earlier test, which would otherwise still be called by this test's
  // first screen.
  firstScreen.shown = () => {};
  sdkSteps.held = undefined;
});

describe('MyApp start-up', () => {
  // Puts spies on the start-up steps and returns the array they write to, in call order. Only
  // `preInit` still does its real work; the other steps just leave their mark.
  function recordSteps(): string[] {
    const order: string[] = [];
    // Bound before the spy is installed, so the replacement can call the real method without
    // calling itself.
    const preInit = AppCache.preInit.bind(AppCache);
    vi.spyOn(AppCache, 'preInit').mockImplementation(async () => {
      order.push('preInit');
      return preInit();
    });
    vi.spyOn(AppUtils, 'getPackage').mockImplementation(async () => {
      order.push('getPackage');
    });
    vi.spyOn(RouterTool, 'configureRoutes').mockImplementation(() => {
      order.push('routes');
    });
    vi.spyOn(ToastUtils, 'configLoading').mockImplementation(() => order.push('configLoading'));
    vi.spyOn(WxHelper, 'wxSdkInit').mockImplementation(() => order.push('wxSdkInit'));
    vi.spyOn(AMapLocation, 'initSdk').mockImplementation(() => order.push('initSdk'));
    vi.spyOn(AppLinks, 'getLaunchUrl').mockResolvedValue('marloapp://app/MyPage');
    vi.spyOn(deepLink, 'dispatchLink').mockImplementation(() => void order.push('launch link'));
    // The store home may render more than once; only the first render counts as ready.
    firstScreen.shown = () => {
      if (!order.includes('ready')) order.push('ready');
    };
    return order;
  }

  it('runs its steps in order, then shows the notice on a first launch', async () => {
    const order = recordSteps();
    render(createElement(MyApp));
    // Start-up is asynchronous, so the frame drawn right after `render` still has the start
    // picture.
    expect(screen.getByTestId('start-image')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '同意并继续' }, { timeout: 3000 })).toBeTruthy();
    await startOverlayAndSdks();
    await waitFor(() => expect(order).toContain('launch link'));
    // There is no 'ready' here: a first launch shows the notice, so the store home is never
    // rendered.
    expect(order).toEqual([
      'preInit',
      'getPackage',
      'routes',
      'configLoading',
      'wxSdkInit',
      'initSdk',
      'launch link',
    ]);
    expect(Application.router).toBeDefined();
  });

  it('shows the tab page once ready, and hands over the launch link only after the SDK steps', async () => {
    // Capacitor's web storage puts `CapacitorStorage.` before its keys; with this entry set, the
    // launch no longer counts as the first.
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    const order = recordSteps();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The SDK steps stay pending until `release` is called, then the real ones run.
    sdkSteps.held = held.then(() => sdkSteps.run!());
    render(createElement(MyApp));
    await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 });
    // The launch link is asked for without waiting for the SDK steps, so after this call the only
    // thing keeping the link back is the held promise.
    await waitFor(() => expect(AppLinks.getLaunchUrl).toHaveBeenCalled());
    expect(order).toEqual(['preInit', 'getPackage', 'routes', 'ready']);
    release();
    await waitFor(() => expect(order).toContain('launch link'));
    expect(order).toEqual([
      'preInit',
      'getPackage',
      'routes',
      'ready',
      'configLoading',
      'wxSdkInit',
      'initSdk',
      'launch link',
    ]);
  });

  it('goes straight to the root tab page once the notice was accepted', async () => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    render(createElement(MyApp));
    expect(await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
  });

  it('dispatches the launch link once per process, even when the root view is created again', async () => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    vi.spyOn(AppLinks, 'getLaunchUrl').mockResolvedValue('marloapp://app/MyPage');
    const dispatch = vi.spyOn(deepLink, 'dispatchLink').mockImplementation(() => {});
    // StrictMode mounts, unmounts and mounts again. The first effect finds itself unmounted when
    // start-up resolves and returns before it marks the link as handled, so the second one
    // dispatches it.
    const first = render(createElement(StrictMode, null, createElement(MyApp)));
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    first.unmount();
    // No `freshProcess` in between: the handled mark is still set, so this root view must not
    // dispatch the link again.
    render(createElement(MyApp));
    await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 });
    // Gives a second dispatch time to happen before the calls are counted.
    await vi.advanceTimersByTimeAsync(50);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('marloapp://app/MyPage', 'marloapp', 'mrl.');
  });

  it('passes on incoming links only while the root view is mounted', async () => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    const dispatch = vi.spyOn(deepLink, 'dispatchLink').mockImplementation(() => {});
    const view = render(createElement(MyApp));
    await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 });
    window.__standin.openUrl!('marloapp://app/MyPage');
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    view.unmount();
    // Sent after the unmount, so the count must stay at one; the waits below include the SDK steps
    // that a dispatch waits for first.
    window.__standin.openUrl!('marloapp://app/MyPage');
    await startOverlayAndSdks();
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
