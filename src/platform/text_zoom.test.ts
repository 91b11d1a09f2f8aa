/*
 * Runs `pinTextZoom` against mocked Capacitor modules, with `native` choosing the platform and
 * keeping the resume listeners so that a test can fire them by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories move above the imports and would otherwise reach this state
 * before it is initialised.
 */
const native = vi.hoisted(() => ({ platform: 'android', isNative: true, resume: [] as Array<() => void> }));
const set = vi.hoisted(() => vi.fn(async (_: { value: number }) => {}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => native.platform },
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set } }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: async (_: string, cb: () => void) => void native.resume.push(cb) },
}));

import { pinTextZoom } from './text_zoom';

beforeEach(() => {
  set.mockClear();
  native.resume.length = 0;
});

describe('pinTextZoom', () => {
  it('pins the Android web view to 100 % at start and on every return to the front', async () => {
    Object.assign(native, { platform: 'android', isNative: true });
    await pinTextZoom();
    expect(set.mock.calls).toEqual([[{ value: 1 }]]);
    // Each listener calls `set` synchronously, so the second call is counted without awaiting.
    native.resume.forEach((cb) => cb());
    expect(set).toHaveBeenCalledTimes(2);
  });

  // iOS passes the native check and stops at the platform name; web stops at the first check.
  it.each([
    ['ios', true],
    ['web', false],
  ])('leaves %s alone', async (platform, isNative) => {
    Object.assign(native, { platform, isNative });
    await pinTextZoom();
    expect(set).not.toHaveBeenCalled();
  });
});
