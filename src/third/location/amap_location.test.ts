import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time.
 */
const appUtils = vi.hoisted(() => ({ isFirstInstall: vi.fn(() => false) }));
vi.mock('@/common/utils/app_utils', () => ({ AppUtils: appUtils }));

const settle = () => vi.advanceTimersByTimeAsync(5);

// Consent and the instance live for the app run: each test gets a fresh app.
async function freshApp(platform: 'android' | 'ios' = 'ios') {
  vi.resetModules();
  const { AMapLocation } = await import('@/third/location/amap_location');
  const { locationStandin } = await import('@/platform/location');
  window.__standin.platform!.set(platform);
  locationStandin!.reset();
  return { AMapLocation, sdk: locationStandin! };
}

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  appUtils.isFirstInstall.mockReturnValue(false);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('consent', () => {
  it('is declared at start-up when the notice was accepted before', async () => {
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    await settle();
    // The exact list also fixes the order: both consent calls are issued before the keys are set.
    expect(sdk.calls.map((c) => c.method)).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'setApiKey']);
    expect(sdk.callsOf('updatePrivacyShow')).toEqual([{ hasContains: true, hasShow: true }]);
    expect(sdk.callsOf('updatePrivacyAgree')).toEqual([{ hasAgree: true }]);
  });

  it('waits for the notice on a first launch and takes no fix before it', async () => {
    appUtils.isFirstInstall.mockReturnValue(true);
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    const result = vi.fn();
    AMapLocation.getInstance().startLocation({ result });
    await settle();
    // `initSdk` skips consent on a first launch but still sets the keys, and `startLocation`
    // returns before it touches the SDK.
    expect(sdk.calls.map((c) => c.method)).toEqual(['setApiKey']);
    expect(result).not.toHaveBeenCalled();

    AMapLocation.onPrivacyAccepted();
    // The earlier request was dropped, not queued, so accepting the notice starts no fix by itself
    // and the caller has to ask again.
    AMapLocation.getInstance().startLocation({ result });
    await settle();
    expect(sdk.callsOf('updatePrivacyAgree')).toEqual([{ hasAgree: true }]);
    expect(result).toHaveBeenCalledOnce();
  });
});

describe('startLocation', () => {
  it('stores the fix and hands it to the latest caller only', async () => {
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    const loc = AMapLocation.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    loc.startLocation({ result: first });
    loc.startLocation({ result: second });
    // On iOS each `startLocation` call starts one fix. The second call replaces `result` before
    // either fix arrives, and the single listener reads that field on delivery, so `second` gets
    // both fixes and `first` none.
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(2));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls[0][0]).toMatchObject({ adCode: '310101', city: '上海市' });
    expect(loc.longitude).toBe('121.473701');
    expect(loc.latitude).toBe('31.230416');
    expect(sdk.callsOf('setLocationOption')[0]).toMatchObject({
      onceLocation: true,
      needAddress: true,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
  });

  it('starts the fix once more on Android after the permission', async () => {
    const { AMapLocation, sdk } = await freshApp('android');
    AMapLocation.initSdk();
    AMapLocation.getInstance().startLocation();
    await settle();
    // One start is issued at once and another when the permission check comes back granted. On iOS
    // only the immediate one happens.
    expect(sdk.callsOf('startLocation')).toHaveLength(2);
  });

  // Both coordinates must be usable before either is stored. In the last row longitude 120.1
  // arrives alone and is not paired with the old latitude 31.230416, while `lastLocation` still
  // takes the whole fix.
  it.each<[string, Record<string, unknown>]>([
    ['no coordinates', { errorCode: 12 }],
    ['null coordinates', { longitude: null, latitude: null }],
    ['one coordinate', { longitude: 120.1 }],
  ])('a fix with %s keeps the last position', async (_, fix) => {
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    const loc = AMapLocation.getInstance();
    loc.startLocation();
    // The first fix arrives through the plugin's promise chain; wait for it rather than a fixed time.
    await vi.waitFor(() => expect(loc.longitude).toBe('121.473701'));
    // Delivery runs the listener synchronously, so the expectations can follow without a wait.
    sdk.deliver(fix);
    expect(loc.longitude).toBe('121.473701');
    expect(loc.latitude).toBe('31.230416');
    expect(loc.lastLocation).toEqual(fix);
  });

  it('a fix without coordinates stores no "null" text on a fresh start', async () => {
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    // Set before the start, so that the very first fix lacks coordinates and there is no earlier
    // position to keep.
    sdk.setFix({ errorCode: 12 });
    const loc = AMapLocation.getInstance();
    loc.startLocation();
    await vi.waitFor(() => expect(loc.lastLocation).toEqual({ errorCode: 12 }));
    expect(loc.longitude).toBeUndefined();
  });

  it.each<['denied' | 'noAdCode', boolean]>([
    ['denied', false],
    ['noAdCode', true],
  ])('stand-in mode %s', async (mode, delivered) => {
    const { AMapLocation, sdk } = await freshApp();
    AMapLocation.initSdk();
    sdk.setMode(mode);
    const result = vi.fn();
    AMapLocation.getInstance().startLocation({ result });
    // An expected call can be waited for. The absence of one can only be checked after giving it
    // time to happen.
    if (delivered) await vi.waitFor(() => expect(result).toHaveBeenCalled());
    else await settle();
    expect(result.mock.calls.length > 0).toBe(delivered);
    if (delivered) {
      // A missing area code does not hold a fix back: the caller gets it as it is and the
      // coordinates are stored.
      expect(result.mock.calls[0][0]).not.toHaveProperty('adCode');
      expect(AMapLocation.getInstance().longitude).toBe('121.473701');
    }
  });
});

describe('permission', () => {
  // `openAppSet` treats only a permanent refusal specially, so a permission that is already
  // granted still leads to `requestPermission`.
  it.each<['granted' | 'denied' | 'permanentlyDenied', boolean, string]>([
    ['granted', true, 'requestPermission'],
    ['denied', false, 'requestPermission'],
    ['permanentlyDenied', false, 'openAppSettings'],
  ])('%s: request gives %s, openAppSet calls %s', async (permission, granted, settingsCall) => {
    const { AMapLocation, sdk } = await freshApp();
    sdk.setPermission(permission);
    const loc = AMapLocation.getInstance();
    expect(await loc.requestLocationPermission()).toBe(granted);
    // Empties the recorded list in place, so that the last expectation sees only what `openAppSet`
    // calls and not the request before it.
    sdk.calls.length = 0;
    await loc.openAppSet();
    expect(sdk.calls.map((c) => c.method)).toEqual([settingsCall]);
  });
});
