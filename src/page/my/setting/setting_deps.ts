/*
 * Connects SettingModel to the real cache, alert, account and navigation code. Most entries only
 * pass a call on; the ones with logic are the alert's button choice, the steps that clear the
 * sign-in, and the page chosen for a target.
 */
import { CustomAlert } from '@/common/UI/custom_alert';
import { bus } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { CacheUtil } from '@/common/utils/cache_util';
import { showToast, ToastUtils } from '@/common/utils/toast_utils';
import { MyDao } from '@/page/my/dao/my_dao';
import type { SettingDeps } from './setting_model';

export const settingDeps: SettingDeps = {
  dao: (owner) => new MyDao(owner),
  cacheTotal: () => CacheUtil.total(),
  cacheClear: () => CacheUtil.clear(),
  showLoading: () => ToastUtils.showLoading(),
  dismissLoading: () => ToastUtils.dismissLoading(),
  toast: showToast,
  // Only button index 1 runs onConfirm; any other answer does nothing. The title comes first here
  // but last in showAlert.
  confirm: (title, content, cancel, confirm, onConfirm) =>
    CustomAlert.showAlert((i) => i === 1 && onConfirm(), content, cancel, confirm, title),
  logout: (done) => MyDao.logout(() => done()),
  logoff: (closed, failed) => MyDao.logoff(closed, failed),
  // The order matters and has its own test: the sign-in is cleared first, then the pages over the
  // root close, and the tab switch comes last, when the root is showing.
  clearSignIn: () => {
    AppUtils.logoutClearInfo();
    NavigatorUtils.backToRoot();
    bus.emit('homeTab', 0);
  },
  openBind: (isArea, onBound) => openPage(Pages.BindUserInfo, { isArea, onBound }),
  // An html target carries the dictionary key of its text; any other kind opens the about page.
  open: (target) =>
    target.kind === 'html'
      ? openPage(Pages.BaseHtml, { dictKey: target.key })
      : openPage(Pages.AboutUsPage, {}),
};
