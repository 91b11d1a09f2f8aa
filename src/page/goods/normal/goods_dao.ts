import { GoodsApi } from '@/common/http/api/goods_api';
import { HttpUtils, type FailCallback, type JsonMap } from '@/common/http/net/http_utils';
import { emptyReply } from '@/common/http/net/net_client_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';

const asMap = (v: unknown): JsonMap | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;

// A success reply without the fields the caller needs is reported like an empty reply, never
// passed on with made-up values.
function malformed(path: string): void {
  debugPrint('malformed success reply', path);
  showToast(emptyReply.message);
}

/** Service calls of the group-buy goods. */
export class GoodsDetailDao {
  static getGoodsDetail(id: string, callback: (detail: NormalGoodsDetailEntity) => void): void {
    const path = GoodsApi.goodsDetail(id);
    HttpUtils.get(path, (reply) => {
      const data = asMap(reply.data);
      if (!data) return malformed(path);
      callback(NormalGoodsDetailEntity.fromJson(data));
    });
  }

  /** The delivery fee (fen) and whether the goods can be delivered, for a body of one goods entry. */
  static getGoodsFreight(body: JsonMap, callback: (sendable: boolean, dvyfee: number) => void): void {
    const path = '/order/good/dvyfee';
    HttpUtils.post(
      path,
      (reply) => {
        const data = asMap(reply.data);
        const sendable = data?.sendable;
        const fee = data?.dvyfee;
        const dvyfee = typeof fee === 'string' && /^-?\d+$/.test(fee) ? Number(fee) : fee;
        if (typeof sendable !== 'boolean' || typeof dvyfee !== 'number' || !Number.isInteger(dvyfee))
          return malformed(path);
        callback(sendable, dvyfee);
      },
      { parameters: body },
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
        else malformed(path);
      },
      { parameters: body },
    );
  }

  /** One page of the store home's goods grid; never under the loading overlay. */
  /** One page of the store home's own goods, without the loading overlay; `fail` hears of a failed page. */
  static getGoodsAggregateList(
    callback: (list: GoodsAggregateModelEntity[]) => void,
    query: JsonMap,
    fail?: FailCallback,
  ): void {
    const path = '/merchandiseAggregate/merchandise/4';
    const list: GoodsAggregateModelEntity[] = [];
    HttpUtils.get(
      path,
      (reply) => {
        const items = asMap(reply.data)?.list;
        if (!Array.isArray(items)) {
          malformed(path);
          return fail?.(emptyReply.code);
        }
        for (const item of items) {
          const map = asMap(item);
          if (map) list.push(GoodsAggregateModelEntity.fromJson(map));
        }
        callback(list);
      },
      { parameters: query, isLoading: false, fail },
    );
  }
}
