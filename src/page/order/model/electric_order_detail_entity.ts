/*
 * Defines the record of one electricity top-up order, its JSON converters and a getter for its
 * picture. The picture list stays JSON text in imgJson and is parsed on each getImgUrl call.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';
import { firstImgUrl } from './first_img_url';

/** One electricity top-up order. */
export class ElectricOrderDetailEntity extends defineRecord('ElectricOrderDetailEntity', {
  chargeAmount: f.int.late,
  closeTime: f.int.late,
  createTime: f.int.late,
  failReason: f.text.late,
  imgJson: f.text.late,
  name: f.text.late,
  orderSn: f.text.late,
  payPrice: f.amount.late,
  payTime: f.any.late,
  rechargePrice: f.amount.late,
  rechargeTime: f.any.late,
  refundAmount: f.int.late,
  status: f.text.late,
  userRechargeNum: f.text.late,
}) {
  /** The order card's picture: the "url" of the first picture in `imgJson`. */
  getImgUrl(): string {
    // Missing, empty or non-list text gives "", as does a first entry without a text url; later
    // entries are not tried.
    return firstImgUrl(this.imgJson);
  }
}
registerRecord(ElectricOrderDetailEntity);

export const $ElectricOrderDetailEntityFromJson = (json: Record<string, unknown>) =>
  ElectricOrderDetailEntity.fromJson(json);
export const $ElectricOrderDetailEntityToJson = (r: ElectricOrderDetailEntity) => r.toJson();
