import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The reply envelope as a record. The live envelope test works on the raw reply, not on this. */
export class BaseBeanEntity extends defineRecord('BaseBeanEntity', {
  code: f.int.late,
  data: f.record<BaseBeanData>('BaseBeanData').late,
  message: f.text.late,
  success: f.bool.late,
}) {}
registerRecord(BaseBeanEntity);
export const $BaseBeanEntityFromJson = (json: Record<string, unknown>) => BaseBeanEntity.fromJson(json);
export const $BaseBeanEntityToJson = (r: BaseBeanEntity) => r.toJson();

/** No fields: reads as an empty record from any object. */
export class BaseBeanData extends defineRecord('BaseBeanData', {}) {}
registerRecord(BaseBeanData);
export const $BaseBeanDataFromJson = (json: Record<string, unknown>) => BaseBeanData.fromJson(json);
export const $BaseBeanDataToJson = (r: BaseBeanData) => r.toJson();
