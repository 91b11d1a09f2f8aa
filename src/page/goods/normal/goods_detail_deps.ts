/*
 * Builds the object through which the goods page state reaches the services, sign-in, routing,
 * toasts and sharing. The state receives it in its constructor, so a test can pass a fake instead.
 * Apart from the share helper, the entries hand straight on to shared utilities and DAOs.
 */
import { listen } from '@/common/bus/event_bus_helper';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { AddressDao } from '@/page/my/address/address_dao';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import type { GoodsDetailDeps } from './goods_detail_state';

/** The goods page's defaults; the share helper is made on first use and released by `releaseShare`. */
export function goodsDetailDeps(): GoodsDetailDeps & { releaseShare(): void } {
  // Shared by `share` and `releaseShare`, one per call of this function.
  let wx: WxHelper | undefined;
  return {
    getGoodsDetail: (id, ok) => GoodsDetailDao.getGoodsDetail(id, ok),
    getAddressList: (ok) => AddressDao.getUserAddressList(ok),
    getGoodsFreight: (body, ok) => GoodsDetailDao.getGoodsFreight(body, ok),
    isLogin: () => AppUtils.isLogin(),
    pushLogin: () => AppUtils.pushLogin(),
    toast: (message) => showToast(message),
    dismissKeyboard: () => AppUtils.dismissKeyboard(),
    invitationCode: () => AppUtils.invitationCode,
    openSubmit: (props) => openPage(Pages.SubmitGoodsView, props),
    // A failed preload is ignored here; without the catch it would surface as an unhandled
    // rejection.
    preloadSubmit: () => void Pages.SubmitGoodsView.preload().catch(() => undefined),
    openAddAddress: (onSaved) => openPage(Pages.AddUserAddress, { onSaved }),
    openAddressList: (props) => openPage(Pages.UserAddressListView, props),
    share: (params) => void (wx ??= new WxHelper()).shareToWx(ShareType.mini, ShareScene.session, params),
    onLogin: (listener) => listen('loginSuccess', listener),
    releaseShare: () => {
      wx?.dispose();
      // Cleared so that a later share makes a new helper instead of using the disposed one.
      wx = undefined;
    },
  };
}
