import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One refund reason; like a cancel reason, but the service sends `updateTime` in no fixed type. */
export class OrderRefundReasonsEntity extends defineRecord('OrderRefundReasonsEntity', {
  createTime: f.int.late,
  deleted: f.bool.late,
  dictKey: f.text.late,
  dictValue: f.text.late,
  id: f.int.late,
  img: f.text.late,
  pid: f.int.late,
  remark: f.text.late,
  sort: f.int.late,
  updateTime: f.any.late,
  version: f.int.late,
}) {}
registerRecord(OrderRefundReasonsEntity);

export const $OrderRefundReasonsEntityFromJson = (json: Record<string, unknown>) =>
  OrderRefundReasonsEntity.fromJson(json);
export const $OrderRefundReasonsEntityToJson = (r: OrderRefundReasonsEntity) => r.toJson();
