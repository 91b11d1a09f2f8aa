import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The pay parameters of one payment. Callers hand the raw map to the pay call; this fixes its names and types. */
export class DelayedPayModelEntity extends defineRecord('DelayedPayModelEntity', {
  appId: f.text.late,
  noncestr: f.text.late,
  orderSn: f.text.late,
  orderTime: f.int.late,
  outTransId: f.text.late,
  partnerId: f.text.late,
  payAmount: f.double.late,
  payBody: f.text.late,
  payType: f.text.late,
  prepayId: f.text.late,
  resign: f.text.late,
  signType: f.text.late,
  tradeNo: f.text.late,
  webUrl: f.text.late,
}) {}
registerRecord(DelayedPayModelEntity);
export const $DelayedPayModelEntityFromJson = (json: Record<string, unknown>) =>
  DelayedPayModelEntity.fromJson(json);
export const $DelayedPayModelEntityToJson = (r: DelayedPayModelEntity) => r.toJson();
