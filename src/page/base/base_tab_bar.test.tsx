/*
 * Renders the root tab page inside the navigator and checks what it does to the rest of the app:
 * the first-launch mark, the list defaults, the sign-in page and the "homeTab" listener. Each test
 * starts from empty storage and a newly initialised cache, so it begins signed out, and `showTabs`
 * then puts the page at the navigator's root. A signed-in test must set its token before that
 * call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';
import { BaseTabBar } from './base_tab_bar';
import { getRefreshDefaults, resetRefreshDefaults } from './refresh_defaults';

// The two tab pages belong to other parts of the app.
vi.mock('@/page/games/page/game_store_home_page', () => ({ GameStoreHomePage: () => null }));
// The factory is hoisted above the imports, so it fetches `createElement` itself.
vi.mock('@/page/my/new_my_page', async () => {
  const { createElement: h } = await import('react');
  return { NewMyPage: () => h('h1', null, '我的') };
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean.
 */
const selected = (name: string) => tab(name).getAttribute('aria-selected');

beforeEach(async () => {
  localStorage.clear();
  AppCache.resetForTests();
  await AppCache.preInit();
});

async function showTabs() {
  navigatorStore.reset(createElement(BaseTabBar, { fromLaunch: true }));
  const view = render(createElement(NavigatorView));
  await screen.findByRole('tab', { name: '首页' });
  return view;
}

describe('BaseTabBar', () => {
  it("writes the first-launch mark when created and sets the lists' defaults after its first frame", async () => {
    resetRefreshDefaults();
    expect(AppUtils.isFirstInstall()).toBe(true);
    await showTabs();
    expect(AppUtils.isFirstInstall()).toBe(false);
    // The defaults arrive late, after an animation frame and a dynamic import, so this polls for
    // them.
    await waitFor(() => expect(getRefreshDefaults().header?.pullingText).toBe('下拉刷新'));
    expect(getRefreshDefaults().footerColor).toBe('#666666');
  });

  // Both ways of choosing end in the model's `change(1)`, so they must act alike for a guest.
  it.each([
    ['a tap on "我的"', () => fireEvent.click(tab('我的'))],
    ['the event "homeTab" with 1', () => act(() => bus.emit('homeTab', 1))],
  ])('%s while signed out opens the sign-in page and keeps "首页"', async (_, choose) => {
    // Replaced by an empty function, so the tab page stays on screen and its selection can still
    // be read.
    const pushLogin = vi.spyOn(AppUtils, 'pushLogin').mockImplementation(() => {});
    await showTabs();
    choose();
    expect(pushLogin).toHaveBeenCalledTimes(1);
    expect(selected('首页')).toBe('true');
    expect(selected('我的')).toBe('false');
  });

  it('shows the profile tab to a signed-in user and goes back with "homeTab" 0', async () => {
    AppUtils.setToken('t');
    await showTabs();
    fireEvent.click(tab('我的'));
    // The switch may wait for the profile page's code to load.
    await waitFor(() => expect(selected('我的')).toBe('true'));
    expect(await screen.findByRole('heading', { name: '我的', hidden: true })).toBeTruthy();
    act(() => bus.emit('homeTab', 0));
    expect(selected('首页')).toBe('true');
  });

  it('removes its own "homeTab" listener when it goes away', async () => {
    // The bus is shared, so the count is compared with its value before the page, not with 0.
    const before = bus.listenerCount('homeTab');
    const view = await showTabs();
    expect(bus.listenerCount('homeTab')).toBe(before + 1);
    view.unmount();
    expect(bus.listenerCount('homeTab')).toBe(before);
  });
});
