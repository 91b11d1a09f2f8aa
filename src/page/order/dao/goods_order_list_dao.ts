import { OrderApi } from '@/common/http/api/order_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { isTrueData, readList, readObject, readRecords } from '@/common/http/net/reply';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';

type Fail = () => void;

/** The order's handle in every action: its community and id. */
const handleOf = (order: GoodsOrderItemEntity) => ({
  communityId: order.communityId,
  orderId: order.orderId,
});

/**
 * The goods order requests: a page of the list, the cancel reasons and the order actions (cancel, pay
 * again, receipt, tracking), also sent from an order's detail. A failed request shows its message;
 * `fail` only hears of it.
 */
export class GoodsOrderListDao {
  /** One page (10 orders) of a status; "" lists every order. */
  static getGoodsOrderList(
    status: string,
    pageNum: number,
    callback: (list: GoodsOrderItemEntity[]) => void,
    fail?: Fail,
  ): void {
    const path = '/order/list';
    HttpUtils.post(
      path,
      (reply) => {
        const list = readRecords(reply, path, GoodsOrderItemEntity, fail);
        if (list) callback(list);
      },
      {
        parameters: {
          pageNum,
          pageSize: 10,
          order: { status: status === '' ? null : status, orderType: '' },
        },
        fail,
      },
    );
  }

  static getCancelReasons(callback: (list: OrderCancledictEntity[]) => void, fail?: Fail): void {
    const path = '/dict/order/canceldict';
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path, fail, null);
        if (list) callback(list.map((m) => OrderCancledictEntity.fromJson(m)));
      },
      { fail },
    );
  }

  /** Cancels the order; `callback` hears whether the service confirmed it. */
  static cancaelGoodsOrder(
    order: GoodsOrderItemEntity,
    reason: OrderCancledictEntity,
    callback: (confirmed: boolean) => void,
    fail: Fail = () => {},
  ): void {
    const orders = [{ ...handleOf(order), reason: reason.dictValue }];
    HttpUtils.patch('/order/cancel', { orders }, fail, (reply) => callback(isTrueData(reply)));
  }

  /** The pay map of an unpaid order, for WeChat Pay. */
  static delayedPayGoodsOrder(
    order: GoodsOrderItemEntity,
    callback: (payMap: JsonMap) => void,
    fail: Fail = () => {},
  ): void {
    const path = '/order/delayed/pay';
    HttpUtils.patch(path, handleOf(order), fail, (reply) => {
      const data = readObject(reply, path, fail);
      if (data) callback(data);
    });
  }

  /** Confirms the receipt of every goods of the order; `callback` hears whether it was confirmed. */
  static receiptOrder(
    order: GoodsOrderItemEntity,
    callback: (confirmed: boolean) => void,
    fail: Fail = () => {},
  ): void {
    const skuIds = (order.goods ?? []).map((g) => ({ activitySkuId: g.activitySkuId, skuId: g.skuId }));
    HttpUtils.patch('/order/receipt', { ...handleOf(order), skuIds }, fail, (reply) =>
      callback(isTrueData(reply)),
    );
  }

  /**
   * The tracking of the order's parcel, asked for its first goods. An order without a number, a community
   * or goods has nothing to ask: `fail` runs at once.
   */
  static logisticsInfo(
    order: GoodsOrderItemEntity,
    callback: (info: OrderLogisticsInfoEntity) => void,
    fail: Fail = () => {},
  ): void {
    const first = order.goods?.[0];
    if (!order.orderSn || order.communityId == null || !first) return fail();
    const path = OrderApi.express(order.communityId, order.orderSn);
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (data) callback(OrderLogisticsInfoEntity.fromJson(data));
      },
      { parameters: { skuId: first.skuId, activitySkuId: first.activitySkuId }, fail },
    );
  }
}
