/*
 * Declares a two-way tree of home resources: a block holds hot zones directly in `list`, and also
 * groups in `typeList` whose own `list` holds further zones. Parents refer to their children by
 * record name and not by class, since the child classes are declared further down. Each name
 * string therefore has to match the one given to `defineRecord` and registered at the end.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One block of home resources: a picture with tap regions (hot zones) and their jumps. */
export class HomeHotModelEntity extends defineRecord('HomeHotModelEntity', {
  list: f.list(f.record<HomeHotModelList>('HomeHotModelList')).optional,
  type: f.text.optional,
  typeList: f.list(f.record<HomeHotModelTypeList>('HomeHotModelTypeList')).optional,
}) {}

/** One hot zone; `coordinate` and `redirectParamJson` hold JSON object text. */
export class HomeHotModelList extends defineRecord('HomeHotModelList', {
  backColour: f.text.optional,
  colourEnable: f.bool.optional,
  coordinate: f.text.optional,
  extInfoList: f.list(f.any).optional,
  imgUrl: f.text.optional,
  redirectParamJson: f.text.optional,
  redirectType: f.text.optional,
  seconds: f.int.optional,
  title: f.text.optional,
  type: f.text.optional,
  uiType: f.text.optional,
}) {}

/** A typed group of hot zones. */
export class HomeHotModelTypeList extends defineRecord('HomeHotModelTypeList', {
  list: f.list(f.record<HomeHotModelTypeListList>('HomeHotModelTypeListList')).optional,
  uiType: f.text.optional,
}) {}

/** One hot zone of a typed group; a type of its own although its keys match `HomeHotModelList`. */
export class HomeHotModelTypeListList extends defineRecord('HomeHotModelTypeListList', {
  backColour: f.text.optional,
  colourEnable: f.bool.optional,
  coordinate: f.text.optional,
  extInfoList: f.list(f.any).optional,
  imgUrl: f.text.optional,
  redirectParamJson: f.text.optional,
  redirectType: f.text.optional,
  seconds: f.int.optional,
  title: f.text.optional,
  type: f.text.optional,
  uiType: f.text.optional,
}) {}

// The registrations come after all four classes, because the tables above already name records
// that are declared later.
registerRecord(HomeHotModelEntity);
registerRecord(HomeHotModelList);
registerRecord(HomeHotModelTypeList);
// Needs an entry of its own: the groups ask for this name, not for `HomeHotModelList`, even though
// the fields are equal.
registerRecord(HomeHotModelTypeListList);

/**
 * The function pairs below delegate to the class methods. Converting a whole block starts here;
 * the others serve a single zone or group.
 */
export const $HomeHotModelEntityFromJson = (json: Record<string, unknown>) =>
  HomeHotModelEntity.fromJson(json);
export const $HomeHotModelEntityToJson = (r: HomeHotModelEntity) => r.toJson();
export const $HomeHotModelListFromJson = (json: Record<string, unknown>) => HomeHotModelList.fromJson(json);
export const $HomeHotModelListToJson = (r: HomeHotModelList) => r.toJson();
export const $HomeHotModelTypeListFromJson = (json: Record<string, unknown>) =>
  HomeHotModelTypeList.fromJson(json);
export const $HomeHotModelTypeListToJson = (r: HomeHotModelTypeList) => r.toJson();
/**
 * Gives the grouped zone type, which is a different class from the one `$HomeHotModelListFromJson`
 * returns.
 */
export const $HomeHotModelTypeListListFromJson = (json: Record<string, unknown>) =>
  HomeHotModelTypeListList.fromJson(json);
export const $HomeHotModelTypeListListToJson = (r: HomeHotModelTypeListList) => r.toJson();
