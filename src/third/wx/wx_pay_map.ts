import type { WxPayRequest } from '@/platform/wechat';

/** The maps WeChat calls take: a service's pay map, a share's fields. */
export type WxParams = Record<string, unknown>;

/** WeChat's pay request from a pay map, or null when a key is missing or of another type. */
export function toWxPayRequest(map: WxParams): WxPayRequest | null {
  const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : null);
  const appId = text('appId');
  const partnerId = text('partnerId');
  const prepayId = text('prepayId');
  const nonceStr = text('noncestr');
  const sign = text('resign');
  const timeStamp = map.orderTime;
  if (appId === null || partnerId === null || prepayId === null || nonceStr === null || sign === null)
    return null;
  if (typeof timeStamp !== 'number' || !Number.isInteger(timeStamp)) return null;
  return { appId, partnerId, prepayId, packageValue: 'Sign=WXPay', nonceStr, timeStamp, sign };
}
