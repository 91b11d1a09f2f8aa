/*
 * Declares the record of a reward entry, with every key optional and `supportPlatform` left
 * untyped, so a reader has to check that value's shape before using it.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One goods or right that a purchase task rewards; feed amounts in grams. */
export class TaskRewardGoodsModelEntity extends defineRecord('TaskRewardGoodsModelEntity', {
  id: f.int.optional,
  name: f.text.optional,
  price: f.int.optional,
  image: f.text.optional,
  supportPlatform: f.any.optional,
  minReward: f.int.optional,
  maxReward: f.int.optional,
  ownPurchaseFeed: f.int.optional,
}) {}
// Happens on import, once the class is defined.
registerRecord(TaskRewardGoodsModelEntity);

/**
 * Both functions hand straight over to the class.
 */
export const $TaskRewardGoodsModelEntityFromJson = (json: Record<string, unknown>) =>
  TaskRewardGoodsModelEntity.fromJson(json);
export const $TaskRewardGoodsModelEntityToJson = (r: TaskRewardGoodsModelEntity) => r.toJson();
