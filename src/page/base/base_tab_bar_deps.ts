import { listen } from '@/common/bus/event_bus_helper';
import { Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import type { BaseTabBarDeps } from '@/page/base/base_tab_bar_model';

/** The root tab page's sign-in, the profile tab's code and the "homeTab" event. */
export const baseTabBarDeps: BaseTabBarDeps = {
  isLogin: () => AppUtils.isLogin(),
  pushLogin: () => AppUtils.pushLogin(),
  isProfileLoaded: () => Pages.NewMyPage.isLoaded(),
  loadProfile: () => Pages.NewMyPage.preload(),
  onHomeTab: (listener) => listen('homeTab', listener),
};
