/*
 * Describes a task-list reply and its tasks as typed records and converts them from and to JSON.
 * The jump fields stay plain JSON text at this level, so reading a task never decodes its jump;
 * whoever follows the jump decodes the text first. `id` and `endTime` are text as well, even when
 * the service sends numbers.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A whole "/task/center/list" reply; the task sheet reads each element of `data` into `TaskCenterListData`. */
export class TaskCenterListEntity extends defineRecord('TaskCenterListEntity', {
  code: f.int.optional,
  data: f.list(f.record<TaskCenterListData>('TaskCenterListData')).optional,
  message: f.text.optional,
  success: f.bool.optional,
}) {}

/** One task of the task centre; `appRedirectJson` holds the JSON text of its jump. */
export class TaskCenterListData extends defineRecord('TaskCenterListData', {
  appRedirectJson: f.text.optional,
  buttonName: f.text.optional,
  completeNum: f.int.optional,
  endTime: f.text.optional,
  icon: f.text.optional,
  id: f.text.optional,
  maxReward: f.int.optional,
  minReward: f.int.optional,
  miniRedirectJson: f.text.optional,
  name: f.text.optional,
  remainNum: f.int.optional,
  remark: f.text.optional,
  status: f.text.optional,
  statusStr: f.text.optional,
  type: f.text.optional,
  bindType: f.text.optional,
  unlimited: f.bool.optional,
}) {}

// Both classes must already be declared when these lines run, so the calls stay at the end of the
// declarations.
registerRecord(TaskCenterListEntity);
registerRecord(TaskCenterListData);

export const $TaskCenterListEntityFromJson = (json: Record<string, unknown>) =>
  TaskCenterListEntity.fromJson(json);
export const $TaskCenterListEntityToJson = (r: TaskCenterListEntity) => r.toJson();
export const $TaskCenterListDataFromJson = (json: Record<string, unknown>) =>
  TaskCenterListData.fromJson(json);
export const $TaskCenterListDataToJson = (r: TaskCenterListData) => r.toJson();
