import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One tab of the search result page: `tab` is its key, `tabName` its title. */
export class SearchGoodsTabEntity extends defineRecord('SearchGoodsTabEntity', {
  tab: f.text.late,
  tabName: f.text.late,
}) {}
registerRecord(SearchGoodsTabEntity);

export const $SearchGoodsTabEntityFromJson = (json: Record<string, unknown>) =>
  SearchGoodsTabEntity.fromJson(json);
export const $SearchGoodsTabEntityToJson = (r: SearchGoodsTabEntity) => r.toJson();
