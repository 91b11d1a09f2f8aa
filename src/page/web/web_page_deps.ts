import { listen } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppDevice } from '@/common/utils/app_device';
import { AppUtils } from '@/common/utils/app_utils';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import type { WebPlatform } from '@/page/web/navigation_filter';
import { newAuthState, taobaoAuthAddress } from '@/page/web/web_address';
import { WebConfig } from '@/page/web/web_config';
import { WebDao } from '@/page/web/web_dao';
import type { WebPageDeps } from '@/page/web/web_page_model';
import { WebType } from '@/page/web/web_type';
import { UrlLauncher } from '@/platform/web_view';
import { WxHelper } from '@/third/wx/wx_helper';

function platform(): WebPlatform {
  if (AppDevice.isIOS()) return 'ios';
  if (AppDevice.isAndroid()) return 'android';
  return 'other';
}

/** Pushes Taobao's authorisation page; `callback` runs once its code was bound. */
function openTaobaoAuth(callback: () => void): void {
  const state = newAuthState();
  void openPage(Pages.BaseWebView, {
    id: taobaoAuthAddress(state),
    type: WebType.normal,
    tbAuthState: state,
    callback,
  });
}

/**
 * The web page's real service calls, WeChat owners and pages. WeChat app payments started by the page
 * replace it by their result page: its own entry (`entryKey`), even when a sheet, a dialog or a page it
 * opened lies above it; without an entry, the top page.
 */
export function webPageDepsFor(entryKey: number | undefined): WebPageDeps {
  const self = { replace: true, replaceEntry: entryKey };
  return {
    getTicketAuthUrl: (id, callback) => WebDao.getTicketAuthUrl(id, callback),
    getKvAuthUrl: (callback) => WebDao.getKvAuthUrl(callback),
    getHkEquity: (callback) => WebDao.getHkEquity(callback),
    rightsPartnerUrl: () => WebConfig.rightsPartnerUrl(),
    bindTaobao: (code, success, fail) => CpsDao.tbBindAuth(success, { code }, fail),
    goBack: () => NavigatorUtils.goBack(),
    toast: showToast,
    platform,
    wxOwner: () => new WxHelper(),
    onWxH5PayReturn: (listener) => listen('wxH5PayCallBack', listener),
    showPaySuccess: (values) => void openPage(Pages.PaySuccessView, values, self),
    showOrders: () => void openPage(Pages.GoodsOrderMainPage, { initIndex: 0 }, self),
    openOrders: (kind) =>
      void openPage(
        kind === 'tel'
          ? Pages.TelOrderMainPage
          : kind === 'etb'
            ? Pages.ElectricOrderMainPage
            : Pages.MyOrderPage,
        {},
      ),
    jump: (type, params) => NavigatorUtils.openAppSystemView(type, params),
    openTaobaoAuth,
    token: () => AppUtils.getToken(),
    invitationCode: () => AppUtils.invitationCode,
    canLaunch: (url) => UrlLauncher.canLaunch(url),
    launch: (url) => UrlLauncher.launch(url),
    showLoading: () => ToastUtils.showLoading(),
    dismissLoading: () => ToastUtils.dismissLoading(),
  };
}
