/*
 * Two record types built by `defineRecord` from field maps, the second nested in the first through
 * `serviceInfoList`. The nested field names its row type by string, because the row class is
 * declared further down and does not exist yet when the first field map is evaluated. That string
 * has to stay equal to the name the row class gives `defineRecord`. Every field is optional, so
 * readers must handle its absence.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The confirmation of one local-service voucher order. */
export class SubmitLocalOrderEntity extends defineRecord('SubmitLocalOrderEntity', {
  activityId: f.int.optional,
  brandLogoUrl: f.text.optional,
  brandName: f.text.optional,
  canUseQuvelFlag: f.bool.optional,
  cashAmount: f.int.optional,
  deductionAmount: f.int.optional,
  goodsId: f.int.optional,
  limitNum: f.int.optional,
  logoUrl: f.text.optional,
  mobile: f.text.optional,
  originalPrice: f.int.optional,
  price: f.amount.optional,
  requireUserInfo: f.text.optional,
  rewardQuvel: f.int.optional,
  serviceInfoList: f.list(f.record<SubmitLocalOrderServiceInfoList>('SubmitLocalOrderServiceInfoList'))
    .optional,
  orderFieldList: f.list(f.any).optional,
  shareReduceAmount: f.int.optional,
  skuId: f.int.optional,
  skuName: f.text.optional,
  stock: f.int.optional,
  title: f.text.optional,
  quvelToPay: f.int.optional,
}) {}
// Runs when the module loads, so importing this file is what registers the class.
registerRecord(SubmitLocalOrderEntity);
export const $SubmitLocalOrderEntityFromJson = (json: Record<string, unknown>) =>
  SubmitLocalOrderEntity.fromJson(json);
export const $SubmitLocalOrderEntityToJson = (r: SubmitLocalOrderEntity) => r.toJson();

/** A row of service information of the voucher. */
export class SubmitLocalOrderServiceInfoList extends defineRecord('SubmitLocalOrderServiceInfoList', {
  key: f.text.optional,
  value: f.text.optional,
}) {}
registerRecord(SubmitLocalOrderServiceInfoList);
export const $SubmitLocalOrderServiceInfoListFromJson = (json: Record<string, unknown>) =>
  SubmitLocalOrderServiceInfoList.fromJson(json);
export const $SubmitLocalOrderServiceInfoListToJson = (r: SubmitLocalOrderServiceInfoList) => r.toJson();
