import { bus, listen } from '@/common/bus/event_bus_helper';
import { AppUtils } from '@/common/utils/app_utils';
import { netImageSrc } from '@/common/widgets/app_load_net_image';
import { startOverlayAndSdks } from '@/common/utils/startup_sdks';
import { CpsDao } from '@/page/games/page/dao/cps_dao';
import { GoodsType } from '@/page/games/page/model/goods_type';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { HomeDao } from '@/page/home/dao/home_dao';
import { homeGoodsItemContent } from '@/page/home/widget/home_goods_item';
import { RightsCenterDao } from '@/page/rights/dao/rights_center_dao';
import type { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { StoreHomeModel, type StoreHomeDeps, type StoreHomeOptions } from './store_home_model';

const pageSize = 10;

// The first goods' pictures are asked as soon as their page has come: at start-up the grid's code may
// still be arriving, and its cards then find the pictures loaded.
function askPictures(list: readonly GoodsAggregateModelEntity[]): void {
  if (typeof Image === 'undefined') return;
  for (const goods of list) {
    const src = netImageSrc(homeGoodsItemContent({ aggregateGoods: goods }).picture);
    if (src) new Image().src = src;
  }
}

const storeHomeDeps: StoreHomeDeps = {
  getHomeHot: (ok) => RightsCenterDao.getHomeHotInfo(ok),
  getOpenStatus: (done) => HomeDao.getHomeOpenStatus(done),
  getCommunities: (ok) => HomeDao.getRecommendCommunityData({ pageNum: 1, pageSize: 10 }, ok),
  getGoods: (type, pageNum, ok, fail) => {
    const query = { pageNum, pageSize };
    if (type === GoodsType.normal)
      GoodsDetailDao.getGoodsAggregateList(
        (list) => {
          if (pageNum === 1) askPictures(list);
          ok(list);
        },
        query,
        () => fail(),
      );
    else CpsDao.getTaoGoodsList(ok, pageNum === 1, query, type, () => fail());
  },
  isLogin: () => AppUtils.isLogin(),
  homeOpen: () => AppUtils.homeOpen,
  firstPageAsked: () => bus.emit('homeGoodsRecommend', 'reload'),
  // The store home shows nothing of the reply: the user's data is kept for the rest of the app.
  getUserInfo: (live) =>
    void import('@/page/my/dao/my_dao').then(({ MyDao }) => {
      if (live()) new MyDao({ isMounted: live, rebuild: () => {} }).getUserInfo({ isLoading: false });
    }),
  loadAdStatus: () =>
    HomeDao.getAdEnableStatus(({ banner, rewardVideo, interstitial }) => {
      AppUtils.isShowBannerAd = banner;
      AppUtils.isShowRewardVideoAd = rewardVideo;
      AppUtils.isShowInterstitialAd = interstitial;
      if (interstitial) void import('@/page/games/ad/alert_ad').then(({ AlertAd }) => AlertAd.showAlertAd());
    }),
  // The fix needs the SDK's consent and keys, which start-up may still be setting.
  startLocation: () =>
    void startOverlayAndSdks()
      .then(() => import('@/third/location/amap_location'))
      .then(({ AMapLocation }) => AMapLocation.getInstance().startLocation()),
  listen,
};

/** The store home's model with the app's service calls. */
export function createStoreHomeModel(options: StoreHomeOptions): StoreHomeModel {
  return new StoreHomeModel(storeHomeDeps, options);
}
