/*
 * Declares a goods record whose fields are all optional, so code reading one must handle a missing
 * price, name or picture.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A goods item of the sample market page. */
export class GoodsModelEntity extends defineRecord('GoodsModelEntity', {
  activityId: f.int.optional,
  tagName: f.text.optional,
  price: f.int.optional,
  name: f.text.optional,
  merchandiseCategoryId: f.int.optional,
  imgJson: f.text.optional,
  originalPrice: f.int.optional,
  skuId: f.int.optional,
  merchandiseId: f.int.optional,
  sales: f.int.optional,
  activityPrice: f.int.optional,
  vipPrice: f.int.optional,
}) {}
registerRecord(GoodsModelEntity);

/**
 * Forwards to the class's own fromJson, so parsing has one definition; the function below does the
 * same for toJson.
 */
export const $GoodsModelEntityFromJson = (json: Record<string, unknown>) => GoodsModelEntity.fromJson(json);
export const $GoodsModelEntityToJson = (r: GoodsModelEntity) => r.toJson();
