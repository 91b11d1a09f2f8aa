/*
 * Binds the two models of the local goods page to the real services: DAO, location, sign-in,
 * WeChat, toasts and routing. The models see only these small functions, so they can run with
 * substitutes. Most entries are plain forwards; the WeChat entry creates an object that its caller
 * has to dispose of.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { AMapLocation } from '@/third/location/amap_location';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import { LocalGoodsDao } from './dao/local_goods_dao';
import { localRecommendCityCode } from './local_config';
import { type LocalGoodsDetailDeps, type LocalSubDetailDeps } from './local_goods_detail_model';

export const localGoodsDetailDeps: LocalGoodsDetailDeps = {
  getDetail: (id, query, ok) => LocalGoodsDao.getGoodsDetail(id, query, ok),
  // Reads the location at the moment of the call; the model drops the pair unless both values are
  // numeric.
  position: () => {
    const l = AMapLocation.getInstance();
    return { latitude: l.latitude, longitude: l.longitude };
  },
  isLogin: () => AppUtils.isLogin(),
  pushLogin: () => AppUtils.pushLogin(),
  // Each call makes a new helper. The model keeps the one from its first share and disposes of it
  // when it stops.
  wx: () => {
    const helper = new WxHelper();
    return {
      shareText: (title) => void helper.shareToWx(ShareType.text, ShareScene.session, { title }),
      dispose: () => helper.dispose(),
    };
  },
  toast: (text) => showToast(text),
  openCheckout: (goodsId, skuId, goodsLibraryId) =>
    openPage(Pages.LocalGoodsSubmitOrder, { goodsId, skuId, goodsLibraryId }),
};

export const localSubDetailDeps: LocalSubDetailDeps = {
  // The wrapper around `fail` drops the error details, as the model only needs to know that it may
  // go on to the related goods.
  getSameStore: (id, ok, fail) =>
    LocalGoodsDao.getSameStoreGoods(id, { cityCode: localRecommendCityCode }, ok, () => fail()),
  getRecommend: (id, ok, fail) =>
    LocalGoodsDao.getGoodsRecommend(id, { cityCode: localRecommendCityCode }, ok, () => fail()),
  openRoute: (route) => NavigatorUtils.routerPushNamed(route),
};
