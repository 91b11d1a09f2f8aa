import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';

/** Service calls of the store home; results through callbacks. */
export class HomeDao {
  /** Reads whether the affiliate goods are open; `done` runs only after a successful read. */
  static getHomeOpenStatus(done: () => void): void {
    HttpUtils.get('/search/list', (reply) => {
      const data = reply.data;
      const a = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).a : undefined;
      if (typeof a !== 'boolean') {
        debugPrint('getHomeOpenStatus: data.a is not a boolean', data);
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
    HttpUtils.get(
      '/activity/community/list/byBuyer',
      (reply) => {
        const list = replyList(reply).map((item, index) => {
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
      const data = reply.data !== null && typeof reply.data === 'object' ? (reply.data as JsonMap) : {};
      success({
        banner: data.isShowBannerAd === true,
        rewardVideo: data.isShowRewardVideoAd === true,
        interstitial: data.isShowInterstitialAd === true,
      });
    });
  }
}

/** The objects of `data.list`; anything that is not an object is skipped. */
export function replyList(reply: JsonMap): JsonMap[] {
  const data = reply.data;
  const list = data !== null && typeof data === 'object' ? (data as JsonMap).list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e));
}
