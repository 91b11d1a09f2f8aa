import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One gift cabinet: a vending machine where eggs buy gifts. */
export class CabinetModelEntity extends defineRecord('CabinetModelEntity', {
  address: f.text.optional,
  area: f.int.optional,
  city: f.int.optional,
  createTime: f.text.optional,
  distance: f.int.optional,
  id: f.int.optional,
  imei: f.text.optional,
  imgJson: f.text.optional,
  latitude: f.double.optional,
  longitude: f.double.optional,
  name: f.text.optional,
  province: f.int.optional,
  status: f.text.optional,
}) {
  /** The JSON text of the writer's map. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
registerRecord(CabinetModelEntity);

export const $CabinetModelEntityFromJson = (json: Record<string, unknown>) =>
  CabinetModelEntity.fromJson(json);
export const $CabinetModelEntityToJson = (r: CabinetModelEntity) => r.toJson();
