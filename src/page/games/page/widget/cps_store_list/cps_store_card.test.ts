/*
 * Checks how an affiliate item becomes the texts and pictures of its card, and which goods page it
 * opens. Amounts go in as hundredths of a yuan and come out as yuan text without trailing zeros,
 * so 3590 shows as 35.9. Missing fields must still give a card that can be shown, whereas a
 * missing id gives no page to open.
 */
import { describe, expect, it } from 'vitest';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { cpsCardContent, cpsCardTarget } from './cps_store_card';

const item = (json: Record<string, unknown>) => CpsGoodsModelEntity.fromJson(json);

describe('cpsCardContent', () => {
  // The coupon comes off before formatting: 3590 - 300 = 3290, shown as 32.9. Both picture fields
  // are filled to show that imgJson wins over imgUrl.
  it('reads a full Taobao item', () => {
    const c = cpsCardContent(
      item({
        type: 'taobao',
        name: '土鸡蛋',
        price: 3590,
        coupon: 300,
        orderCount: 9800,
        ownPurchaseFeed: 20,
        minReward: 10,
        imgJson: '[{"url":"/pictures/tb.png"}]',
        imgUrl: '/pictures/other.png',
      }),
    );
    expect(c).toEqual({
      mark: { path: '/game/tb_mini_icon', width: 15 },
      label: '淘宝参考价',
      picture: '/pictures/tb.png',
      name: '土鸡蛋',
      price: '35.9',
      afterCoupon: '32.9',
      sold: '已售9800件',
      feed: '30',
      coupon: '3',
    });
  });

  // There is no mark key here, which lets the card leave the icon out.
  it('shows placeholders for an empty item of an unknown platform', () => {
    expect(cpsCardContent(item({}))).toEqual({
      label: '参考价',
      picture: '',
      name: '',
      price: '0',
      afterCoupon: '0',
      sold: '已售0件',
      feed: '',
      coupon: '',
    });
  });

  // The short form starts above 10000, not at it.
  it.each([
    [10000, '已售10000件'],
    [10001, '已售1万+件'],
  ])('order count %s shows %s', (orderCount, sold) => {
    expect(cpsCardContent(item({ orderCount })).sold).toBe(sold);
  });

  it.each([
    [0, ''],
    [null, ''],
    [150, '1.5'],
  ])('coupon %s shows the badge "%s" and is taken off the price', (coupon, badge) => {
    const c = cpsCardContent(item({ price: 1000, coupon }));
    expect(c.coupon).toBe(badge);
    // A coupon of 150 leaves 850, shown as 8.5; 0 and null leave the full 1000, shown as 10.
    expect(c.afterCoupon).toBe(coupon ? '8.5' : '10');
  });

  // The difference is floored at 0. A null price counts as 0, so a coupon of 300 would otherwise
  // give -300.
  it.each([
    [1000, 1000, '0'],
    [1000, 1500, '0'],
    [null, 300, '0'],
  ])('price %s with a coupon of %s shows %s after the coupon', (price, coupon, after) => {
    expect(cpsCardContent(item({ price, coupon })).afterCoupon).toBe(after);
  });

  it.each([
    ['g', '/game/jd_zy_icon', 40],
    [null, '/game/jd_mini_icon', 15],
  ])('JD owner %s shows %s', (owner, path, width) => {
    expect(cpsCardContent(item({ type: 'jd', owner })).mark).toEqual({ path, width });
  });

  it('falls back to imgUrl when imgJson is empty', () => {
    expect(cpsCardContent(item({ imgJson: '', imgUrl: '/pictures/p.png' })).picture).toBe('/pictures/p.png');
  });
});

describe('cpsCardTarget', () => {
  // For Taobao a present id wins over skuId, and skuId counts when it is all digits, so "12a"
  // opens nothing. Pinduoduo and JD need a skuId, passed on as text; a missing search id does not
  // stop the page from opening. An unknown platform opens nothing even with both ids.
  it.each([
    ['taobao id', { type: 'taobao', id: 55, skuId: '66' }, { tbItemId: 55 }],
    ['taobao skuId as a number', { type: 'taobao', skuId: '123' }, { tbItemId: 123 }],
    ['taobao skuId not a number', { type: 'taobao', skuId: '12a' }, undefined],
    ['taobao without ids', { type: 'taobao' }, undefined],
    ['pinduoduo', { type: 'pinduoduo', skuId: 'E9', searchId: 's1' }, { pddGoodsId: 'E9', searchId: 's1' }],
    [
      'pinduoduo without search id',
      { type: 'pinduoduo', skuId: 'E9' },
      { pddGoodsId: 'E9', searchId: undefined },
    ],
    ['pinduoduo without skuId', { type: 'pinduoduo', searchId: 's1' }, undefined],
    ['jd', { type: 'jd', skuId: 'J1' }, { jdGoodsId: 'J1' }],
    ['jd without skuId', { type: 'jd' }, undefined],
    ['another platform', { type: 'vip', id: 1, skuId: '2' }, undefined],
  ])('%s', (_name, json, target) => {
    expect(cpsCardTarget(item(json))).toEqual(target);
  });
});
