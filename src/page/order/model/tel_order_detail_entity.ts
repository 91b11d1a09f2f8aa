/*
 * Describes one phone top-up order and gives its card a picture address. The picture is not a
 * field of its own; getImgUrl works it out from the JSON text in imgJson.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';
import { firstImgUrl } from './first_img_url';

/** One phone top-up order. */
export class TelOrderDetailEntity extends defineRecord('TelOrderDetailEntity', {
  imgJson: f.text.default(''),
  name: f.text.default(''),
  orderSn: f.text.late,
  rechargePrice: f.amount.late,
  payPrice: f.amount.late,
  couponAmount: f.int.late,
  telMobile: f.text.late,
  createTime: f.int.late,
  payTime: f.int.late,
  timeConsumeType: f.text.late,
  status: f.text.late,
}) {
  /** The order card's picture: the "url" of the first picture in `imgJson`. */
  getImgUrl(): string {
    // With no imgJson the default '' is passed on, and the result is '' as well. The text is
    // parsed again on each call.
    return firstImgUrl(this.imgJson);
  }
}
registerRecord(TelOrderDetailEntity);

export const $TelOrderDetailEntityFromJson = (json: Record<string, unknown>) =>
  TelOrderDetailEntity.fromJson(json);
export const $TelOrderDetailEntityToJson = (r: TelOrderDetailEntity) => r.toJson();
