/*
 * Describes one row of the local-service order list and its nested service entries, with
 * converters between JSON and typed objects. The row carries everything flat, including brand,
 * store and voucher status, except serviceInfoList, which is a list of key and value records. A
 * row whose orderCountdown is missing, null or not convertible to a number gets 30 minutes, so a
 * countdown has a number to start from.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** Same length as the local-service pay sheet's countdown: 30 minutes. */
const payCountdownMs = 1800000;

/** One local-service (voucher) order in a list. */
export class LocalOrderItemModelEntity extends defineRecord('LocalOrderItemModelEntity', {
  boostId: f.int.late,
  brandLogoUrl: f.text.late,
  brandName: f.text.late,
  codeStatus: f.text.late,
  codeStatusCn: f.text.late,
  createTime: f.int.late,
  distance: f.int.late,
  endTime: f.any.late,
  expireTime: f.any.late,
  goodsId: f.text.late,
  goodsLibraryId: f.text.late,
  integralPrice: f.int.late,
  logoUrl: f.text.late,
  orderId: f.text.late,
  orderNo: f.text.late,
  orderType: f.text.late,
  payAmount: f.int.late,
  price: f.int.late,
  quantity: f.int.late,
  serviceInfo: f.text.late,
  serviceInfoList: f.list(f.record<LocalOrderItemModelServiceInfoList>('LocalOrderItemModelServiceInfoList'))
    .late,
  skuName: f.text.late,
  status: f.text.late,
  statusCn: f.text.late,
  storeName: f.text.late,
  storeNum: f.int.late,
  supplyType: f.text.late,
  title: f.text.late,
  orderCountdown: f.int.default(payCountdownMs),
}) {}

/** One key and value of the row's service information. */
export class LocalOrderItemModelServiceInfoList extends defineRecord('LocalOrderItemModelServiceInfoList', {
  key: f.text.late,
  value: f.text.late,
}) {}

// serviceInfo and serviceInfoList are two separate fields, one a text and the other a list of
// records, and neither is derived from the other here.
registerRecord(LocalOrderItemModelEntity);
// This name has to match the text in the row's f.record call, which is the only link between the
// two at run time.
registerRecord(LocalOrderItemModelServiceInfoList);

export const $LocalOrderItemModelEntityFromJson = (json: Record<string, unknown>) =>
  LocalOrderItemModelEntity.fromJson(json);
export const $LocalOrderItemModelEntityToJson = (r: LocalOrderItemModelEntity) => r.toJson();
export const $LocalOrderItemModelServiceInfoListFromJson = (json: Record<string, unknown>) =>
  LocalOrderItemModelServiceInfoList.fromJson(json);
export const $LocalOrderItemModelServiceInfoListToJson = (r: LocalOrderItemModelServiceInfoList) =>
  r.toJson();
