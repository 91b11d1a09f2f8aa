import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { bus } from '@/common/bus/event_bus_helper';
import { navigatorStore, type NavigatorStore } from '@/common/router/navigator_store';
import { AppCache } from '@/common/utils/app_cache';
import { delay } from '@/common/utils/delay';
import { debugPrint } from '@/common/utils/log_utils';

/** The app's package facts; on the web build the build number is a build setting. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

const tokenKey = 'token';
const firstKey = 'firstKey';

/** App-wide switches and user facts. */
export class AppUtils {
  static invitationCode: string | undefined = undefined;
  static homeOpen = false;
  static isShowBannerAd = false;
  static isShowRewardVideoAd = false;
  static isShowInterstitialAd = false;
  static packageInfo: PackageInfo | undefined = undefined;

  static async getPackage(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      AppUtils.packageInfo = { version: info.version, buildNumber: info.build };
    } else {
      const env = import.meta.env;
      AppUtils.packageInfo = {
        version: env.VITE_APP_VERSION || '1.0.0',
        buildNumber: env.VITE_APP_BUILD || '1',
      };
    }
  }

  /** The build number, "" until `getPackage` finished. */
  static getAppBuild(): string {
    return AppUtils.packageInfo?.buildNumber ?? '';
  }

  static setToken(token: string): void {
    AppCache.getInstance()?.setString(tokenKey, token);
  }

  static getToken(): string {
    const v = AppCache.getInstance()?.get(tokenKey);
    return typeof v === 'string' ? v : '';
  }

  static isLogin(): boolean {
    return AppUtils.getToken() !== '';
  }

  static setInstall(): void {
    AppCache.getInstance()?.setString(firstKey, firstKey);
  }

  static isFirstInstall(): boolean {
    const v = AppCache.getInstance()?.get(firstKey);
    return v == null || v === '';
  }

  /** The navigator, or null while it is not on screen. */
  static getContext(): NavigatorStore | null {
    return navigatorStore.mounted ? navigatorStore : null;
  }

  /**
   * Set by the page registry when it loads: the two pages the request layer leads to. Handed in, so
   * the request layer does not import every page.
   */
  static pageHooks: { openLogin(): void; openRootTabs(): void } | undefined;

  /** Opens the sign-in page; nothing while there is no navigator. */
  static pushLogin(): void {
    if (!AppUtils.getContext()) return;
    AppUtils.pageHooks?.openLogin();
  }

  /** The expired-sign-in alert. The sign-out comes first, so a second "403" meanwhile shows nothing. */
  static loginAlert(): void {
    if (!AppUtils.getContext()) return;
    if (!AppUtils.isLogin()) return;
    AppUtils.logoutClearInfo();
    // The alert's views load on first use, off the start-up path.
    void import('@/common/UI/custom_alert').then(({ CustomAlert }) =>
      CustomAlert.showAlert(
        (index) => {
          void delay(500, () => {
            AppUtils.pageHooks?.openRootTabs();
            if (index === 1) void delay(500, () => AppUtils.pushLogin());
          });
        },
        '您的账号登录失效, 或在其他设备上登录',
        '取消',
        '立即登录',
        '温馨提示',
      ),
    );
  }

  /** Set by the ad bridge once its code is loaded: clears the ad SDK's user id. */
  static clearAdUserId: (() => void) | undefined;

  static logoutClearInfo(): void {
    AppUtils.setToken('');
    // The ad SDK hears of the sign-out before the app does. Its bridge is loaded by whatever set the
    // id (the profile load); when it is not, no id was set in this run and it is cleared once loaded.
    if (AppUtils.clearAdUserId) AppUtils.clearAdUserId();
    else void import('@/ad/ad_sdk').then(({ AdSdk }) => AdSdk.setUserId(''));
    bus.emit('logOut', '');
  }

  /** Calls the number; only digits and "+" reach the "tel:" link. */
  static async callPhone(number: string | null | undefined): Promise<void> {
    const showToast = async (msg: string) => (await import('@/common/utils/toast_utils')).showToast(msg);
    const digits = (number ?? '').replace(/[^0-9+]/g, '');
    if (digits === '') {
      await showToast('拨号失败!');
      return;
    }
    const url = `tel:${digits}`;
    try {
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) await showToast('拨号失败!');
      } else {
        window.location.href = url;
      }
    } catch (e) {
      debugPrint('callPhone failed', e);
      await showToast('拨号失败!');
    }
  }

  /** Takes the focus from the focused field, so the keyboard closes. */
  static dismissKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** Province-level regions whose own name stands for the city. */
  static specCity(): string[] {
    return ['北京市', '上海市', '重庆市', '天津市', '澳门特别行政区', '香港特别行政区', '台湾省'];
  }
}
