/*
 * Builds the real services behind the share poster: invitation and mini-program codes, WeChat, the
 * gallery and toasts. `shareImage` and `dispose` close over the same WeChat helper, so disposing
 * one set does not touch the helper of another.
 */
import { bytesToBase64 } from '@/common/utils/base64';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { MyDao } from '@/page/my/dao/my_dao';
import { Gallery } from '@/platform/gallery';
import { ShareType, WxHelper } from '@/third/wx/wx_helper';
import type { CpsShareDeps } from './cps_share_goods_model';

/** A fresh set per poster page: each has its own WeChat owner. */
export function cpsShareDeps(): CpsShareDeps {
  const wx = new WxHelper();
  return {
    invitationCode: (ok, fail) => MyDao.loadInvitationCode(ok, fail),
    getMiniCode: (body, ok) => GoodsDetailDao.getWxMiniCode(body, ok),
    shareImage: (bytes, scene) => void wx.shareToWx(ShareType.image, scene, { bytes }),
    storageGranted: async () => (await Gallery.checkPermission()).storage === 'granted',
    // The outcome of the request is dropped; the model checks `storageGranted` again on the next
    // tap.
    requestStorage: async () => void (await Gallery.requestPermission()),
    // The gallery takes base64 text, so the bytes are converted first, and the time in the name
    // keeps successive posters apart.
    saveImage: async (bytes) =>
      (await Gallery.saveImage({ base64: bytesToBase64(bytes), name: `poster_${Date.now()}.png` })).isSuccess,
    showLoading: () => ToastUtils.showLoading(),
    dismissLoading: () => ToastUtils.dismissLoading(),
    showSaved: () => ToastUtils.showSuccess(),
    toast: (text) => showToast(text),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    dispose: () => wx.dispose(),
  };
}
