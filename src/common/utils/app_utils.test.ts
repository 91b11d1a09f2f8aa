/*
 * Exercises the in-memory key-value store together with the sign-in, first-launch and phone
 * helpers built on it. Each case starts from an emptied localStorage and a newly opened cache. A
 * relaunch drops the cached instance and reads the store again, so only values that were really
 * written survive it. Writes finish in the background, so cases that relaunch after writing wait
 * for the stored key first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import * as toast from '@/common/utils/toast_utils';
import { adStandin } from '@/platform/ad';
import { AppCache } from './app_cache';
import { AppUtils } from './app_utils';

async function relaunch() {
  AppCache.resetForTests();
  await AppCache.preInit();
}

// Writes reach the platform store in the background.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(async () => {
  // Clearing comes before the relaunch, since opening copies whatever is stored into memory.
  localStorage.clear();
  await relaunch();
});

describe('AppCache', () => {
  it('reads nothing before it is open and everything written after', async () => {
    AppCache.resetForTests();
    expect(AppCache.getInstance()).toBeUndefined();
    expect(AppUtils.getToken()).toBe('');
    // With no open cache this write is dropped, not queued, so the token is still empty
    // afterwards.
    AppUtils.setToken('t1');
    expect(AppUtils.isLogin()).toBe(false);
    const cache = await AppCache.preInit();
    expect(await AppCache.preInit()).toBe(cache);
    cache.setString('k', 'v');
    expect(cache.get('k')).toBe('v');
    expect(cache.get('absent')).toBeNull();
  });

  it('keeps values and string lists across a launch', async () => {
    const cache = AppCache.getInstance()!;
    cache.setString('token', 'abc');
    cache.setStringList('search_words', ['鸡蛋', 'a"b']);
    // Without this wait the relaunch could read the store before the list had arrived there.
    await vi.waitFor(() => expect(stored('search_words')).not.toBeNull());
    await relaunch();
    const again = AppCache.getInstance()!;
    expect(again.get('token')).toBe('abc');
    expect(again.getStringList('search_words')).toEqual(['鸡蛋', 'a"b']);
    // The text abc is not valid JSON, so asking for it as a list gives null instead of throwing.
    expect(again.getStringList('token')).toBeNull();
  });

  it('hands out copies of lists', () => {
    const cache = AppCache.getInstance()!;
    cache.setStringList('search_words', ['a']);
    cache.getStringList('search_words')!.push('b');
    expect(cache.getStringList('search_words')).toEqual(['a']);
  });
});

describe('AppUtils sign-in and first launch', () => {
  // The hook runs only after the group's body has finished, so onLogOut is already initialised
  // although it is declared below.
  afterEach(() => bus.off('logOut', onLogOut));
  const onLogOut = vi.fn();

  it('is signed in only with a non-empty token, and signed out after logoutClearInfo', async () => {
    adStandin?.reset();
    bus.on('logOut', onLogOut);
    expect(AppUtils.isLogin()).toBe(false);
    AppUtils.setToken('');
    expect(AppUtils.isLogin()).toBe(false);
    AppUtils.setToken('tok');
    expect(AppUtils.isLogin()).toBe(true);
    AppUtils.logoutClearInfo();
    expect(AppUtils.isLogin()).toBe(false);
    expect(AppUtils.getToken()).toBe('');
    // The ad bridge may still have to be imported at sign-out, so its call can arrive after
    // logoutClearInfo has returned.
    await vi.waitFor(() =>
      expect(adStandin?.calls).toContainEqual({ method: 'setUserId', arguments: { userId: '' } }),
    );
    expect(onLogOut).toHaveBeenCalledWith('');
  });

  it('clears the ad user id before the sign-out is announced', async () => {
    // Loading the bridge first makes logoutClearInfo clear the id synchronously. Otherwise that
    // would wait for an import and land after the sign-out event.
    const { AdSdk } = await import('@/ad/ad_sdk');
    const order: string[] = [];
    const setUserId = vi.spyOn(AdSdk, 'setUserId').mockImplementation((id) => void order.push(`ad "${id}"`));
    const announced = () => order.push('logOut');
    bus.on('logOut', announced);
    try {
      AppUtils.setToken('tok');
      AppUtils.logoutClearInfo();
      expect(order).toEqual(['ad ""', 'logOut']);
    } finally {
      bus.off('logOut', announced);
      setUserId.mockRestore();
    }
  });

  it('marks the first launch done and keeps the mark; a cleared store starts over', async () => {
    expect(AppUtils.isFirstInstall()).toBe(true);
    AppUtils.setInstall();
    expect(AppUtils.isFirstInstall()).toBe(false);
    await vi.waitFor(() => expect(stored('firstKey')).toBe('firstKey'));
    await relaunch();
    expect(AppUtils.isFirstInstall()).toBe(false);
    // Emptying the store alone changes nothing in memory; the mark disappears only with the
    // relaunch that follows.
    localStorage.clear();
    await relaunch();
    expect(AppUtils.isFirstInstall()).toBe(true);
  });

  it('knows the build number only after getPackage', async () => {
    // The field is static and outlives a test, so it is reset to get the state before getPackage.
    AppUtils.packageInfo = undefined;
    expect(AppUtils.getAppBuild()).toBe('');
    await AppUtils.getPackage();
    expect(AppUtils.getAppBuild()).not.toBe('');
  });
});

describe('AppUtils.callPhone', () => {
  // Letters and dashes are stripped, so abc and -- end up as empty as null does, and no link is
  // opened.
  it.each([[''], [null], [undefined], ['abc'], ['--']])('refuses %j with "拨号失败!"', async (n) => {
    const show = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await AppUtils.callPhone(n);
    expect(show).toHaveBeenCalledExactlyOnceWith('拨号失败!');
  });

  it('passes only digits and "+" to the tel: link', async () => {
    const show = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const original = window.location;
    const fake = { href: '' };
    // A plain object takes the place of location, so the assigned link is merely recorded and the
    // test page does not navigate.
    Object.defineProperty(window, 'location', { value: fake, configurable: true });
    try {
      await AppUtils.callPhone('+86 138-0000;0000?x=javascript:1');
      // Everything but digits and the plus sign is removed wherever it stands, so the 1 at the
      // very end survives as the last digit of the link.
      expect(fake.href).toBe('tel:+86138000000001');
      expect(show).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(window, 'location', { value: original, configurable: true });
    }
  });
});
