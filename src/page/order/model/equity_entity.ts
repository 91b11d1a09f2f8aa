import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One right of a category; the rights-order page makes a tab of each. */
export class EquityEntity extends defineRecord('EquityEntity', {
  activityLabel: f.text.late,
  categoryName: f.text.late,
  equityCategoryId: f.text.late,
  equityRelationType: f.text.late,
  id: f.text.late,
  logo: f.text.late,
  name: f.text.late,
  subName: f.text.late,
  type: f.text.late,
  url: f.text.late,
  urlType: f.text.late,
}) {}
registerRecord(EquityEntity);

export const $EquityEntityFromJson = (json: Record<string, unknown>) => EquityEntity.fromJson(json);
export const $EquityEntityToJson = (r: EquityEntity) => r.toJson();
