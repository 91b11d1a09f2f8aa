import { MoneyUtils } from '@/common/utils/money_utils';

/** The picture addresses of an `imgJson` text in order; anything that is not a list of objects gives none. */
export function imgJsonUrls(imgJson: string | null | undefined): string[] {
  if (!imgJson) return [];
  let list: unknown;
  try {
    list = JSON.parse(imgJson);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => {
    const url = e !== null && typeof e === 'object' ? (e as Record<string, unknown>).url : undefined;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

/** The feed bonus text: own purchase, then task subsidy; "" without either. */
export function cpsFeedText(
  ownPurchaseFeed: number | null | undefined,
  feed: string | null | undefined,
): string {
  const own = ownPurchaseFeed != null && ownPurchaseFeed >= 1 ? `下单送${ownPurchaseFeed}g` : '';
  if (feed) return own !== '' ? `${own} · 任务补贴${feed}g` : `任务补贴${feed}g`;
  return own;
}

/** Whole seconds until `endTime`. */
const secondsLeft = (endTime: number, now: number) => Math.trunc((endTime - now) / 1000);

/** The feed bonus is over. */
export function isFeedOver(endTime: number | null | undefined, now: number): boolean {
  return endTime != null && secondsLeft(endTime, now) < 1;
}

/** Less than a day of the feed bonus is left: its countdown shows. */
export function feedCountdownShown(endTime: number | null | undefined, now: number): boolean {
  if (endTime == null) return false;
  const s = secondsLeft(endTime, now);
  return s > 0 && s <= 86400;
}

/** The price after the coupon in fen, never below 0. */
export function priceAfterCoupon(
  price: number | null | undefined,
  coupon: number | null | undefined,
): number {
  return Math.max(0, (price ?? 0) - (coupon ?? 0));
}

/** The coupon amount in fen (a text or a number), 0 when absent or not a number. */
export function couponOf(coupon: unknown): number {
  const n = typeof coupon === 'string' ? Number(coupon) : coupon;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

export function buyButtonTitle(coupon: number): string {
  return coupon > 0 ? `自买省 ¥${MoneyUtils.changeFormat(coupon)}` : '直接购买';
}

const referenceLabels: Record<string, string> = {
  taobao: '淘宝参考价',
  pinduoduo: '拼多多参考价',
  jd: '京东参考价',
};

export function referenceLabel(type: string | null | undefined): string {
  return referenceLabels[type ?? ''] ?? '参考价';
}

/** The platform letter of codes and links. */
export function platformLetter(type: string | null | undefined): string {
  if (type === 'jd') return 'j';
  if (type === 'pinduoduo') return 'p';
  if (type === 'taobao') return 't';
  return '';
}
