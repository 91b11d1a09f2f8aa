import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One change of the user's feed or eggs; the two day marks are set by the records page. */
export class FarmResourceRecordModelEntity extends defineRecord('FarmResourceRecordModelEntity', {
  content: f.text.late,
  changed: f.int.late,
  createTime: f.int.late,
  icon: f.text.late,
  isToday: f.bool.default(false),
  isYesterday: f.bool.default(false),
}) {}
registerRecord(FarmResourceRecordModelEntity);

export const $FarmResourceRecordModelEntityFromJson = (json: Record<string, unknown>) =>
  FarmResourceRecordModelEntity.fromJson(json);
export const $FarmResourceRecordModelEntityToJson = (r: FarmResourceRecordModelEntity) => r.toJson();
