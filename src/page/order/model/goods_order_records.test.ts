/*
 * Checks the goods order records through their public methods: the amounts of the detail, the ids
 * of a row's first goods, the attribute text that both goods classes share, and the logistics
 * entries. Most cases are table rows that feed raw JSON to fromJson, so they cover the type
 * conversion together with the calculation.
 */
import { describe, expect, it } from 'vitest';
import { GoodsOrderDetailEntity, GoodsOrderDetailGoods } from './goods_order_detail_entity';
import { GoodsOrderItemEntity, GoodsOrderItemGoods } from './goods_order_item_entity';
import { OrderLogisticsInfoEntity } from './order_logistics_info_entity';

/**
 * Adds up to 250 × 2 + 100 × 1 = 600, the total expected wherever it is used.
 */
const twoGoods = [
  { buyPrice: 250, purchases: 2 },
  { buyPrice: 100, purchases: 1 },
];

describe('GoodsOrderDetailEntity amounts', () => {
  // Each row holds a title, the JSON, the expected goods total and the expected pay amount. In the
  // row without price or quantity, 250 × 0 + 0 × 3 gives 0 and only the delivery of 90 remains. In
  // the text row, "250" × "2" has to be 500, less "50" is 450.
  it.each<[string, Record<string, unknown>, number, number]>([
    [
      'two goods with discount, coupon and delivery',
      { goods: twoGoods, discountAmount: 50, couponsReductionAmount: 30, deliveryAmount: 90 },
      600,
      610,
    ],
    [
      'the cash coupon and the total field take no part',
      {
        goods: twoGoods,
        discountAmount: 50,
        couponsReductionAmount: 30,
        deliveryAmount: 90,
        cashCouponAmount: 999,
        totalGoodsAmount: 1,
      },
      600,
      610,
    ],
    ['no goods', { goods: [], discountAmount: 50, couponsReductionAmount: 30, deliveryAmount: 90 }, 0, 10],
    ['goods and amounts missing', {}, 0, 0],
    [
      'a goods without price or quantity',
      { goods: [{ buyPrice: 250 }, { purchases: 3 }], deliveryAmount: 90 },
      0,
      90,
    ],
    [
      'amounts given as text',
      { goods: [{ buyPrice: '250', purchases: '2' }], discountAmount: '50' },
      500,
      450,
    ],
  ])('%s', (_, json, total, pay) => {
    const d = GoodsOrderDetailEntity.fromJson(json);
    expect(d.getTotalGoodsAmount()).toBe(total);
    expect(d.getPayAmount()).toBe(pay);
  });
});

describe('GoodsOrderItemEntity first goods', () => {
  // Each row ends with the expected skuId, then the goods id. Numeric ids have to come out as
  // text, and a second goods must not affect the result.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'numbers read as text',
      {
        goods: [
          { skuId: 12, goodId: 1001 },
          { skuId: 13, goodId: 1002 },
        ],
      },
      '12',
      '1001',
    ],
    ['no goods', { goods: [] }, '', ''],
    ['goods missing', {}, '', ''],
    ['first goods without ids', { goods: [{}] }, '', ''],
  ])('%s', (_, json, skuId, goodsId) => {
    const row = GoodsOrderItemEntity.fromJson(json);
    expect(row.getSkuId()).toBe(skuId);
    expect(row.getGoodsId()).toBe(goodsId);
  });

  // The same JSON is read by both classes, and the types come out swapped: skuId is "12" in the
  // row and 12 in the detail, activitySkuId 3 in the row and "3" in the detail. Code that passes
  // ids between the two has to convert them.
  it('holds skuId as text in a row and as an integer in the detail', () => {
    const row = GoodsOrderItemEntity.fromJson({ goods: [{ skuId: 12, activitySkuId: '3' }] });
    const detail = GoodsOrderDetailEntity.fromJson({ goods: [{ skuId: 12, activitySkuId: '3' }] });
    expect([row.goods?.[0].skuId, row.goods?.[0].activitySkuId]).toEqual(['12', 3]);
    expect([detail.goods?.[0].skuId, detail.goods?.[0].activitySkuId]).toEqual([12, '3']);
  });
});

describe('getSku', () => {
  // The rows after the first cover lists without a usable first value; each must give "" and not
  // throw. The last row shows a number turned into text.
  it.each<[string, unknown, string]>([
    ['two attributes', '[{"name":"颜色","value":"红"},{"name":"规格","value":"大"}]', '红'],
    ['an empty list', '[]', ''],
    ['missing', undefined, ''],
    ['empty text', '', ''],
    ['bad JSON', '[{"name":', ''],
    ['a map instead of a list', '{"value":"红"}', ''],
    ['a first element that is not a map', '["红"]', ''],
    ['a first map without value', '[{"name":"颜色"}]', ''],
    ['a numeric value', '[{"name":"重量","value":500}]', '500'],
  ])('%s', (_, skuAttrs, expected) => {
    // For the missing case the key itself is left out, as in a reply without the field.
    const json = skuAttrs === undefined ? {} : { skuAttrs };
    // Both classes run on each row, so the list and the detail cannot drift apart.
    expect(GoodsOrderItemGoods.fromJson(json).getSku()).toBe(expected);
    expect(GoodsOrderDetailGoods.fromJson(json).getSku()).toBe(expected);
  });
});

describe('OrderLogisticsInfoEntity', () => {
  it('keeps the entries in order with their times as milliseconds', () => {
    const info = OrderLogisticsInfoEntity.fromJson({
      items: [
        { context: '已签收', ftime: '1700007200000', time: 1700007200000 },
        { context: '运输中', ftime: 1700000000000 },
      ],
    });
    // The text ftime becomes a number, and an entry without time keeps its place with time unset.
    expect(info.items?.map((i) => [i.context, i.ftime, i.time])).toEqual([
      ['已签收', 1700007200000, 1700007200000],
      ['运输中', 1700000000000, undefined],
    ]);
    expect(info.deliverySn).toBeUndefined();
  });
});
