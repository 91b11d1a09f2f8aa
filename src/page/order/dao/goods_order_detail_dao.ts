import { OrderApi } from '@/common/http/api/order_api';
import { HttpUtils } from '@/common/http/net/http_utils';
import { isTrueData, malformedReply, readList, readRecordOf } from '@/common/http/net/reply';
import { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';

type Fail = () => void;

/**
 * The requests of an order's detail and its refund; the order actions are those of `GoodsOrderListDao`.
 * A failed request shows its message; `fail` only hears of it.
 */
export class GoodsOrderDetailDao {
  /** The whole order of a list row. */
  static orderDetail(
    order: GoodsOrderItemEntity,
    callback: (detail: GoodsOrderDetailEntity) => void,
    fail?: Fail,
  ) {
    const path = '/order/detail';
    HttpUtils.get(
      path,
      (reply) => {
        const detail = readRecordOf(reply, path, GoodsOrderDetailEntity, fail);
        if (!detail) return;
        // Amounts that are each sound may still add up beyond what a sum in fen can hold.
        if (
          !Number.isSafeInteger(detail.getTotalGoodsAmount()) ||
          !Number.isSafeInteger(detail.getPayAmount())
        )
          return malformedReply(path, fail);
        callback(detail);
      },
      { parameters: { communityId: order.communityId, orderId: order.orderId }, fail },
    );
  }

  /** The refund reasons for the order's goods, by the first goods' term id. */
  static refundict(orderTermId: number, callback: (list: OrderRefundReasonsEntity[]) => void, fail?: Fail) {
    const path = OrderApi.refundict(orderTermId);
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path, fail, null);
        if (list) callback(list.map((m) => OrderRefundReasonsEntity.fromJson(m)));
      },
      { fail },
    );
  }

  /** Applies for the refund of the whole order, delivery fee included; `callback` hears whether it was taken. */
  static returnApply(
    order: GoodsOrderItemEntity,
    reason: OrderRefundReasonsEntity,
    callback: (confirmed: boolean) => void,
    fail?: Fail,
  ) {
    const skuIds = (order.goods ?? []).map((g) => ({ activitySkuId: g.activitySkuId, skuId: g.skuId }));
    const orders = [
      {
        communityId: order.communityId,
        orderId: order.orderId,
        reason: reason.dictValue,
        remark: reason.remark,
        skuIds,
        refundFreight: true,
        reasonId: 'refund_order',
      },
    ];
    HttpUtils.post('/order/refund', (reply) => callback(isTrueData(reply)), { parameters: { orders }, fail });
  }
}
