/*
 * Defines a record of three integer figures, registers the class when the module loads, and
 * exports two functions that only delegate to its fromJson and toJson.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The summary above the team orders of one platform. */
export class CpsOrderStatisticsEntity extends defineRecord('CpsOrderStatisticsEntity', {
  settlementOrderCount: f.int.late,
  waitSettlementOrderCount: f.int.late,
  waitSettlementEstimateCommission: f.int.late,
}) {}
registerRecord(CpsOrderStatisticsEntity);

export const $CpsOrderStatisticsEntityFromJson = (json: Record<string, unknown>) =>
  CpsOrderStatisticsEntity.fromJson(json);
export const $CpsOrderStatisticsEntityToJson = (r: CpsOrderStatisticsEntity) => r.toJson();
