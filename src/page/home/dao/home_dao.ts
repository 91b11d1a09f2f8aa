import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { asObject, dataFields, readList } from '@/common/http/net/reply';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';

/** Service calls of the store home; results through callbacks. */
export class HomeDao {
  /** Reads whether the affiliate goods are open; `done` runs only after a successful read. */
  static getHomeOpenStatus(done: () => void): void {
    HttpUtils.get('/search/list', (reply) => {
      const a = asObject(reply.data)?.a;
      if (typeof a !== 'boolean') {
        debugPrint('getHomeOpenStatus: data.a is not a boolean', reply.data);
        return;
      }
      AppUtils.homeOpen = !a;
      done();
    });
  }

  /** The signed-in buyer's recommended community promotions, each numbered from 0 in reply order. */
  static getRecommendCommunityData(
    parameters: JsonMap,
    success: (list: RecommendCommunityModelEntity[]) => void,
  ): void {
    const path = '/activity/community/list/byBuyer';
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path);
        if (!items) return;
        const list = items.map((item, index) => {
          const model = RecommendCommunityModelEntity.fromJson(item);
          model.index = index;
          return model;
        });
        success(list);
      },
      { parameters },
    );
  }

  /** The three ad switches; a switch the reply lacks (or gives in another type) counts as off. */
  static getAdEnableStatus(
    success: (switches: { banner: boolean; rewardVideo: boolean; interstitial: boolean }) => void,
  ): void {
    HttpUtils.get('/task/center/enableStatus', (reply) => {
      const data = dataFields(reply);
      success({
        banner: data.isShowBannerAd === true,
        rewardVideo: data.isShowRewardVideoAd === true,
        interstitial: data.isShowInterstitialAd === true,
      });
    });
  }
}
