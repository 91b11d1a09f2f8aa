import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { asObject, dataFields, objectsOf, readList } from '@/common/http/net/reply';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { CityModelEntity } from '@/page/home/local/model/city_model_entity';
import { LocalListGoodsModelEntity } from '@/page/home/local/model/local_list_goods_model_entity';

/** Service calls of the store home; results through callbacks. */
export class HomeDao {
  /** Reads whether the affiliate goods are open; `done` runs only after a successful read. */
  static getHomeOpenStatus(done: () => void): void {
    HttpUtils.get('/search/list', (reply) => {
      const a = asObject(reply.data)?.a;
      // Without the switch it stays as it was; the callers' work (the goods) still goes on.
      if (typeof a === 'boolean') AppUtils.homeOpen = !a;
      else debugPrint('getHomeOpenStatus: data.a is not a boolean', reply.data);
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

  /** One page of a station's local-service goods; a failed or malformed page reaches `fail`. */
  static getLocalHomeGoodsList(
    parameters: JsonMap,
    success: (list: LocalListGoodsModelEntity[]) => void,
    fail?: (code: string) => void,
  ): void {
    const path = '/local/goods/list';
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path, fail);
        if (items) success(items.map((e) => LocalListGoodsModelEntity.fromJson(e)));
      },
      { parameters, fail },
    );
  }

  /** The hot stations, each named by its `cityName`. */
  static getHotStationArea(success: (list: CityModelEntity[]) => void): void {
    const path = '/local/city';
    HttpUtils.get(path, (reply) => {
      const items = readList(reply, path, undefined, null);
      if (!items) return;
      success(
        items.map((e) => {
          const city = CityModelEntity.fromJson(e);
          city.name = city.cityName;
          return city;
        }),
      );
    });
  }

  /** Every area of the picker in reply order, each carrying the initials of its group. */
  static getAreaThird(success: (list: CityModelEntity[]) => void): void {
    const path = '/area/third';
    HttpUtils.get(path, (reply) => {
      const groups = readList(reply, path, undefined, null);
      if (!groups) return;
      const list: CityModelEntity[] = [];
      for (const group of groups) {
        const initials = typeof group.initials === 'string' ? group.initials : null;
        const areas = Array.isArray(group.areaList) ? objectsOf(group.areaList) : [];
        for (const area of areas) {
          const city = CityModelEntity.fromJson(area);
          city.initials = initials;
          list.push(city);
        }
      }
      success(list);
    });
  }
}
