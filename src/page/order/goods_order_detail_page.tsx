import { StandinPage } from '@/page/base/standin_page';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';

/** Stand-in until the order detail lands here. */
export function GoodsOrderDetailPage({ order }: { order: GoodsOrderItemEntity }) {
  return (
    <StandinPage
      name="GoodsOrderDetailPage"
      title="订单详情"
      values={{ orderSn: order.orderSn, orderId: order.orderId, communityId: order.communityId }}
    />
  );
}
