/*
 * Declares the search result's goods record with three ways of treating a missing key. `late`
 * fields stay undefined, `vipPrice`, `activityPrice` and `sales` become 0, and the two reward
 * bounds and `ownPurchaseFeed` become null. For {"id": 7, "name": "x"} that gives a `price` of
 * undefined, a `vipPrice` of 0 and a `minReward` of null, so a 0 may mean that no value was sent.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One goods of the own platform in a search result. */
export class SearchGoodsEntity extends defineRecord('SearchGoodsEntity', {
  id: f.text.late,
  price: f.int.late,
  vipPrice: f.int.default(0),
  originalPrice: f.int.late,
  activityPrice: f.int.default(0),
  name: f.text.late,
  activityPreferentialType: f.text.late,
  subName: f.text.late,
  supplySysType: f.text.late,
  imgJson: f.text.late,
  activityId: f.text.late,
  merchandiseCategoryId: f.int.late,
  activitySkuId: f.text.late,
  skuId: f.text.late,
  tagName: f.text.late,
  tagImg: f.text.late,
  secTagName: f.text.late,
  originalStock: f.int.late,
  stock: f.int.late,
  sales: f.int.default(0),
  virtualType: f.text.late,
  priceImg: f.text.late,
  priceColour: f.text.late,
  userRange: f.text.late,
  activityType: f.text.late,
  rebateFlag: f.bool.late,
  estimateRebate: f.int.late,
  number: f.text.late,
  rewardType: f.text.late,
  rewardTypeCn: f.text.late,
  type: f.text.late,
  typeCn: f.text.late,
  couponReceiveRes: f.text.late,
  minReward: f.int.optional,
  maxReward: f.int.optional,
  ownPurchaseFeed: f.int.optional,
}) {}
registerRecord(SearchGoodsEntity);

export const $SearchGoodsEntityFromJson = (json: Record<string, unknown>) => SearchGoodsEntity.fromJson(json);
export const $SearchGoodsEntityToJson = (r: SearchGoodsEntity) => r.toJson();
