/*
 * Table tests for the pure rules of the goods page: ids, shipping city, reward text, end times,
 * SKU text and quantity. The time rules take the current time as an argument, so the cases use a
 * fixed `now` and need no fake clock.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutQuantity,
  defaultSkuId,
  endTimeStatus,
  feedText,
  isGoodsId,
  isHiddenFeed,
  selectedText,
  sendCity,
  skuAttrs,
} from '@/page/goods/normal/goods_detail_logic';
import {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseSkuList,
} from '@/page/goods/normal/model/normal_goods_detail_entity';

/**
 * Names follow the position (a0, a1), so the checkout text also shows the order of the pairs.
 */
const sku = (values: (string | null)[]) =>
  NormalGoodsDetailMerchandiseSkuList.fromJson({
    skuValueList: values.map((value, i) => ({ name: `a${i}`, value })),
  });

describe('goods page rules', () => {
  it.each([
    ['1001', true],
    ['0', true],
    ['', false],
    ['../x', false],
    ['12a', false],
    ['1001/../x', false],
    [null, false],
    [undefined, false],
  ])('goods id %j may go into a path: %s', (id, ok) => {
    expect(isGoodsId(id)).toBe(ok);
  });

  // An empty given id counts as absent, and the numeric lowest-price id becomes text.
  it.each([
    ['7', 3, '7'],
    ['', 3, '3'],
    [null, 3, '3'],
    ['', undefined, ''],
  ])('default SKU of given %j and lowest %j is %j', (given, lowest, want) => {
    expect(defaultSkuId(given, NormalGoodsDetailEntity.fromJson({ lowestPriceSkuId: lowest }))).toBe(want);
  });

  // 上海市 is one of the special cities, so the first part is taken; 浙江省 is not, so the second is. A
  // single part gives no city.
  it.each([
    ['上海市,上海市,浦东新区', '上海市'],
    ['浙江省,杭州市', '杭州市'],
    ['浙江省', ''],
    ['', ''],
    [null, ''],
  ])('ships from %j: %j', (address, want) => {
    expect(sendCity(address)).toBe(want);
  });

  it.each([
    [20, '10', '下单送20g · 任务补贴10g'],
    [20, '', '下单送20g'],
    [0, '10', '任务补贴10g'],
    [null, null, ''],
  ])('feed %j and %j read %j', (own, feed, want) => {
    expect(feedText(own, feed)).toBe(want);
  });

  const now = 1_700_000_000_000;
  // Seconds are cut toward zero: 500 ms leaves 0, which ends the countdown and hides the feed.
  // Exactly 86400 s still counts down, while 90000 s shows no countdown yet hides nothing.
  it.each([
    ['90 000 s ahead', now + 90_000_000, false, false],
    ['100 s ahead', now + 100_000, true, false],
    ['exactly one day ahead', now + 86_400_000, true, false],
    ['half a second ahead', now + 500, false, true],
    ['past', now - 1000, false, true],
    ['absent', null, false, false],
  ])('end time %s: countdown %s, feed hidden %s', (_label, end, countdown, hidden) => {
    expect(endTimeStatus(end, now)).toBe(countdown);
    expect(isHiddenFeed(end, now)).toBe(hidden);
  });

  it('writes the SKU values for the "已选" row and the checkout', () => {
    expect(selectedText(sku(['B', 'S']))).toBe('B;S');
    // A missing first value adds no ";" while the text is still empty.
    expect(selectedText(sku([null, 'L']))).toBe('L');
    expect(skuAttrs(sku(['B', 'S']))).toBe('[{"name":"a0","value":"B"},{"name":"a1","value":"S"}]');
    expect(skuAttrs(undefined)).toBe('[]');
  });

  // 0 and 2.5 are not whole numbers of at least 1, so both become 1. 9 is cut to the stock of 5,
  // and an unknown stock sets no limit.
  it.each([
    [3, 5, 3],
    [9, 5, 5],
    [0, 5, 1],
    [2.5, 5, 1],
    [4, undefined, 4],
  ])('quantity %j with stock %j goes to checkout as %j', (purchase, stock, want) => {
    expect(checkoutQuantity(purchase, stock)).toBe(want);
  });
});
