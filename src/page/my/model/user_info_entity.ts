/*
 * Declares the profile record through a table of field kinds. Fields marked `late` stay undefined
 * when the reply lacks them, so readers need a fallback, while those with a default can be used
 * directly.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The signed-in user's profile ("/user/userInfo"). */
export class UserInfoEntity extends defineRecord('UserInfoEntity', {
  area: f.text.late,
  contactsHeadImg: f.text.late,
  contactsName: f.text.late,
  contactsWechatId: f.text.late,
  createTime: f.int.late,
  headImg: f.text.late,
  id: f.text.late,
  invitationCode: f.text.late,
  level: f.int.late,
  mobile: f.text.late,
  nextLevelInvitationNum: f.int.late,
  nickname: f.text.late,
  recyclerId: f.text.late,
  spreaderId: f.text.late,
  status: f.text.late,
  wechatId: f.text.default(''),
  wechatImgUrl: f.text.late,
  collectedEggTotalCount: f.int.default(0),
  balance: f.int.default(0),
  receivedUserEggCount: f.int.default(0),
  communityLeaderFlag: f.bool.default(false),
}) {}
// Happens on import, as a side effect of loading the module.
registerRecord(UserInfoEntity);
export const $UserInfoEntityFromJson = (json: Record<string, unknown>) => UserInfoEntity.fromJson(json);
export const $UserInfoEntityToJson = (r: UserInfoEntity) => r.toJson();
