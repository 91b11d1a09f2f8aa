/*
 * Connects the sign-in model's dependency interface to the real application. Requests go to the
 * two DAOs, while the token, clock, toast, event bus and navigation go to shared helpers. The
 * object keeps no state between calls, so every model can share it; only wx() creates something
 * new.
 */
import { bus } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { TimerUtils } from '@/common/timer/timer_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { SmsLoginDao } from '@/page/login/dao/sms_login_dao';
import { MyDao } from '@/page/my/dao/my_dao';
import { WxHelper } from '@/third/wx/wx_helper';
import type { SmsLoginDeps } from './sms_login_model';

export const smsLoginDeps: SmsLoginDeps = {
  sendSms: (body, ok, fail) => SmsLoginDao.requestSendSms(body, ok, fail),
  smsLogin: (params, ok, fail) => SmsLoginDao.requestSmsLogin(params, ok, fail),
  wxLogin: (code, ok, fail) => SmsLoginDao.requestWxLogin(code, ok, fail),
  wxBindPhone: (params, ok, fail) => SmsLoginDao.requestWxBindPhone(params, ok, fail),
  // isMounted answers true at all times, so the page's closing is not reported to the DAO. rebuild
  // does nothing because the model announces its own changes.
  loadProfile: (ok, fail) =>
    new MyDao({ isMounted: () => true, rebuild: () => {} }).getUserInfo({ success: ok, fail }),
  storeToken: (token) => AppUtils.setToken(token),
  now: () => TimerUtils.currentTimeMillis(),
  toast: (message) => showToast(message),
  loginSucceeded: () => bus.emit('loginSuccess', ''),
  goBack: () => NavigatorUtils.goBack(),
  openBindPage: (wxKey, onLoginSuccess) => openPage(Pages.SmsLoginPage, { wxKey, onLoginSuccess }),
  openAgreement: (key) => openPage(Pages.BaseHtml, { dictKey: key }),
  // The four functions share one new WxHelper, so dispose ends the same helper that listens and
  // sends.
  wx: () => {
    const helper = new WxHelper();
    return {
      isInstalled: () => helper.isInstalledWeChat,
      listen: (onResult) => void helper.listenWxResult(onResult, () => undefined),
      sendAuth: () => void helper.sendWxAuth(),
      dispose: () => helper.dispose(),
    };
  },
};
