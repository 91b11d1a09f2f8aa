/*
 * Fetches the goods detail and two recommendation lists, and turns the replies into entities
 * before handing them on. Each method builds its path once and gives it both to the request and to
 * the reply reader. The reader's result decides whether `success` runs, so callers receive parsed
 * entities, not raw replies.
 */
import { LocalGoodsApi } from '@/common/http/api/local_goods_api';
import { HttpUtils, type FailCallback, type JsonMap } from '@/common/http/net/http_utils';
import { readList, readObject } from '@/common/http/net/reply';
import { LocalGoodsDetailModelEntity } from '@/page/goods/local/model/local_goods_detail_model_entity';
import { LocalGoodsRecommendEntity } from '@/page/goods/local/model/local_goods_recommend_entity';
import { LocalSameRecommendEntity } from '@/page/goods/local/model/local_same_recommend_entity';

/** Service calls of the local goods page. */
export class LocalGoodsDao {
  /**
   * Has no fail callback, unlike the two list calls: the caller gets a parsed detail or hears
   * nothing.
   */
  static getGoodsDetail(
    id: string,
    parameters: JsonMap,
    success: (detail: LocalGoodsDetailModelEntity) => void,
  ): void {
    const path = LocalGoodsApi.localGoodsDetail(id);
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path);
        if (data) success(LocalGoodsDetailModelEntity.fromJson(data));
      },
      { parameters },
    );
  }

  static getSameStoreGoods(
    id: string,
    parameters: JsonMap,
    success: (list: LocalSameRecommendEntity[]) => void,
    fail: FailCallback,
  ): void {
    const path = LocalGoodsApi.sameStoreRecommendGoods(id);
    HttpUtils.get(
      path,
      (reply) => {
        // `fail` goes to the reader as well as to the request, so a reply that can't be read as a
        // list has a way to report it.
        const list = readList(reply, path, fail, null);
        if (list) success(list.map((e) => LocalSameRecommendEntity.fromJson(e)));
      },
      { parameters, fail },
    );
  }

  static getGoodsRecommend(
    id: string,
    parameters: JsonMap,
    success: (list: LocalGoodsRecommendEntity[]) => void,
    fail: FailCallback,
  ): void {
    const path = LocalGoodsApi.getLocalGoodsRecommendList(id);
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path, fail, null);
        // An empty array is truthy, so an empty list would still reach `success`.
        if (list) success(list.map((e) => LocalGoodsRecommendEntity.fromJson(e)));
      },
      { parameters, fail },
    );
  }
}
