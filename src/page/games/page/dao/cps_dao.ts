import { CpsGoodsApi } from '@/common/http/api/cps_goods_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { dataFields, malformedReply, readList, readObject } from '@/common/http/net/reply';
import { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';

/** Service calls of the affiliate store. */
export class CpsDao {
  /** Binds a Taobao authorisation code to the user; `callback(true)` on success, `fail` when it failed. */
  static tbBindAuth(callback: (ok: boolean) => void, body: { code: string }, fail?: () => void): void {
    HttpUtils.post('/user/bindTaobao', () => callback(true), {
      parameters: { code: String(body.code) },
      ...failOnly(fail),
    });
  }

  /** One page of a platform's goods list ("tb", "jd", anything else Pinduoduo), in reply order. */
  static getTaoGoodsList(
    callback: (list: CpsGoodsModelEntity[]) => void,
    isLoading: boolean,
    parameters: JsonMap,
    type: string,
    fail?: (code: string) => void,
  ): void {
    const path = cpsListPath(type);
    HttpUtils.get(
      path,
      (reply) => {
        // A malformed page fails like a failed request, so the grid offers a retry.
        const items = readList(reply, path, fail);
        if (items) callback(items.map((e) => CpsGoodsModelEntity.fromJson(e)));
      },
      { parameters, isLoading, fail },
    );
  }

  static getTabBaoGoodsDetailInfo(
    callback: (detail: CpsGoodsDetailModelEntity) => void,
    itemId: number,
    fail?: () => void,
  ): void {
    HttpUtils.get(
      CpsGoodsApi.taoBaoGoodsDetail(itemId),
      (reply) => withDetail(reply, callback, fail),
      failOnly(fail),
    );
  }

  static getJdGoodsDetailInfo(
    callback: (detail: CpsGoodsDetailModelEntity) => void,
    goodsId: string,
    fail?: () => void,
  ): void {
    HttpUtils.get(
      CpsGoodsApi.jdGoodsDetail(goodsId),
      (reply) => withDetail(reply, callback, fail),
      failOnly(fail),
    );
  }

  static getPddGoodsDetailInfo(
    callback: (detail: CpsGoodsDetailModelEntity) => void,
    goodsId: string,
    parameters: JsonMap,
    fail?: () => void,
  ): void {
    HttpUtils.get(CpsGoodsApi.pddGoodsDetail(goodsId), (reply) => withDetail(reply, callback, fail), {
      parameters: presentOnly(parameters),
      ...failOnly(fail),
    });
  }

  /** The offer's web address, its JD mini-program path and that mini-program's account id ("" when missing). */
  static getJdPromotionLink(
    callback: (shortURL: string, miniUrl: string, originalId: string) => void,
    goodsId: string,
    parameters: JsonMap,
    fail?: (code: string) => void,
  ): void {
    HttpUtils.get(
      CpsGoodsApi.getJdPromotionLink(goodsId),
      (reply) => {
        const data = dataFields(reply);
        callback(textOf(data.shortURL), textOf(data.miniUrl), textOf(data.originalId));
      },
      { parameters: presentOnly(parameters), fail },
    );
  }

  /** The address the Pinduoduo app opens and the offer's web address ("" when missing). */
  static getPddPromotionLink(
    callback: (clickURL: string, shortURL: string) => void,
    goodsId: string,
    parameters: JsonMap,
    fail?: (code: string) => void,
  ): void {
    HttpUtils.get(
      CpsGoodsApi.getPddPromotionLink(goodsId),
      (reply) => {
        const data = dataFields(reply);
        callback(textOf(data.clickURL), textOf(data.shortURL));
      },
      { parameters: presentOnly(parameters), fail },
    );
  }

  /** The Taobao coupon facts of one item, passed on whole. */
  static getTbCouponUrl(
    callback: (data: JsonMap) => void,
    parameters: JsonMap,
    fail?: (code: string) => void,
  ): void {
    HttpUtils.get('/taobao/privilege', (reply) => callback(dataFields(reply)), {
      parameters: presentOnly(parameters),
      fail,
    });
  }

  /** Whether the signed-in user's Taobao account is bound; a reply without a boolean is a failure. */
  static getTbBindStatus(callback: (bound: boolean) => void): void {
    HttpUtils.get('/user/bindTaobao', (reply) => {
      if (typeof reply.data !== 'boolean') return malformedReply('/user/bindTaobao');
      callback(reply.data);
    });
  }
}

/** The list path of a platform key. */
export function cpsListPath(type: string): string {
  if (type === 'tb') return '/taobao/list';
  if (type === 'jd') return '/goodMerchandise/jd/recommendList';
  return '/goodMerchandise/pinduoduo/recommendList';
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// Absent values are left out of the query instead of being sent as "null".
function presentOnly(parameters: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(parameters).filter(([, v]) => v !== undefined && v !== null));
}

// The failure callback, when a caller gives one; the request layer's code is not passed on.
const failOnly = (fail: (() => void) | undefined) => (fail ? { fail: () => fail() } : undefined);

function withDetail(
  reply: JsonMap,
  callback: (detail: CpsGoodsDetailModelEntity) => void,
  fail?: () => void,
): void {
  const data = readObject(reply, 'goods detail', fail && (() => fail()));
  if (data) callback(CpsGoodsDetailModelEntity.fromJson(data));
}
