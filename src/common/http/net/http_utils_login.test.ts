import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/common/http/net/http_utils';
import { NetClientUtils } from '@/common/http/net/net_client_utils';
import { navigatorStore } from '@/common/router/navigator_store';
import { CustomAlert } from '@/common/UI/custom_alert';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';

// The "403" path through the real sign-in state; only the views are replaced.
vi.mock('@/common/UI/custom_alert', () => ({ CustomAlert: { showAlert: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({
  ToastUtils: { showLoading: () => {}, dismissLoading: () => {} },
  showToast: vi.fn(),
}));

const expired: AxiosAdapter = async (config) => ({
  data: '{"code":403,"message":"登录失效"}',
  status: 200,
  statusText: '',
  headers: {},
  config,
});

/** Starts `n` GETs together and resolves with the failure codes once all have failed. */
function failTogether(n: number): Promise<string[]> {
  return Promise.all(
    Array.from(
      { length: n },
      (_, i) =>
        new Promise<string>((resolve) =>
          HttpUtils.get(`/p${i}`, () => resolve('success'), { fail: resolve }),
        ),
    ),
  );
}

beforeEach(async () => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  AppCache.resetForTests();
  await AppCache.preInit();
  NetClientUtils.resetForTests();
  NetClientUtils.createInstance().defaults.adapter = expired;
  navigatorStore.mounted = true;
  vi.mocked(CustomAlert.showAlert).mockClear();
});

// The alert's views load on first use, so it comes a few turns after the reply.
const settle = () => vi.advanceTimersByTimeAsync(50);

afterEach(async () => {
  navigatorStore.mounted = false;
  // A sign-out loads the ad bridge without waiting for it; it must not arrive after the test's end.
  await vi.dynamicImportSettled();
});

describe('"403" replies', () => {
  it('sign a signed-in user out and show one alert for two failing requests', async () => {
    AppUtils.setToken('tok-1');
    expect(await failTogether(2)).toEqual(['403', '403']);
    expect(AppUtils.isLogin()).toBe(false);
    await settle();
    expect(CustomAlert.showAlert).toHaveBeenCalledTimes(1);
    expect(vi.mocked(CustomAlert.showAlert).mock.calls[0]).toContain('您的账号登录失效, 或在其他设备上登录');
  });

  it('show nothing when nobody is signed in', async () => {
    expect(await failTogether(1)).toEqual(['403']);
    await settle();
    expect(CustomAlert.showAlert).not.toHaveBeenCalled();
  });
});

afterEach(() => {
  vi.useRealTimers();
});
