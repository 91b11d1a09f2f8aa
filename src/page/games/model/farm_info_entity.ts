/*
 * Describes a farm-info reply as typed records and converts it from and to JSON. The reply nests
 * the farm state, and the farm state nests a list of chickens and a list of feed records. A nested
 * record is named by a string, so a field can point at a class declared further down. The classes
 * are registered at the bottom, and the exported function pairs only forward to `fromJson` and
 * `toJson`.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A whole farm-info reply; the farm reads `data` straight into `FarmInfoData` instead. */
export class FarmInfoEntity extends defineRecord('FarmInfoEntity', {
  code: f.int.optional,
  data: f.record<FarmInfoData>('FarmInfoData').optional,
  message: f.text.optional,
  success: f.bool.optional,
}) {}

/** The state of the user's farm; feed in grams, eggs as counts. */
export class FarmInfoData extends defineRecord('FarmInfoData', {
  chickenList: f.list(f.record<FarmInfoDataChickenList>('FarmInfoDataChickenList')).optional,
  collectedEggTotalCount: f.int.optional,
  feedBalance: f.int.optional,
  feedRecordList: f.list(f.record<FarmInfoDataFeedRecordList>('FarmInfoDataFeedRecordList')).optional,
  minFeedCount: f.int.optional,
  receivedUserEggCount: f.int.optional,
  toReceiveUserEggCount: f.int.optional,
}) {}

/** One chicken of the farm. */
export class FarmInfoDataChickenList extends defineRecord('FarmInfoDataChickenList', {
  createTime: f.text.optional,
  deleted: f.bool.optional,
  eggChanged: f.int.optional,
  eggCount: f.int.optional,
  feedCurrent: f.int.optional,
  feedTotal: f.int.optional,
  id: f.int.optional,
  updateTime: f.text.optional,
  userId: f.int.optional,
  version: f.int.optional,
}) {}

/** One feed bubble waiting to be collected. */
export class FarmInfoDataFeedRecordList extends defineRecord('FarmInfoDataFeedRecordList', {
  createTime: f.text.optional,
  deleted: f.bool.optional,
  feedCount: f.int.optional,
  icon: f.text.optional,
  id: f.int.optional,
  name: f.text.optional,
  source: f.text.optional,
  status: f.text.optional,
  updateTime: f.text.optional,
  userId: f.int.optional,
  version: f.int.optional,
}) {}

// These calls must stay below the class declarations, because a class can't be used before its own
// `class` statement has run. They run once, when the module is first imported.
registerRecord(FarmInfoEntity);
registerRecord(FarmInfoData);
registerRecord(FarmInfoDataChickenList);
registerRecord(FarmInfoDataFeedRecordList);

export const $FarmInfoEntityFromJson = (json: Record<string, unknown>) => FarmInfoEntity.fromJson(json);
export const $FarmInfoEntityToJson = (r: FarmInfoEntity) => r.toJson();
export const $FarmInfoDataFromJson = (json: Record<string, unknown>) => FarmInfoData.fromJson(json);
/**
 * Relies on the instance's own `toJson`, so the argument has to be a record made by the class and
 * not a plain object of the same shape.
 */
export const $FarmInfoDataToJson = (r: FarmInfoData) => r.toJson();
export const $FarmInfoDataChickenListFromJson = (json: Record<string, unknown>) =>
  FarmInfoDataChickenList.fromJson(json);
export const $FarmInfoDataChickenListToJson = (r: FarmInfoDataChickenList) => r.toJson();
export const $FarmInfoDataFeedRecordListFromJson = (json: Record<string, unknown>) =>
  FarmInfoDataFeedRecordList.fromJson(json);
export const $FarmInfoDataFeedRecordListToJson = (r: FarmInfoDataFeedRecordList) => r.toJson();
