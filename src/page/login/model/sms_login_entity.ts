/*
 * Declares the record that `requestSmsLogin` builds from the reply's data and hands to its
 * callback; importing the module also registers it with the record kit.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The result of an SMS sign-in ("/login/sms"). */
export class SmsLoginEntity extends defineRecord('SmsLoginEntity', {
  expires: f.int.late,
  newUserFlag: f.bool.late,
  token: f.text.late,
  tokenType: f.text.late,
  wechatBinding: f.bool.late,
}) {}
registerRecord(SmsLoginEntity);
export const $SmsLoginEntityFromJson = (json: Record<string, unknown>) => SmsLoginEntity.fromJson(json);
export const $SmsLoginEntityToJson = (r: SmsLoginEntity) => r.toJson();
