import { render, screen, waitFor } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/common/router/application';
import * as deepLink from '@/common/router/deep_link';
import { navigatorStore } from '@/common/router/navigator';
import { RouterTool } from '@/common/router/router_tool';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { MyApp, resetStartupForTests, startOverlayAndSdks } from '@/my_app';
import { AppLinks } from '@/platform/app_links';
import { AMapLocation } from '@/third/location/amap_location';
import { WxHelper } from '@/third/wx/wx_helper';

// The pages behind the first screens belong to other parts of the app; only the choice is tested here.
vi.mock('@/page/home/dao/home_dao', () => ({ HomeDao: { getHomeOpenStatus: () => {} } }));
vi.mock('@/page/games/page/game_store_home_page', () => ({ GameStoreHomePage: () => null }));

function freshProcess() {
  resetStartupForTests();
  AppCache.resetForTests();
  Application.router = undefined;
  navigatorStore.resetForTests();
}

beforeEach(() => {
  localStorage.clear();
  freshProcess();
});

describe('MyApp start-up', () => {
  it('runs its steps in order, then shows the notice on a first launch', async () => {
    const order: string[] = [];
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
    render(createElement(MyApp));
    expect(screen.getByTestId('start-image')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '同意并继续' }, { timeout: 3000 })).toBeTruthy();
    await startOverlayAndSdks();
    expect(order).toEqual(['preInit', 'getPackage', 'routes', 'configLoading', 'wxSdkInit', 'initSdk']);
    expect(Application.router).toBeDefined();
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
    const first = render(createElement(StrictMode, null, createElement(MyApp)));
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    first.unmount();
    render(createElement(MyApp));
    await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('marloapp://app/MyPage', 'marloapp', 'mrl.');
  });

  it('passes on incoming links only while the root view is mounted', async () => {
    localStorage.setItem('CapacitorStorage.firstKey', 'firstKey');
    const dispatch = vi.spyOn(deepLink, 'dispatchLink').mockImplementation(() => {});
    const view = render(createElement(MyApp));
    await screen.findByRole('tab', { name: '首页' }, { timeout: 3000 });
    window.__standin.openUrl!('marloapp://app/MyPage');
    expect(dispatch).toHaveBeenCalledTimes(1);
    view.unmount();
    window.__standin.openUrl!('marloapp://app/MyPage');
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
