import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A whole friends reply; the farm reads each element of `data` straight into `FarmFriendTopData`. */
export class FarmFriendTopEntity extends defineRecord('FarmFriendTopEntity', {
  code: f.int.optional,
  data: f.list(f.record<FarmFriendTopData>('FarmFriendTopData')).optional,
  message: f.text.optional,
  success: f.bool.optional,
}) {}

/** One row of the friends list or of the ranking. */
export class FarmFriendTopData extends defineRecord('FarmFriendTopData', {
  eggCount: f.int.optional,
  headImg: f.text.optional,
  nickName: f.text.optional,
  userId: f.int.optional,
  ranking: f.int.optional,
  presentButtonDisplay: f.bool.optional,
}) {}

registerRecord(FarmFriendTopEntity);
registerRecord(FarmFriendTopData);

export const $FarmFriendTopEntityFromJson = (json: Record<string, unknown>) =>
  FarmFriendTopEntity.fromJson(json);
export const $FarmFriendTopEntityToJson = (r: FarmFriendTopEntity) => r.toJson();
export const $FarmFriendTopDataFromJson = (json: Record<string, unknown>) => FarmFriendTopData.fromJson(json);
export const $FarmFriendTopDataToJson = (r: FarmFriendTopData) => r.toJson();
