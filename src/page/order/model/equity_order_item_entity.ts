/*
 * Defines the record of one rights order, registers it and exports its JSON converters. All fields
 * are late, without a default, so callers must allow for unset ones; equityCategoryId is text,
 * like the id of EquityCategoryEntity.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One order of a right. */
export class EquityOrderItemEntity extends defineRecord('EquityOrderItemEntity', {
  orderSn: f.text.late,
  payPrice: f.amount.late,
  equityCategoryId: f.text.late,
  payType: f.text.late,
  expirationTime: f.int.late,
  logo: f.text.late,
  rechargeType: f.text.late,
  supportPlatformStr: f.text.late,
  status: f.text.late,
  statusStr: f.text.late,
  name: f.text.late,
  rechargeAccount: f.text.late,
  createTime: f.int.late,
  payTime: f.int.late,
  useTime: f.int.late,
}) {}
registerRecord(EquityOrderItemEntity);

export const $EquityOrderItemEntityFromJson = (json: Record<string, unknown>) =>
  EquityOrderItemEntity.fromJson(json);
export const $EquityOrderItemEntityToJson = (r: EquityOrderItemEntity) => r.toJson();
