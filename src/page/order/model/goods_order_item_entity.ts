import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';
import { firstSkuValue } from './sku_attrs';

/** One order of the goods order list. */
export class GoodsOrderItemEntity extends defineRecord('GoodsOrderItemEntity', {
  orderId: f.int.late,
  orderSn: f.text.late,
  communityAvatar: f.text.late,
  communityName: f.text.late,
  orderTypeEn: f.text.late,
  orderTypeCn: f.text.late,
  communityId: f.int.late,
  statusEn: f.text.late,
  statusCn: f.text.late,
  goods: f.list(f.record<GoodsOrderItemGoods>('GoodsOrderItemGoods')).late,
  orderAmount: f.amount.late,
  expireTime: f.int.late,
  kinds: f.int.late,
  remainNumber: f.any.late,
  free: f.any.late,
  freeRule: f.any.late,
  exchangeType: f.any.late,
  integralPrice: f.any.late,
}) {
  /** The first goods' `skuId`; "" when there are no goods. */
  getSkuId(): string {
    return this.goods?.[0]?.skuId ?? '';
  }

  /** The first goods' `goodId`; "" when there are no goods. */
  getGoodsId(): string {
    return this.goods?.[0]?.goodId ?? '';
  }
}
registerRecord(GoodsOrderItemEntity);
export const $GoodsOrderItemEntityFromJson = (json: Record<string, unknown>) =>
  GoodsOrderItemEntity.fromJson(json);
export const $GoodsOrderItemEntityToJson = (r: GoodsOrderItemEntity) => r.toJson();

/** One goods of an order-list row. `skuId` and `goodId` are texts here, integers in the detail. */
export class GoodsOrderItemGoods extends defineRecord('GoodsOrderItemGoods', {
  integralPrice: f.any.late,
  orderTermId: f.any.late,
  skuId: f.text.late,
  goodId: f.text.late,
  price: f.int.late,
  originalPrice: f.int.late,
  buyPrice: f.amount.late,
  categoryId: f.any.late,
  vipPrice: f.int.late,
  purchases: f.amount.late,
  title: f.text.late,
  status: f.any.late,
  statusCn: f.any.late,
  avatar: f.text.late,
  skuAttrs: f.text.late,
  inventory: f.any.late,
  economizeAmount: f.any.late,
  warningNum: f.any.late,
  expired: f.bool.late,
  activityId: f.any.late,
  activityType: f.any.late,
  activityEffective: f.any.late,
  activityTitle: f.any.late,
  activityPrice: f.any.late,
  activitySkuId: f.int.late,
  reductionLimit: f.any.late,
  tagName: f.any.late,
  secTagName: f.any.late,
  dvyfee: f.any.late,
  activityRuleResList: f.any.late,
  activityPreferentialType: f.any.late,
  activityPreferentialRule: f.any.late,
  sendable: f.any.late,
  unsendGoodId: f.any.late,
  couponIds: f.text.late,
  activityIng: f.bool.late,
  shareReduceAmount: f.any.late,
}) {
  /** The value of the first attribute in `skuAttrs`; "" when there is none. */
  getSku(): string {
    return firstSkuValue(this.skuAttrs);
  }
}
registerRecord(GoodsOrderItemGoods);
export const $GoodsOrderItemGoodsFromJson = (json: Record<string, unknown>) =>
  GoodsOrderItemGoods.fromJson(json);
export const $GoodsOrderItemGoodsToJson = (r: GoodsOrderItemGoods) => r.toJson();
