import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

const platformNames: Record<string, string> = { jd: '京东', pinduoduo: '拼多多', taobao: '淘宝' };

/** One platform tab of affiliate orders. */
export class CpsTabEntity extends defineRecord('CpsTabEntity', {
  icon: f.text.late,
  tab: f.text.late,
}) {
  /** The platform's title for `tab`; "" for any other word. */
  getName(): string {
    const tab = this.tab;
    return tab !== undefined && Object.hasOwn(platformNames, tab) ? platformNames[tab] : '';
  }
}
registerRecord(CpsTabEntity);

export const $CpsTabEntityFromJson = (json: Record<string, unknown>) => CpsTabEntity.fromJson(json);
export const $CpsTabEntityToJson = (r: CpsTabEntity) => r.toJson();
