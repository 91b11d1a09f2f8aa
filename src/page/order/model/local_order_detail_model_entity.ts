/*
 * Describes the detail reply of one local-service order, from the order itself down to its goods,
 * store and voucher code. The root holds goods, store and codeInfo as single nested records, and
 * the goods hold two lists of further records, so one fromJson call on the root yields the whole
 * tree. Most fields are simply unset when the reply lacks them, while payTime and orderCountdown
 * start from a default. The fallback of orderCountdown is 30 * 60 * 1000 = 1800000 milliseconds.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** Same length as the local-service pay sheet's countdown: 30 minutes. */
const payCountdownMs = 1800000;

/** The detail of one local-service order; unlike the list row, `goodsLibraryId` and `orderId` are numbers. */
export class LocalOrderDetailModelEntity extends defineRecord('LocalOrderDetailModelEntity', {
  applyRefundTime: f.any.late,
  codeInfo: f.record<LocalOrderDetailModelCodeInfo>('LocalOrderDetailModelCodeInfo').late,
  couponAmount: f.int.late,
  createTime: f.int.late,
  estimateRefundAmount: f.int.late,
  expireDay: f.int.late,
  expireTime: f.any.late,
  goods: f.record<LocalOrderDetailModelGoods>('LocalOrderDetailModelGoods').late,
  goodsLibraryId: f.int.late,
  integralPrice: f.int.late,
  orderId: f.int.late,
  orderNo: f.text.late,
  orderType: f.text.late,
  payAmount: f.int.late,
  payTime: f.int.default(0),
  payType: f.text.late,
  pintuanStatus: f.text.late,
  quantity: f.int.late,
  realRefundTime: f.any.late,
  refundAmount: f.int.late,
  refundDesc: f.text.late,
  refundRate: f.int.late,
  remark: f.text.late,
  sendCodeType: f.int.late,
  status: f.text.late,
  statusCn: f.text.late,
  store: f.record<LocalOrderDetailModelStore>('LocalOrderDetailModelStore').late,
  storeNum: f.int.late,
  supplyType: f.text.late,
  totalAmount: f.int.late,
  orderCountdown: f.int.default(payCountdownMs),
}) {}

/** The ordered goods. */
export class LocalOrderDetailModelGoods extends defineRecord('LocalOrderDetailModelGoods', {
  brandLogoUrl: f.text.late,
  brandName: f.text.late,
  discountInfoList: f.list(f.any).late,
  id: f.text.late,
  logoUrl: f.text.late,
  noticeInfoList: f.list(
    f.record<LocalOrderDetailModelGoodsNoticeInfoList>('LocalOrderDetailModelGoodsNoticeInfoList'),
  ).late,
  orderFieldList: f.list(f.any).late,
  price: f.int.late,
  refundRuleList: f.list(f.any).late,
  serviceInfoList: f.list(
    f.record<LocalOrderDetailModelGoodsServiceInfoList>('LocalOrderDetailModelGoodsServiceInfoList'),
  ).late,
  skuName: f.text.late,
  title: f.text.late,
}) {}

/** One block of notices of the goods. */
export class LocalOrderDetailModelGoodsNoticeInfoList extends defineRecord(
  'LocalOrderDetailModelGoodsNoticeInfoList',
  {
    items: f.list(f.text).late,
    title: f.text.late,
    type: f.text.late,
  },
) {}

/** One key and value of the goods' service information. */
export class LocalOrderDetailModelGoodsServiceInfoList extends defineRecord(
  'LocalOrderDetailModelGoodsServiceInfoList',
  {
    key: f.text.late,
    value: f.text.late,
  },
) {}

/** The store where the voucher is used. */
export class LocalOrderDetailModelStore extends defineRecord('LocalOrderDetailModelStore', {
  address: f.text.late,
  allDay: f.bool.late,
  areaName: f.text.late,
  cityCode: f.text.late,
  distance: f.int.late,
  id: f.int.late,
  img: f.text.late,
  lat: f.double.late,
  lon: f.double.late,
  mobile: f.text.late,
  name: f.text.late,
  onlineTime: f.text.late,
  workTime: f.text.late,
  working: f.any.late,
}) {}

/** The voucher code of the order. */
export class LocalOrderDetailModelCodeInfo extends defineRecord('LocalOrderDetailModelCodeInfo', {
  code: f.text.late,
  createTime: f.int.late,
  endTime: f.int.late,
  id: f.text.late,
  invalidTime: f.int.optional,
  qrCodeUrl: f.text.late,
  startTime: f.int.late,
  status: f.text.late,
  usedTime: f.int.late,
}) {}

// A reply without payTime gives 0, not undefined, so test for 0 to find an order with no payment
// time. Both defaults are also written by toJson: a reply lacking the two keys comes back out with
// payTime 0 and orderCountdown 1800000. The output is therefore not a plain echo of the input.
registerRecord(LocalOrderDetailModelEntity);
// discountInfoList, orderFieldList and refundRuleList are lists of `any`, so their elements carry
// no declared type and need a check before use. The notice and service lists are built from
// registered records instead.
registerRecord(LocalOrderDetailModelGoods);
// In spite of the name this is one element, not a list. The list is made by the f.list around it
// in the goods record, and `items` inside is a further list of texts.
registerRecord(LocalOrderDetailModelGoodsNoticeInfoList);
registerRecord(LocalOrderDetailModelGoodsServiceInfoList);
// lat and lon are doubles because a position such as 30.259 needs its fraction, whereas distance
// is declared as an int.
registerRecord(LocalOrderDetailModelStore);
// codeInfo has to arrive as one object. If it comes as an array the field stays unset, a debug
// line is logged and the rest of the order is still read, so callers need `codeInfo?.`.
// invalidTime is declared optional, unlike its neighbours, and can be null where an unset late
// field is undefined; `== null` covers both.
registerRecord(LocalOrderDetailModelCodeInfo);

/**
 * Ids are converted while reading: goodsLibraryId '9' becomes 9. The list row declares the same
 * two ids as text, so convert one side before comparing a row with its detail.
 */
export const $LocalOrderDetailModelEntityFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelEntity.fromJson(json);
export const $LocalOrderDetailModelEntityToJson = (r: LocalOrderDetailModelEntity) => r.toJson();
export const $LocalOrderDetailModelGoodsFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelGoods.fromJson(json);
export const $LocalOrderDetailModelGoodsToJson = (r: LocalOrderDetailModelGoods) => r.toJson();
export const $LocalOrderDetailModelGoodsNoticeInfoListFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelGoodsNoticeInfoList.fromJson(json);
export const $LocalOrderDetailModelGoodsNoticeInfoListToJson = (
  r: LocalOrderDetailModelGoodsNoticeInfoList,
) => r.toJson();
/**
 * Each service entry is a key and value pair held as texts, in the same shape as the entries of a
 * list row, but registered under its own name.
 */
export const $LocalOrderDetailModelGoodsServiceInfoListFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelGoodsServiceInfoList.fromJson(json);
export const $LocalOrderDetailModelGoodsServiceInfoListToJson = (
  r: LocalOrderDetailModelGoodsServiceInfoList,
) => r.toJson();
export const $LocalOrderDetailModelStoreFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelStore.fromJson(json);
export const $LocalOrderDetailModelStoreToJson = (r: LocalOrderDetailModelStore) => r.toJson();
export const $LocalOrderDetailModelCodeInfoFromJson = (json: Record<string, unknown>) =>
  LocalOrderDetailModelCodeInfo.fromJson(json);
export const $LocalOrderDetailModelCodeInfoToJson = (r: LocalOrderDetailModelCodeInfo) => r.toJson();
