/*
 * Connects the share models to the app's real services, so the models depend on an interface
 * alone. Each call builds a fresh set of services tied to the one element that its view wants
 * captured.
 */
import { capturePng } from '@/common/utils/capture_view';
import { copyText } from '@/common/utils/clipboard_utils';
import { showToast, ToastUtils } from '@/common/utils/toast_utils';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { ShareDao } from '@/page/goods/share/dao/share_dao';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import type { ShareViewsDeps } from './share_views_model';

/** The app's services for one share view; `area` is the element it captures. */
export function shareViewsDeps(area: () => HTMLElement | null): ShareViewsDeps {
  // Its own WeChat owner; it never listens for results.
  const wxHelper = new WxHelper();
  return {
    getShareLink: (ok, parameters, fail) => ShareDao.getShareLink(ok, parameters, fail),
    storeCodeKey: (key, ok, parameters, fail) => ShareDao.getGoodsMiniCodeByKey(key, ok, parameters, fail),
    getWxMiniCode: (body, ok) => GoodsDetailDao.getWxMiniCode(body, ok),
    // Calls area() at capture time, when the view has been mounted and its ref filled.
    capture: () => capturePng(area()),
    shareMini: (map) => wxHelper.shareToWx(ShareType.mini, ShareScene.session, map),
    // The poster goes to the timeline, whereas the mini-program card above goes to a chat session.
    shareImage: (map) => wxHelper.shareToWx(ShareType.image, ShareScene.timeline, map),
    copy: copyText,
    showLoading: () => ToastUtils.showLoading(),
    dismissLoading: () => ToastUtils.dismissLoading(),
    toast: showToast,
  };
}
