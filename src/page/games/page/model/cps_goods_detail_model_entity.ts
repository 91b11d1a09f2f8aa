/*
 * Declares the record that CpsDao's detail calls build for Taobao, JD and Pinduoduo alike, from
 * one field table that also gives the class its property types.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The detail of one affiliate goods; several keys arrive in no fixed type. */
export class CpsGoodsDetailModelEntity extends defineRecord('CpsGoodsDetailModelEntity', {
  orderCount: f.int.optional,
  id: f.int.optional,
  couponStartTime: f.any.optional,
  couponEndTime: f.any.optional,
  coupon: f.any.optional,
  estimateTokens: f.double.optional,
  instructionUrl: f.text.optional,
  imgUrl: f.text.optional,
  itemDescription: f.any.optional,
  commission: f.any.optional,
  commissionRate: f.text.optional,
  type: f.text.optional,
  price: f.int.optional,
  vipPrice: f.any.optional,
  name: f.text.optional,
  subName: f.any.optional,
  imgJson: f.text.optional,
  aggregateName: f.any.optional,
  owner: f.text.optional,
  desc: f.text.optional,
  skuId: f.text.optional,
  searchId: f.text.optional,
  littleTPwd: f.text.optional,
  ownPurchaseFeed: f.int.optional,
  feed: f.text.optional,
  endTime: f.int.optional,
}) {}
// Runs when the module is first imported, so the record is registered only after something has
// loaded this module.
registerRecord(CpsGoodsDetailModelEntity);

/**
 * Function forms of the class's own conversions; they add no checks, so a change to the field
 * table reaches them by itself.
 */
export const $CpsGoodsDetailModelEntityFromJson = (json: Record<string, unknown>) =>
  CpsGoodsDetailModelEntity.fromJson(json);
export const $CpsGoodsDetailModelEntityToJson = (r: CpsGoodsDetailModelEntity) => r.toJson();
