import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The jump of a task, read from the decoded `appRedirectJson` of `TaskCenterListData`. */
export class AppRedirectTaskEntity extends defineRecord('AppRedirectTaskEntity', {
  linkName: f.text.optional,
  parmeId: f.text.optional,
  linkOtherInfo: f.text.optional,
  redirectType: f.text.optional,
}) {}
registerRecord(AppRedirectTaskEntity);

export const $AppRedirectTaskEntityFromJson = (json: Record<string, unknown>) =>
  AppRedirectTaskEntity.fromJson(json);
export const $AppRedirectTaskEntityToJson = (r: AppRedirectTaskEntity) => r.toJson();
