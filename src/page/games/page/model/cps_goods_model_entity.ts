/*
 * Declares the record for one entry of an affiliate list, which `CpsDao.getTaoGoodsList` builds
 * for each item of a page. Some keys it shares with the detail record differ in type: `coupon` and
 * `commission` are integers here but untyped there, and `estimateTokens` is an integer here but a
 * double there.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One goods card of an affiliate (Taobao, Pinduoduo, JD) list. */
export class CpsGoodsModelEntity extends defineRecord('CpsGoodsModelEntity', {
  aggregateName: f.text.optional,
  commission: f.int.optional,
  coupon: f.int.optional,
  couponEndTime: f.text.optional,
  couponStartTime: f.text.optional,
  estimateTokens: f.int.optional,
  id: f.int.optional,
  imgJson: f.text.optional,
  imgUrl: f.text.optional,
  instructionUrl: f.text.optional,
  itemDescription: f.text.optional,
  name: f.text.optional,
  orderCount: f.int.optional,
  price: f.int.optional,
  subName: f.text.optional,
  type: f.text.optional,
  vipPrice: f.int.optional,
  skuId: f.text.optional,
  owner: f.text.optional,
  searchId: f.text.optional,
  minReward: f.int.optional,
  maxReward: f.int.optional,
  ownPurchaseFeed: f.int.optional,
}) {}
// A side effect of importing the module, placed after the class because a class cannot be used
// before its declaration.
registerRecord(CpsGoodsModelEntity);

export const $CpsGoodsModelEntityFromJson = (json: Record<string, unknown>) =>
  CpsGoodsModelEntity.fromJson(json);
export const $CpsGoodsModelEntityToJson = (r: CpsGoodsModelEntity) => r.toJson();
