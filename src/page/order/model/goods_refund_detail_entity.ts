/*
 * Describes the reply for one goods refund as five records, with converters between plain JSON and
 * typed objects. GoodsRefundDetailEntity is the root and holds the other four as single nested
 * records: goods, return address, application and step times. A nested record is named by text,
 * because its type argument is gone at run time. That text has to stay equal to the name its own
 * class gives to defineRecord, so a rename touches both places.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The detail of one refund: goods, return address, amounts and step times. */
export class GoodsRefundDetailEntity extends defineRecord('GoodsRefundDetailEntity', {
  applyTime: f.int.late,
  autoConfirmTime: f.any.late,
  closedTime: f.int.late,
  id: f.text.late,
  orderInfo: f.record<GoodsRefundDetailOrderInfo>('GoodsRefundDetailOrderInfo').late,
  receiveInfo: f.record<GoodsRefundDetailReceiveInfo>('GoodsRefundDetailReceiveInfo').late,
  refundAmount: f.int.late,
  refundInfo: f.record<GoodsRefundDetailRefundInfo>('GoodsRefundDetailRefundInfo').late,
  status: f.text.late,
  statusCn: f.text.late,
  statusTimeLine: f.record<GoodsRefundDetailStatusTimeLine>('GoodsRefundDetailStatusTimeLine').late,
  thirdSysType: f.text.late,
  type: f.int.late,
  verifyRemark: f.text.late,
}) {}

/** The refunded goods. */
export class GoodsRefundDetailOrderInfo extends defineRecord('GoodsRefundDetailOrderInfo', {
  buyCounts: f.int.late,
  merchandiseAttr: f.text.late,
  merchandiseAvatar: f.text.late,
  merchandiseId: f.int.late,
  merchandiseName: f.text.late,
  merchandisePrice: f.int.late,
  orderTermId: f.int.late,
  realAmount: f.int.late,
}) {}

/** Where the goods go back to. */
export class GoodsRefundDetailReceiveInfo extends defineRecord('GoodsRefundDetailReceiveInfo', {
  recipient: f.text.late,
  recipientAddress: f.text.late,
  recipientAreaName: f.text.late,
  recipientContact: f.text.late,
  recipientWarehouseName: f.text.late,
}) {}

/** The refund application. */
export class GoodsRefundDetailRefundInfo extends defineRecord('GoodsRefundDetailRefundInfo', {
  applyTime: f.int.late,
  reason: f.text.late,
  refundAmount: f.int.late,
  returnSn: f.text.late,
  returnType: f.int.late,
}) {}

/** When each step of the refund happened. */
export class GoodsRefundDetailStatusTimeLine extends defineRecord('GoodsRefundDetailStatusTimeLine', {
  applyTime: f.int.late,
  checkTime: f.any.late,
  closedTime: f.int.late,
  refundTime: f.any.late,
  sendBackTime: f.any.late,
  supplyVerifyTime: f.any.late,
  verifyTime: f.any.late,
}) {}

// Registration runs when the module loads and has to stay below the classes, since a class cannot
// be used before its declaration has run. The root can still be declared first because it mentions
// the nested classes only as types and text.
registerRecord(GoodsRefundDetailEntity);
registerRecord(GoodsRefundDetailOrderInfo);
registerRecord(GoodsRefundDetailReceiveInfo);
// refundAmount and applyTime exist here and on the root. They are separate fields and nothing in
// these declarations keeps them equal, so a reader has to pick one source and stay with it.
registerRecord(GoodsRefundDetailRefundInfo);
// applyTime and closedTime are repeated here from the root as well. The steps typed `any` get no
// declared type, so check such a value before using it as a time.
registerRecord(GoodsRefundDetailStatusTimeLine);

/**
 * The arrow calls fromJson on the class itself. Passed around bare, a static method would lose its
 * `this`.
 */
export const $GoodsRefundDetailEntityFromJson = (json: Record<string, unknown>) =>
  GoodsRefundDetailEntity.fromJson(json);
export const $GoodsRefundDetailEntityToJson = (r: GoodsRefundDetailEntity) => r.toJson();
export const $GoodsRefundDetailOrderInfoFromJson = (json: Record<string, unknown>) =>
  GoodsRefundDetailOrderInfo.fromJson(json);
export const $GoodsRefundDetailOrderInfoToJson = (r: GoodsRefundDetailOrderInfo) => r.toJson();
export const $GoodsRefundDetailReceiveInfoFromJson = (json: Record<string, unknown>) =>
  GoodsRefundDetailReceiveInfo.fromJson(json);
export const $GoodsRefundDetailReceiveInfoToJson = (r: GoodsRefundDetailReceiveInfo) => r.toJson();
export const $GoodsRefundDetailRefundInfoFromJson = (json: Record<string, unknown>) =>
  GoodsRefundDetailRefundInfo.fromJson(json);
export const $GoodsRefundDetailRefundInfoToJson = (r: GoodsRefundDetailRefundInfo) => r.toJson();
export const $GoodsRefundDetailStatusTimeLineFromJson = (json: Record<string, unknown>) =>
  GoodsRefundDetailStatusTimeLine.fromJson(json);
export const $GoodsRefundDetailStatusTimeLineToJson = (r: GoodsRefundDetailStatusTimeLine) => r.toJson();
