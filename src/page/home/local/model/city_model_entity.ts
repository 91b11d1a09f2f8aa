import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One station (city) of the station picker and an entry of its A-Z list. */
export class CityModelEntity extends defineRecord('CityModelEntity', {
  name: f.text.optional,
  code: f.text.optional,
  cityCode: f.text.optional,
  initials: f.text.optional,
  cityName: f.text.optional,
}) {
  /** Set by the A-Z list on the first entry of each group; not part of the JSON. */
  isGroupStart = false;

  /** The A-Z group tag: `initials`, or "" without one. */
  groupTag(): string {
    return this.initials ?? '';
  }

  /** The JSON text of the writer's map. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
registerRecord(CityModelEntity);

export const $CityModelEntityFromJson = (json: Record<string, unknown>) => CityModelEntity.fromJson(json);
export const $CityModelEntityToJson = (r: CityModelEntity) => r.toJson();
