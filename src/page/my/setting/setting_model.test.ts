/*
 * Tests SettingModel with fake dependencies and a fake clock, then the real clearSignIn steps of
 * settingDeps. Held calls and stored promise callbacks let a test decide when, and whether, each
 * request is answered. Visible effects such as toasts, the overlay and the cleared sign-in go into
 * one list, so their order and absence can both be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { held } from '@/test_support/held_calls';
import { settingDeps } from './setting_deps';
import { cacheMeasureDelayMs, SettingModel, type SettingDeps } from './setting_model';

/**
 * Builds a model that is not yet attached, so each test decides when the status request and the
 * measuring delay begin.
 */
function make() {
  const calls: string[] = [];
  const confirm = held<SettingDeps['confirm']>();
  const logout = held<SettingDeps['logout']>();
  const logoff = held<SettingDeps['logoff']>();
  const openBind = held<(isArea: boolean, onBound: () => void) => void>();
  const getUserStatus = held<() => void>();
  // Holds the callbacks of the newest cacheTotal call only; a later call replaces them.
  let total: { resolve: (s: string) => void; reject: (e: unknown) => void } | undefined;
  let cleared: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  // Both flags start as unbound. The object is also handed to the test, which reads the flags back
  // after a binding.
  const dao = { haveAreaCode: false, haveInvCode: false, getUserStatus: getUserStatus.fn, dispose: () => {} };
  const deps: SettingDeps = {
    dao: () => dao,
    cacheTotal: () => new Promise((resolve, reject) => (total = { resolve, reject })),
    cacheClear: () => new Promise((resolve, reject) => (cleared = { resolve, reject })),
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    toast: (text) => calls.push(`toast ${text}`),
    confirm: confirm.fn,
    logout: logout.fn,
    logoff: logoff.fn,
    clearSignIn: () => calls.push('clearSignIn'),
    openBind: async (isArea, onBound) => openBind.fn(isArea, onBound),
    open: async () => undefined,
  };
  const model = new SettingModel(deps);
  /** Confirms the newest alert (twice when asked: a double tap on its button). */
  const confirmAlert = (times = 1) => {
    // Index 4 is onConfirm, the fifth argument of confirm.
    for (let i = 0; i < times; i++) confirm.last()[4]();
  };
  return {
    model,
    dao,
    calls,
    confirm,
    confirmAlert,
    logout,
    logoff,
    openBind,
    getUserStatus,
    // Functions rather than values, because the callbacks exist only once the model has called
    // cacheTotal or cacheClear, which is after make returns.
    total: () => total!,
    cleared: () => cleared!,
  };
}

// The fake clock must be in place before attach, or the measuring delay would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SettingModel', () => {
  it('asks the status at once and measures the cache a second later, under the overlay', async () => {
    const t = make();
    t.model.attach();
    expect(t.getUserStatus.calls).toHaveLength(1);
    // One millisecond short of the delay nothing may show; the next one brings up the overlay.
    vi.advanceTimersByTime(cacheMeasureDelayMs - 1);
    expect(t.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.calls).toEqual(['showLoading']);
    t.total().resolve('1.50K');
    // The async form also lets promise callbacks run, so the resolved size reaches the model
    // before the check.
    await vi.runAllTimersAsync();
    expect([t.model.cacheSize, t.calls]).toEqual(['1.50K', ['showLoading', 'dismissLoading']]);
  });

  it('hides the overlay and shows no size when the cache cannot be measured', async () => {
    const t = make();
    t.model.attach();
    vi.advanceTimersByTime(cacheMeasureDelayMs);
    // The overlay must go away on failure too, or it would stay over the page.
    t.total().reject(new Error('no directory'));
    await vi.runAllTimersAsync();
    expect([t.model.cacheSize, t.calls]).toEqual([undefined, ['showLoading', 'dismissLoading']]);
  });

  it('measures nothing once the page has gone before the second is over', () => {
    const t = make();
    t.model.attach();
    // Comes before the delay has passed, so the timer must not lead to a measurement or an
    // overlay.
    t.model.dispose();
    vi.advanceTimersByTime(cacheMeasureDelayMs);
    expect(t.calls).toEqual([]);
  });

  it('clears the cache on confirm: "0B" and its toast, and a late measurement does not overwrite it', async () => {
    const t = make();
    t.model.attach();
    vi.advanceTimersByTime(cacheMeasureDelayMs);
    // Taken now so that this first measurement can still be answered after the clearing has
    // finished.
    const measuring = t.total();
    t.model.clearCache();
    expect(t.confirm.last().slice(0, 4)).toEqual([
      '清理缓存',
      '清理后会使缓存过的信息重新加载,将产生新的流量, 是否确认清理?',
      '取消',
      '确认',
    ]);
    t.confirmAlert();
    t.cleared().resolve();
    await vi.runAllTimersAsync();
    // The old measurement answers last; its 9.00K describes the cache before clearing and must be
    // ignored.
    measuring.resolve('9.00K');
    await vi.runAllTimersAsync();
    expect(t.model.cacheSize).toBe('0B');
    expect(t.calls).toContain('toast 缓存清理成功');
  });

  // Both actions share one flow, so each row names the method, the alert title that proves the
  // right alert was shown, and the held request to watch.
  it.each([
    ['sign-out', (m: SettingModel) => m.logout(), '退出登录', 'logout'],
    ['account cancellation', (m: SettingModel) => m.logoff(), '温馨提示', 'logoff'],
  ] as const)(
    '%s: one request per double tap, and the sign-in is cleared on its answer',
    (_n, act, title, call) => {
      const t = make();
      t.model.attach();
      act(t.model);
      expect(t.confirm.last()[0]).toBe(title);
      // Nothing may be sent until the alert is confirmed.
      expect(t[call].calls).toHaveLength(0);
      t.confirmAlert(2);
      expect(t[call].calls).toHaveLength(1);
      expect(t.calls).not.toContain('clearSignIn');
      t[call].last()[0]();
      // The clock has not moved since attach, so no overlay entry from the cache measurement joins
      // the list.
      expect(t.calls).toEqual(['clearSignIn']);
    },
  );

  it('account cancellation that failed leaves the user signed in and may be tried again', () => {
    const t = make();
    t.model.attach();
    t.model.logoff();
    t.confirmAlert();
    // Index 1 is the failure callback. It must also free the action, which the second attempt
    // below proves by reaching two requests.
    t.logoff.last()[1]();
    expect(t.calls).not.toContain('clearSignIn');
    t.model.logoff();
    t.confirmAlert();
    expect(t.logoff.calls).toHaveLength(2);
  });

  // Each row pairs the mode with the flag that its binding sets on the account object.
  it.each([
    [true, 'haveAreaCode'],
    [false, 'haveInvCode'],
  ] as const)(
    'binding row (isArea %s): opens the binding page until bound, then is inert',
    async (isArea, flag) => {
      const t = make();
      t.model.attach();
      t.model.bind(isArea);
      await vi.runAllTimersAsync();
      const [openedFor, onBound] = t.openBind.last();
      expect(openedFor).toBe(isArea);
      // Plays the binding page reporting success.
      onBound();
      expect(t.dao[flag]).toBe(true);
      t.model.bind(isArea);
      // Gives a second opening time to happen, so the count of one shows that the row is inert.
      await vi.runAllTimersAsync();
      expect(t.openBind.calls).toHaveLength(1);
    },
  );
});

// Uses the real settingDeps, with only the token write and the navigation replaced by recorders.
describe('clearing the sign-in', () => {
  it('signs out, then closes every page over the root, then shows the store home tab', () => {
    const order: string[] = [];
    const onLogOut = () => order.push('logOut');
    const onHomeTab = (i: unknown) => order.push(`homeTab ${String(i)}`);
    bus.on('logOut', onLogOut);
    bus.on('homeTab', onHomeTab);
    // Records the write instead of doing it, so its place before the logOut event can be seen.
    const token = vi.spyOn(AppUtils, 'setToken').mockImplementation((v) => void order.push(`token "${v}"`));
    const root = vi
      .spyOn(NavigatorUtils, 'backToRoot')
      .mockImplementation(() => void order.push('backToRoot'));
    try {
      settingDeps.clearSignIn();
      expect(order).toEqual(['token ""', 'logOut', 'backToRoot', 'homeTab 0']);
    } finally {
      // In a finally block because the bus and the spied objects are shared: a failed check must
      // not leave listeners or stubs behind for other tests.
      bus.off('logOut', onLogOut);
      bus.off('homeTab', onHomeTab);
      token.mockRestore();
      root.mockRestore();
    }
  });
});
