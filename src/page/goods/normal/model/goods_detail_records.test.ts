/*
 * Pins how loosely typed service JSON becomes typed records, using the goods detail and the grid
 * goods. The cases hand `fromJson` plain objects and check the resulting fields: numeric text
 * becomes a number in an int field, a number becomes text in a text field, and nested objects
 * become instances of their own class. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GoodsAggregateModelEntity } from './goods_aggregate_model_entity';
import {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseImgList,
  NormalGoodsDetailMerchandiseSkuList,
  NormalGoodsDetailMerchandiseSkuListSkuValueList,
  NormalGoodsDetailPosterImg,
} from './normal_goods_detail_entity';

describe('NormalGoodsDetailEntity', () => {
  it('leaves absent SKU and attribute lists null', () => {
    const d = NormalGoodsDetailEntity.fromJson({ id: 1 });
    // Absent fields are null, neither undefined nor an empty list, which is why readers such as
    // `setSkuTool` loop over `merchandiseSkuList ?? []`.
    expect([d.merchandiseSkuList, d.merchandisePropertiesList, d.deliveryRes]).toEqual([null, null, null]);
  });

  it('keeps a SKU id apart from its skuId and reads its times as text', () => {
    const d = NormalGoodsDetailEntity.fromJson({
      endTime: '1702000000000',
      lowestPriceSkuId: '7',
      merchandiseSkuList: [
        {
          id: 7,
          skuId: 9,
          endTime: 1702000000000,
          stock: '3',
          skuValueList: [{ name: '颜色', value: '红' }],
        },
      ],
      activitySoonList: [{ endTime: 1702000000000, activitySecTagAppResList: [{ id: '2', imgJson: '[]' }] }],
    });
    const sku = d.merchandiseSkuList?.[0];
    expect(sku).toBeInstanceOf(NormalGoodsDetailMerchandiseSkuList);
    // The SKU is sent with `id` 7 and `skuId` 9, and neither may overwrite the other, since SKUs
    // are looked up by `id`. The same row shows both conversions: number to text for `endTime`,
    // text "3" to number for `stock`.
    expect([sku?.id, sku?.skuId, sku?.endTime, sku?.stock]).toEqual([7, 9, '1702000000000', 3]);
    expect(sku?.skuValueList?.[0]).toBeInstanceOf(NormalGoodsDetailMerchandiseSkuListSkuValueList);
    // The detail's own end time is milliseconds, unlike the SKU's and the activity's.
    expect([d.endTime, d.lowestPriceSkuId]).toEqual([1702000000000, 7]);
    expect(d.activitySoonList?.[0].endTime).toBe('1702000000000');
    expect(d.activitySoonList?.[0].activitySecTagAppResList?.[0].id).toBe(2);
  });

  it('reads the two picture lists into types of their own', () => {
    const d = NormalGoodsDetailEntity.fromJson({
      merchandiseImgList: [{ url: 'a' }],
      posterImg: [{ url: 'b' }],
    });
    expect(d.merchandiseImgList?.[0]).toBeInstanceOf(NormalGoodsDetailMerchandiseImgList);
    expect(d.posterImg?.[0]).toBeInstanceOf(NormalGoodsDetailPosterImg);
    // Both classes hold just a `url`, so only the instance check shows that each list uses its own
    // record.
    expect(d.posterImg?.[0]).not.toBeInstanceOf(NormalGoodsDetailMerchandiseImgList);
    expect([d.merchandiseImgList?.[0].url, d.posterImg?.[0].url]).toEqual(['a', 'b']);
  });

  it('keeps attribute values and delivery settings as sent', () => {
    const d = NormalGoodsDetailEntity.fromJson({
      merchandisePropertiesList: [{ name: '规格', values: ['S', 'M'] }],
      deliveryRes: { address: '浙江省,杭州市,西湖区', status: 1, deliveryRuleResList: [{ firstFee: '800' }] },
      feed: 10,
    });
    expect(d.merchandisePropertiesList?.[0].values).toEqual(['S', 'M']);
    expect(d.deliveryRes?.address).toBe('浙江省,杭州市,西湖区');
    // The reply sends 1, and the bool field turns it into true.
    expect(d.deliveryRes?.status).toBe(true);
    expect(d.deliveryRes?.deliveryRuleResList?.[0].firstFee).toBe(800);
    expect(d.feed).toBe('10');
  });
});

describe('GoodsAggregateModelEntity', () => {
  it('keeps picture JSON as text and reads ids and rewards as integers', () => {
    const g = GoodsAggregateModelEntity.fromJson({
      imgJson: '[{"url":"/p.png"}]',
      merchandiseId: '1001',
      maxReward: null,
      minReward: '5',
      ownPurchaseFeed: 0,
    });
    // A null reward stays null while a 0 stays 0, so "not given" and "nothing" remain
    // distinguishable.
    expect([g.imgJson, g.merchandiseId, g.maxReward, g.minReward, g.ownPurchaseFeed]).toEqual([
      '[{"url":"/p.png"}]',
      1001,
      null,
      5,
      0,
    ]);
  });
});
