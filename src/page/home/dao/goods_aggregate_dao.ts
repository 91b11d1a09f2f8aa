import { HttpUtils, type FailCallback, type JsonMap } from '@/common/http/net/http_utils';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { replyList } from '@/page/home/dao/home_dao';

/**
 * One page of the store home's own goods, never under the loading overlay. The store home needs to
 * hear of a failed page (to offer it again), so this call takes a failure callback.
 */
export function getGoodsAggregateList(
  callback: (list: GoodsAggregateModelEntity[]) => void,
  query: JsonMap,
  fail?: FailCallback,
): void {
  HttpUtils.get(
    '/merchandiseAggregate/merchandise/4',
    (reply) => callback(replyList(reply).map((e) => GoodsAggregateModelEntity.fromJson(e))),
    { parameters: query, isLoading: false, fail },
  );
}
