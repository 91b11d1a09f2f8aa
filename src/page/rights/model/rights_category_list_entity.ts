/*
 * Declares the record of a single right and registers it as the module loads. Fields typed f.any
 * keep the type they arrived with, so a url sent as 5 stays a number and readers can't assume
 * text.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One right in a category section of the rights centre. */
export class RightsCategoryListEntity extends defineRecord('RightsCategoryListEntity', {
  logo: f.text.optional,
  name: f.text.optional,
  id: f.int.optional,
  equityCategoryId: f.any.optional,
  categoryName: f.text.optional,
  subName: f.text.optional,
  equityRelationType: f.text.optional,
  url: f.any.optional,
  activityLabel: f.any.optional,
  urlType: f.any.optional,
  type: f.text.optional,
}) {}
// toJson writes its keys in the order the fields are declared above, so moving a field changes the
// output.
registerRecord(RightsCategoryListEntity);

export const $RightsCategoryListEntityFromJson = (json: Record<string, unknown>) =>
  RightsCategoryListEntity.fromJson(json);
export const $RightsCategoryListEntityToJson = (r: RightsCategoryListEntity) => r.toJson();
