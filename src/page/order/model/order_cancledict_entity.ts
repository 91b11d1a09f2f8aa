import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One cancel reason of the order cancel sheet; `dictValue` is shown and sent as the reason. */
export class OrderCancledictEntity extends defineRecord('OrderCancledictEntity', {
  createTime: f.int.late,
  deleted: f.bool.late,
  dictKey: f.text.late,
  dictValue: f.text.late,
  id: f.int.late,
  img: f.text.late,
  pid: f.int.late,
  remark: f.text.late,
  sort: f.int.late,
  updateTime: f.int.late,
  version: f.int.late,
}) {}
registerRecord(OrderCancledictEntity);

export const $OrderCancledictEntityFromJson = (json: Record<string, unknown>) =>
  OrderCancledictEntity.fromJson(json);
export const $OrderCancledictEntityToJson = (r: OrderCancledictEntity) => r.toJson();
