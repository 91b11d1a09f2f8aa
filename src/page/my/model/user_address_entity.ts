/*
 * Declares the address record through a table of field kinds from which reading and writing JSON
 * follow. Each field is optional, so a new record starts empty and writes null for each key.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One delivery address; also the model of the address form, which edits the very record the list shows. */
export class UserAddressEntity extends defineRecord('UserAddressEntity', {
  address: f.text.optional,
  area: f.text.optional,
  areaCode: f.text.optional,
  city: f.text.optional,
  cityCode: f.text.optional,
  createTime: f.text.optional,
  defaultFlag: f.bool.optional,
  deleted: f.bool.optional,
  fullAddress: f.text.optional,
  id: f.int.optional,
  label: f.text.optional,
  mobile: f.text.optional,
  name: f.text.optional,
  province: f.text.optional,
  provinceCode: f.text.optional,
  updateTime: f.text.optional,
  userId: f.int.optional,
  version: f.int.optional,
}) {}
// Runs when the module loads, so importing it is what registers the class.
registerRecord(UserAddressEntity);
export const $UserAddressEntityFromJson = (json: Record<string, unknown>) => UserAddressEntity.fromJson(json);
export const $UserAddressEntityToJson = (r: UserAddressEntity) => r.toJson();
