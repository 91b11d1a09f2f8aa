/*
 * Declares the chip's fields, all `late`: a key missing from the JSON leaves its field undefined
 * instead of giving a default, so check before use.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One "search discovery" chip of the search page. */
export class SearchFindEntity extends defineRecord('SearchFindEntity', {
  id: f.int.late,
  title: f.text.late,
  imgUrl: f.text.late,
  type: f.text.late,
  redirectType: f.text.late,
  redirectParamJson: f.text.late,
}) {}
registerRecord(SearchFindEntity);

export const $SearchFindEntityFromJson = (json: Record<string, unknown>) => SearchFindEntity.fromJson(json);
export const $SearchFindEntityToJson = (r: SearchFindEntity) => r.toJson();
