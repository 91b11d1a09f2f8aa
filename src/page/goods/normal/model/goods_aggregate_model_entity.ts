/*
 * Defines the record for one goods of a grid, with its registration on import and a pair of JSON
 * helpers. Each field may be missing from the reply, so readers have to handle null. `imgJson` is
 * not parsed here: it stays text, and whoever shows the pictures has to parse it.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One goods of the store-home grid; `imgJson` is JSON text of picture objects. */
export class GoodsAggregateModelEntity extends defineRecord('GoodsAggregateModelEntity', {
  supplyPrice: f.int.optional,
  originalPrice: f.int.optional,
  merchandiseCategoryId: f.int.optional,
  merchant: f.text.optional,
  type: f.text.optional,
  sales: f.int.optional,
  merchandiseId: f.int.optional,
  voucherPrice: f.int.optional,
  sharePrice: f.int.optional,
  voucherStatus: f.bool.optional,
  imgJson: f.text.optional,
  price: f.int.optional,
  vipPrice: f.int.optional,
  merchandiseName: f.text.optional,
  minReward: f.int.optional,
  maxReward: f.int.optional,
  ownPurchaseFeed: f.int.optional,
}) {}
registerRecord(GoodsAggregateModelEntity);
export const $GoodsAggregateModelEntityFromJson = (json: Record<string, unknown>) =>
  GoodsAggregateModelEntity.fromJson(json);
export const $GoodsAggregateModelEntityToJson = (r: GoodsAggregateModelEntity) => r.toJson();
