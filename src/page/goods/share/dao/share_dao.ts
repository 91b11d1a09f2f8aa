import { GoodsApi } from '@/common/http/api/goods_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { malformedReply, readObject, readText } from '@/common/http/net/reply';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';

type Fail = () => void;

/** Service calls of the community share page. */
export class ShareDao {
  /** The promotion id to share for the caller's activity and promotion. */
  static getActivityPopularize(
    success: (popularizeId: number) => void,
    parameters: JsonMap,
    fail?: () => void,
  ): void {
    const path = '/activity/community/popularize';
    HttpUtils.get(
      path,
      (reply) => {
        const data = reply.data;
        if (typeof data === 'number' && Number.isSafeInteger(data)) success(data);
        else malformedReply(path, fail && (() => fail()));
      },
      { parameters, fail: fail && (() => fail()) },
    );
  }

  /** The promotion with its goods. */
  static getActivityPopularizeDetail(
    success: (model: RecommendCommunityModelEntity) => void,
    parameters: JsonMap,
    fail?: () => void,
  ): void {
    const path = '/activity/community/detail';
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail && (() => fail()));
        if (data) success(RecommendCommunityModelEntity.fromJson(data));
      },
      { parameters, fail: fail && (() => fail()) },
    );
  }

  /** A short link to a mini-program page; `fail` hears of a failed or empty answer. */
  static getShareLink(success: (link: string) => void, parameters: JsonMap, fail?: Fail): void {
    const path = '/share/generateShortLink';
    HttpUtils.post(
      path,
      (reply) => {
        const link = readText(reply, path, fail);
        if (link === undefined) return;
        if (link === '') malformedReply(path, fail);
        else success(link);
      },
      { parameters, fail: () => fail?.() },
    );
  }

  /** Keeps `value` at the service under `key`; `fail` hears of a failure. */
  static getGoodsMiniCodeByKey(key: string, success: () => void, parameters: JsonMap, fail?: Fail): void {
    HttpUtils.get(GoodsApi.getGoodsMiniCodeByKey(key), () => success(), {
      parameters,
      fail: () => fail?.(),
    });
  }
}
