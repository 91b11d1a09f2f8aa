import { GoodsApi } from '@/common/http/api/goods_api';
import { HttpUtils, type FailCallback, type JsonMap } from '@/common/http/net/http_utils';
import { asObject, malformedReply, readList, readObject } from '@/common/http/net/reply';
import { readAmount } from '@/generated/json/base/record_kit';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';

/** Service calls of the group-buy goods. */
export class GoodsDetailDao {
  static getGoodsDetail(id: string, callback: (detail: NormalGoodsDetailEntity) => void): void {
    const path = GoodsApi.goodsDetail(id);
    HttpUtils.get(path, (reply) => {
      const data = readObject(reply, path);
      if (data) callback(NormalGoodsDetailEntity.fromJson(data));
    });
  }

  /**
   * The delivery fee (fen) and whether the goods can be delivered, for a body of one goods entry; `fail`
   * hears of a failed or malformed reply.
   */
  static getGoodsFreight(
    body: JsonMap,
    callback: (sendable: boolean, dvyfee: number) => void,
    fail?: () => void,
  ): void {
    const path = '/order/good/dvyfee';
    HttpUtils.post(
      path,
      (reply) => {
        const data = asObject(reply.data);
        const sendable = data?.sendable;
        const dvyfee = readAmount(data?.dvyfee);
        if (typeof sendable !== 'boolean' || dvyfee == null) return malformedReply(path, fail);
        callback(sendable, dvyfee);
      },
      { parameters: body, fail },
    );
  }

  /** The address of a mini-program code picture. */
  static getWxMiniCode(body: JsonMap, callback: (url: string) => void): void {
    const path = '/code/get';
    HttpUtils.post(
      path,
      (reply) => {
        const data = reply.data;
        if (typeof data === 'string') callback(data);
        else if (typeof data === 'number') callback(String(data));
        else malformedReply(path);
      },
      { parameters: body },
    );
  }

  /** One page of the store home's own goods, without the loading overlay; `fail` hears of a failed page. */
  static getGoodsAggregateList(
    callback: (list: GoodsAggregateModelEntity[]) => void,
    query: JsonMap,
    fail?: FailCallback,
  ): void {
    const path = '/merchandiseAggregate/merchandise/4';
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path, fail);
        if (items) callback(items.map((e) => GoodsAggregateModelEntity.fromJson(e)));
      },
      { parameters: query, isLoading: false, fail },
    );
  }
}
