import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A right with every key optional and numeric ids; part of the wire vocabulary only. */
export class RightsModelEntity extends defineRecord('RightsModelEntity', {
  activityLabel: f.text.optional,
  categoryName: f.text.optional,
  equityCategoryId: f.int.optional,
  equityRelationType: f.text.optional,
  id: f.int.optional,
  logo: f.text.optional,
  name: f.text.optional,
  subName: f.text.optional,
  type: f.text.optional,
  url: f.text.optional,
  urlType: f.text.optional,
}) {}
registerRecord(RightsModelEntity);

export const $RightsModelEntityFromJson = (json: Record<string, unknown>) => RightsModelEntity.fromJson(json);
export const $RightsModelEntityToJson = (r: RightsModelEntity) => r.toJson();
