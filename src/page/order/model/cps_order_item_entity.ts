/*
 * Defines the record of one affiliate order and its JSON converters. Fields with a default read as
 * that value when the JSON lacks them; late fields such as payTime stay undefined, so readers must
 * allow for that.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One affiliate (commission) order. */
export class CpsOrderItemEntity extends defineRecord('CpsOrderItemEntity', {
  orderSn: f.text.default(''),
  statusEn: f.int.late,
  statusCn: f.text.late,
  orderAmount: f.int.late,
  title: f.text.late,
  avatar: f.text.default(''),
  goodsId: f.text.late,
  estimateCommission: f.int.default(0),
  payTime: f.int.late,
  settlementTime: f.int.default(0),
}) {}
registerRecord(CpsOrderItemEntity);

export const $CpsOrderItemEntityFromJson = (json: Record<string, unknown>) =>
  CpsOrderItemEntity.fromJson(json);
export const $CpsOrderItemEntityToJson = (r: CpsOrderItemEntity) => r.toJson();
