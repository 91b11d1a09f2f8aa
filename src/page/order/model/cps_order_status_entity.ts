import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One status of the affiliate-order filter: `value` is shown, `key` is sent as "status". */
export class CpsOrderStatusEntity extends defineRecord('CpsOrderStatusEntity', {
  value: f.text.late,
  key: f.text.late,
}) {}
registerRecord(CpsOrderStatusEntity);

export const $CpsOrderStatusEntityFromJson = (json: Record<string, unknown>) =>
  CpsOrderStatusEntity.fromJson(json);
export const $CpsOrderStatusEntityToJson = (r: CpsOrderStatusEntity) => r.toJson();
