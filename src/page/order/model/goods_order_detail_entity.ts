/*
 * Defines the record of one goods order with its nested community and goods records, and works out
 * the amounts from the goods lines. getPayAmount builds on getTotalGoodsAmount, which reads
 * buyPrice and purchases of each line, so both results follow the goods and not the
 * totalGoodsAmount sent along. The nested fields refer to their records by name, because those
 * classes are declared further down.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';
import { firstSkuValue } from './sku_attrs';

/** The detail of one goods order; amounts in fen. */
export class GoodsOrderDetailEntity extends defineRecord('GoodsOrderDetailEntity', {
  orderSn: f.text.late,
  payType: f.text.late,
  toUser: f.text.late,
  toPhone: f.text.late,
  label: f.any.late,
  province: f.text.late,
  city: f.text.late,
  district: f.text.late,
  detail: f.text.late,
  orderTime: f.int.late,
  expireTime: f.any.late,
  orderTypeEn: f.text.late,
  orderTypeCn: f.text.late,
  statusEn: f.text.late,
  statusCn: f.text.late,
  pintuanStatus: f.any.late,
  community: f.record<GoodsOrderDetailCommunity>('GoodsOrderDetailCommunity').late,
  totalGoodsAmount: f.int.late,
  discountAmount: f.amount.late,
  cashCouponAmount: f.any.late,
  couponsReductionAmount: f.amount.late,
  estimatingTokens: f.double.late,
  estimatingCashCouponAmount: f.int.late,
  deliveryAmount: f.amount.late,
  goods: f.list(f.record<GoodsOrderDetailGoods>('GoodsOrderDetailGoods')).late,
  payTime: f.int.late,
  thirdTransId: f.text.late,
  exchangeType: f.any.late,
  integralPrice: f.any.late,
}) {
  /** Sum of unit price paid times quantity over the goods, in fen; a missing figure counts as 0. */
  getTotalGoodsAmount(): number {
    // Example: 250 × 2 + 100 × 1 = 600. The starting value 0 is also the result for an empty or
    // missing list. Without the fallbacks one unset price or quantity would turn the whole sum
    // into NaN.
    return (this.goods ?? []).reduce((sum, g) => sum + (g.buyPrice ?? 0) * (g.purchases ?? 0), 0);
  }

  /** Goods total less discount and coupon reduction, plus delivery, in fen; missing amounts count as 0. */
  getPayAmount(): number {
    // Example: 600 - 50 - 30 + 90 = 610. Without goods the other amounts still count: 0 - 50 - 30
    // + 90 = 10. cashCouponAmount is left out of the sum.
    return (
      this.getTotalGoodsAmount() -
      (this.discountAmount ?? 0) -
      (this.couponsReductionAmount ?? 0) +
      (this.deliveryAmount ?? 0)
    );
  }
}
registerRecord(GoodsOrderDetailEntity);
export const $GoodsOrderDetailEntityFromJson = (json: Record<string, unknown>) =>
  GoodsOrderDetailEntity.fromJson(json);
export const $GoodsOrderDetailEntityToJson = (r: GoodsOrderDetailEntity) => r.toJson();

/** The community of the order. */
export class GoodsOrderDetailCommunity extends defineRecord('GoodsOrderDetailCommunity', {
  communityId: f.int.late,
  communityName: f.text.late,
  communityAvatar: f.text.late,
}) {}
// The name given to defineRecord has to stay equal to the one in the community field above.
registerRecord(GoodsOrderDetailCommunity);
export const $GoodsOrderDetailCommunityFromJson = (json: Record<string, unknown>) =>
  GoodsOrderDetailCommunity.fromJson(json);
export const $GoodsOrderDetailCommunityToJson = (r: GoodsOrderDetailCommunity) => r.toJson();

/** One goods of the order detail. */
export class GoodsOrderDetailGoods extends defineRecord('GoodsOrderDetailGoods', {
  integralPrice: f.any.late,
  orderTermId: f.int.late,
  skuId: f.int.late,
  goodId: f.int.late,
  price: f.int.late,
  originalPrice: f.int.late,
  buyPrice: f.amount.late,
  categoryId: f.any.late,
  vipPrice: f.int.late,
  purchases: f.amount.late,
  title: f.text.late,
  status: f.text.late,
  statusCn: f.text.late,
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
  activitySkuId: f.any.late,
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
  shareReduceAmount: f.int.late,
}) {
  /** The value of the first attribute in `skuAttrs`; "" when there is none. */
  getSku(): string {
    // Only the first attribute counts: a colour followed by a size gives the colour. A numeric
    // value comes back as text, 500 as "500", and malformed JSON gives "". The list row uses the
    // same helper, so both show the same text.
    return firstSkuValue(this.skuAttrs);
  }
}
// The goods list above refers to this record by name as well, so a rename has to be made in both
// places.
registerRecord(GoodsOrderDetailGoods);
export const $GoodsOrderDetailGoodsFromJson = (json: Record<string, unknown>) =>
  GoodsOrderDetailGoods.fromJson(json);
export const $GoodsOrderDetailGoodsToJson = (r: GoodsOrderDetailGoods) => r.toJson();
