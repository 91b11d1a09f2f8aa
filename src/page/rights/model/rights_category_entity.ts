/*
 * Declares the category record through defineRecord and registers it as the module loads. All
 * fields are optional, so code that reads one must cope with its absence, as the page does with a
 * category that has no name.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One category of the rights centre: a tab and a section of the page. */
export class RightsCategoryEntity extends defineRecord('RightsCategoryEntity', {
  id: f.int.optional,
  createTime: f.int.optional,
  updateTime: f.int.optional,
  deleted: f.bool.optional,
  version: f.int.optional,
  parentId: f.int.optional,
  name: f.text.optional,
  sort: f.int.optional,
  showFlag: f.bool.optional,
  icon: f.text.optional,
  equityCategoryAttachInfoList: f.list(f.any).optional,
}) {}
registerRecord(RightsCategoryEntity);

export const $RightsCategoryEntityFromJson = (json: Record<string, unknown>) =>
  RightsCategoryEntity.fromJson(json);
export const $RightsCategoryEntityToJson = (r: RightsCategoryEntity) => r.toJson();
