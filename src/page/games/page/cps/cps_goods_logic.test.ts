/*
 * Checks the pure text, time, price and picture-list helpers of the goods pages with tables of
 * inputs and expected results, mostly at their limits.
 */
import { describe, expect, it } from 'vitest';
import {
  buyButtonTitle,
  cpsFeedText,
  feedCountdownShown,
  imgJsonUrls,
  isFeedOver,
  priceAfterCoupon,
} from './cps_goods_logic';

describe('cpsFeedText', () => {
  it.each<[number | null, string | null, string]>([
    [0, '', ''],
    [null, null, ''],
    [0, '5', '任务补贴5g'],
    [3, '5', '下单送3g · 任务补贴5g'],
    [3, null, '下单送3g'],
  ])('%s / %s', (own, feed, text) => expect(cpsFeedText(own, feed)).toBe(text));
});

describe('feed end time', () => {
  const now = 1_000_000_000;
  // The limits are in whole seconds: 86,400,000 ms ahead is 86400 s and still shows the countdown,
  // 86401 s does not, and -1 s counts as over. Without an end time both answers are false.
  it.each<[number | null, boolean, boolean]>([
    [now + 86_400_000, false, true],
    [now + 86_401_000, false, false],
    [now - 1000, true, false],
    [null, false, false],
  ])('end %s: over %s, countdown %s', (end, over, countdown) => {
    expect(isFeedOver(end, now)).toBe(over);
    expect(feedCountdownShown(end, now)).toBe(countdown);
  });
});

describe('prices', () => {
  it('never goes below 0 when the coupon exceeds the price', () => {
    expect(priceAfterCoupon(1000, 1500)).toBe(0);
    expect(priceAfterCoupon(1000, null)).toBe(1000);
  });
  // Amounts are in fen, so 500 reads as ¥5.
  it.each([
    [0, '直接购买'],
    [500, '自买省 ¥5'],
  ])('coupon %i: %s', (coupon, title) => expect(buyButtonTitle(coupon)).toBe(title));
});

describe('imgJsonUrls', () => {
  // An entry without a `url` is skipped and the others keep their order.
  it.each<[string | null, string[]]>([
    ['[{"url":"a.png"},{"x":1},{"url":"b.png"}]', ['a.png', 'b.png']],
    ['[]', []],
    ['not json', []],
    ['{"url":"a.png"}', []],
    [null, []],
  ])('%s', (text, urls) => expect(imgJsonUrls(text)).toEqual(urls));
});
