import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { AppCache } from './app_cache';
import { AppUtils } from './app_utils';
// The registry hands AppUtils the pages the alert leads to.
import '@/common/router/pages';

// Stand-ins for the pages the alert leads to; they belong to other parts of the app.
vi.mock('@/page/games/page/game_store_home_page', async () => {
  const { createElement: h } = await import('react');
  return {
    GameStoreHomePage: ({ fromLaunch }: { fromLaunch?: boolean }) =>
      h('div', { 'data-page': 'GameStoreHomePage' }, `fromLaunch: ${String(fromLaunch)}`),
  };
});
vi.mock('@/page/login/sms_login_page', async () => {
  const { createElement: h } = await import('react');
  return { SmsLoginPage: () => h('div', { 'data-page': 'SmsLoginPage' }) };
});

/**
 * Names come in document order, so the first one is the lowest page in the rendered tree.
 */
const pageNames = () => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));

// Storage, AppCache and navigatorStore outlive a single case, so all three are reset before the
// next one.
beforeEach(async () => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  AppCache.resetForTests();
  await AppCache.preInit();
  navigatorStore.reset(createElement('p', { 'data-page': 'Start' }));
});

describe('AppUtils.loginAlert', () => {
  it('does nothing while signed out or without a navigator', async () => {
    AppUtils.setToken('t');
    // NavigatorView is not rendered yet, so the call must leave the token in place: the user stays
    // signed in.
    AppUtils.loginAlert();
    expect(AppUtils.isLogin()).toBe(true);
    AppUtils.setToken('');
    render(createElement(NavigatorView));
    AppUtils.loginAlert();
    await vi.advanceTimersByTimeAsync(50);
    // A depth of 1 means only the "Start" page is there and no alert was pushed.
    expect(navigatorStore.depth).toBe(1);
  });

  it('signs out before the alert shows and shows one alert for two replies', async () => {
    render(createElement(NavigatorView));
    AppUtils.setToken('t');
    AppUtils.loginAlert();
    expect(AppUtils.isLogin()).toBe(false);
    // Stands for a second expired reply arriving before the alert has been drawn; the token is
    // already gone by now.
    AppUtils.loginAlert();
    await screen.findByRole('alertdialog', { name: '温馨提示' });
    // Gives a second alert time to appear before the alerts are counted.
    await vi.advanceTimersByTimeAsync(50);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog').textContent).toContain('您的账号登录失效, 或在其他设备上登录');
  });

  it.each([
    ['取消', ['BaseTabBar']],
    ['立即登录', ['BaseTabBar', 'SmsLoginPage']],
  ])('"%s" leads to a new root tab page only, then %j', async (button, expected) => {
    render(createElement(NavigatorView));
    AppUtils.setToken('t');
    AppUtils.loginAlert();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The home page in first place shows that "Start" was removed, not merely covered.
    await waitFor(() => expect(pageNames()[0]).toBe('GameStoreHomePage'), { timeout: 2000 });
    expect(document.querySelector('[data-page="GameStoreHomePage"]')!.textContent).toContain(
      'fromLaunch: false',
    );
    const names = () => pageNames().map((n) => (n === 'GameStoreHomePage' ? 'BaseTabBar' : n));
    await waitFor(() => expect(names()).toEqual(expected), { timeout: 2000 });
    // Checks again after a further 700 ms, so a page that is pushed or removed late would still
    // fail the case.
    await vi.advanceTimersByTimeAsync(700);
    expect(names()).toEqual(expected);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
