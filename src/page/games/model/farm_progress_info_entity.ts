/*
 * Describes a farm-progress reply as typed records and converts it from and to JSON. The progress
 * record holds three independent parts, each a small record of two whole numbers, and every part
 * is optional. A part that arrives in the wrong shape is read as null while its neighbours keep
 * their values, so a reader must check each part on its own. Fields refer to the part records by
 * string, and the classes are registered at the bottom.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A whole farm-progress reply; the farm reads `data` straight into `FarmProgressInfoData`. */
export class FarmProgressInfoEntity extends defineRecord('FarmProgressInfoEntity', {
  code: f.int.optional,
  data: f.record<FarmProgressInfoData>('FarmProgressInfoData').optional,
  message: f.text.optional,
  success: f.bool.optional,
}) {}

/** The farm's progress: the meal, the feed stock and the egg laying. */
export class FarmProgressInfoData extends defineRecord('FarmProgressInfoData', {
  eatingProgress: f.record<FarmProgressInfoDataEatingProgress>('FarmProgressInfoDataEatingProgress').optional,
  feedBalanceInfo: f.record<FarmProgressInfoDataFeedBalanceInfo>('FarmProgressInfoDataFeedBalanceInfo')
    .optional,
  layingEggProgress: f.record<FarmProgressInfoDataLayingEggProgress>('FarmProgressInfoDataLayingEggProgress')
    .optional,
}) {}

/** The meal countdown, in milliseconds. */
export class FarmProgressInfoDataEatingProgress extends defineRecord('FarmProgressInfoDataEatingProgress', {
  countdown: f.int.optional,
  sumCountdown: f.int.optional,
}) {}

/** The feed stock, repeated. */
export class FarmProgressInfoDataFeedBalanceInfo extends defineRecord('FarmProgressInfoDataFeedBalanceInfo', {
  feedBalance: f.int.optional,
  minFeedCount: f.int.optional,
}) {}

/** The egg-laying progress: `finishCount` of `limitCount`. */
export class FarmProgressInfoDataLayingEggProgress extends defineRecord(
  'FarmProgressInfoDataLayingEggProgress',
  {
    finishCount: f.int.optional,
    limitCount: f.int.optional,
  },
) {}

// Registration comes after the last class, since a class can't be used before its declaration has
// run. A record added here needs its own call as well, and the string in the field that nests it
// has to equal the name given to `defineRecord`.
registerRecord(FarmProgressInfoEntity);
registerRecord(FarmProgressInfoData);
registerRecord(FarmProgressInfoDataEatingProgress);
registerRecord(FarmProgressInfoDataFeedBalanceInfo);
registerRecord(FarmProgressInfoDataLayingEggProgress);

export const $FarmProgressInfoEntityFromJson = (json: Record<string, unknown>) =>
  FarmProgressInfoEntity.fromJson(json);
export const $FarmProgressInfoEntityToJson = (r: FarmProgressInfoEntity) => r.toJson();
export const $FarmProgressInfoDataFromJson = (json: Record<string, unknown>) =>
  FarmProgressInfoData.fromJson(json);
export const $FarmProgressInfoDataToJson = (r: FarmProgressInfoData) => r.toJson();
/**
 * Reads one part without the surrounding reply, so it expects the inner object itself: `{
 * countdown: 600000 }` gives a countdown of ten minutes and leaves `sumCountdown` without a value.
 */
export const $FarmProgressInfoDataEatingProgressFromJson = (json: Record<string, unknown>) =>
  FarmProgressInfoDataEatingProgress.fromJson(json);
export const $FarmProgressInfoDataEatingProgressToJson = (r: FarmProgressInfoDataEatingProgress) =>
  r.toJson();
export const $FarmProgressInfoDataFeedBalanceInfoFromJson = (json: Record<string, unknown>) =>
  FarmProgressInfoDataFeedBalanceInfo.fromJson(json);
export const $FarmProgressInfoDataFeedBalanceInfoToJson = (r: FarmProgressInfoDataFeedBalanceInfo) =>
  r.toJson();
export const $FarmProgressInfoDataLayingEggProgressFromJson = (json: Record<string, unknown>) =>
  FarmProgressInfoDataLayingEggProgress.fromJson(json);
export const $FarmProgressInfoDataLayingEggProgressToJson = (r: FarmProgressInfoDataLayingEggProgress) =>
  r.toJson();
