/*
 * Defines the record of one rights category, registers it and exports its JSON converters. id is
 * text while parentId is an integer, so comparing the two strictly needs a conversion first.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One category of rights orders (a tile of the order hub). */
export class EquityCategoryEntity extends defineRecord('EquityCategoryEntity', {
  createTime: f.int.late,
  deleted: f.bool.late,
  icon: f.text.late,
  id: f.text.late,
  name: f.text.late,
  parentId: f.int.late,
  showFlag: f.bool.late,
  sort: f.int.late,
  updateTime: f.int.late,
  version: f.int.late,
}) {}
registerRecord(EquityCategoryEntity);

export const $EquityCategoryEntityFromJson = (json: Record<string, unknown>) =>
  EquityCategoryEntity.fromJson(json);
export const $EquityCategoryEntityToJson = (r: EquityCategoryEntity) => r.toJson();
