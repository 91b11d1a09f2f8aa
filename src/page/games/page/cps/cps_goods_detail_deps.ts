/*
 * Connects the goods page model's dependency interface to the real services, so that the model
 * itself imports no DAO, router or launcher. The DAO calls for goods and links take the success
 * callback first, while the interface puts it after the inputs, so these adapters mainly reorder
 * arguments. The object keeps no state of its own and is shared by whoever imports it.
 */
import { listen } from '@/common/bus/event_bus_helper';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { delay } from '@/common/utils/delay';
import { showToast } from '@/common/utils/toast_utils';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import { MyDao } from '@/page/my/dao/my_dao';
import { newAuthState, taobaoAuthAddress } from '@/page/web/web_address';
import { UrlLauncher } from '@/platform/web_view';
import { WxHelper } from '@/third/wx/wx_helper';
import type { CpsGoodsDetailDeps } from './cps_goods_detail_model';

/** The affiliate goods' service calls, the platforms' apps and pages, and the sign-in event. */
export const cpsGoodsDetailDeps: CpsGoodsDetailDeps = {
  getTb: (id, ok, fail) => CpsDao.getTabBaoGoodsDetailInfo(ok, id, fail),
  getPdd: (id, query, ok, fail) => CpsDao.getPddGoodsDetailInfo(ok, id, query, fail),
  getJd: (id, ok, fail) => CpsDao.getJdGoodsDetailInfo(ok, id, fail),
  getTbBound: (ok) => CpsDao.getTbBindStatus(ok),
  // The wrapper calls `fail` without arguments, whatever the DAO passes to its failure callback;
  // the two calls below do the same.
  jdLink: (id, query, ok, fail) => CpsDao.getJdPromotionLink(ok, id, query, () => fail()),
  pddLink: (id, query, ok, fail) => CpsDao.getPddPromotionLink(ok, id, query, () => fail()),
  tbCoupon: (query, ok, fail) => CpsDao.getTbCouponUrl(ok, query, () => fail()),
  isLogin: () => AppUtils.isLogin(),
  pushLogin: () => AppUtils.pushLogin(),
  invitationCode: (ok, fail) => MyDao.loadInvitationCode(ok, fail),
  canLaunch: (url) => UrlLauncher.canLaunch(url),
  launch: (url) => void UrlLauncher.launch(url),
  launchMini: (path, originalId) => WxHelper.launchMiniProgram(path, { username: originalId }),
  openWeb: (url) => openPage(Pages.BaseWebView, { id: url, type: 'normal' }),
  openTbAuth: (bound) => {
    // The same state goes into the authorisation address and into the page's `tbAuthState`.
    // Creating it twice could leave the two with different values.
    const state = newAuthState();
    return openPage(Pages.BaseWebView, {
      id: taobaoAuthAddress(state),
      type: 'normal',
      tbAuthState: state,
      callback: bound,
    });
  },
  openShare: (goodsModel) => openPage(Pages.CpsShareGoods, { goodsModel }),
  toast: (text) => showToast(text),
  onLogin: (listener) => listen('loginSuccess', listener),
  wait: (ms, then, signal) => void delay(ms, then, signal),
};
