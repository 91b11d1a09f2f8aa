/*
 * Describes the tracking reply of one parcel: carrier, waybill number, status and a list of
 * tracking entries. The parcel refers to its entry record by text, which lets it be declared and
 * registered before the entry class exists.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The tracking of one parcel. */
export class OrderLogisticsInfoEntity extends defineRecord('OrderLogisticsInfoEntity', {
  deliveryCompany: f.text.late,
  deliverySn: f.text.late,
  items: f.list(f.record<OrderLogisticsInfoItems>('OrderLogisticsInfoItems')).late,
  status: f.text.late,
  statusCn: f.text.late,
}) {}
registerRecord(OrderLogisticsInfoEntity);
export const $OrderLogisticsInfoEntityFromJson = (json: Record<string, unknown>) =>
  OrderLogisticsInfoEntity.fromJson(json);
export const $OrderLogisticsInfoEntityToJson = (r: OrderLogisticsInfoEntity) => r.toJson();

/** One tracking entry; times in epoch milliseconds. */
export class OrderLogisticsInfoItems extends defineRecord('OrderLogisticsInfoItems', {
  context: f.text.late,
  ftime: f.int.late,
  time: f.int.late,
}) {}
// This call cannot move up next to the parcel's registration, because the class above it would not
// be initialised yet. Once the module has loaded, both records are registered and a parcel can be
// read.
registerRecord(OrderLogisticsInfoItems);
export const $OrderLogisticsInfoItemsFromJson = (json: Record<string, unknown>) =>
  OrderLogisticsInfoItems.fromJson(json);
export const $OrderLogisticsInfoItemsToJson = (r: OrderLogisticsInfoItems) => r.toJson();
