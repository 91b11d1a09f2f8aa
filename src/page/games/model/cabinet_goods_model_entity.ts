/*
 * Describes one cabinet gift as a JSON record; all its fields are optional, so readers must allow
 * for missing values.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One gift of a cabinet; `expendPoint` is its price in eggs. */
export class CabinetGoodsModelEntity extends defineRecord('CabinetGoodsModelEntity', {
  automatId: f.int.optional,
  doorSn: f.text.optional,
  expendPoint: f.int.optional,
  img: f.text.optional,
  name: f.text.optional,
}) {}
// Runs when the module loads, so the record is registered once something imports it.
registerRecord(CabinetGoodsModelEntity);

export const $CabinetGoodsModelEntityFromJson = (json: Record<string, unknown>) =>
  CabinetGoodsModelEntity.fromJson(json);
export const $CabinetGoodsModelEntityToJson = (r: CabinetGoodsModelEntity) => r.toJson();
