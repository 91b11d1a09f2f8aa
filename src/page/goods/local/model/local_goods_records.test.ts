/*
 * Fixes how loosely typed JSON turns into records: which values are kept as they are, which are
 * converted and which become null. The first group feeds the same JSON to the related-goods record
 * and to the list row, whose declarations differ for some keys. The second reads a nested goods
 * detail and checks values and classes at several depths. A spy on console.debug also shows
 * whether a conversion was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { LocalListGoodsModelEntity } from '@/page/home/local/model/local_list_goods_model_entity';
import {
  LocalGoodsDetailModelEntity,
  LocalGoodsDetailModelImages,
  LocalGoodsDetailModelPosterImages,
  LocalGoodsDetailModelSkuListDiscountInfoListChild,
} from './local_goods_detail_model_entity';
import { LocalGoodsRecommendEntity } from './local_goods_recommend_entity';

let debug: MockInstance<typeof console.debug>;
// A fresh, silent spy per test, so the call checks see just the calls of their own test.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real console.debug back, so the silencing doesn't outlast the test.
afterEach(() => debug.mockRestore());

describe('twin keys with other types in the related-goods record and the list row', () => {
  it.each<[string, unknown, unknown, unknown]>([
    // key, value, related goods (untyped), list row (typed)
    ['offSaleTime', 'soon', 'soon', null],
    ['offSaleTime', '1700000000000', '1700000000000', 1700000000000],
    ['priceName', 5, 5, '5'],
    ['tagName', true, true, 'true'],
    ['label', '0', '0', '0'],
    ['couponReceiveRes', [{ id: 1 }], [{ id: 1 }], [{ id: 1 }]],
  ])('%s from %j', (key, value, related, row) => {
    const json = { [key]: value };
    // The key is known only at run time, so the record is cast through unknown to be indexed by a
    // string.
    expect((LocalGoodsRecommendEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(
      related,
    );
    expect((LocalListGoodsModelEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(
      row,
    );
  });

  it('gives the list row an empty coupon list, with a log line, for an object', () => {
    const json = { couponReceiveRes: { id: 1 } };
    expect(LocalGoodsRecommendEntity.fromJson(json).couponReceiveRes).toEqual({ id: 1 });
    // Must come before the list row is read, because that read is the one that logs.
    expect(debug).not.toHaveBeenCalled();
    expect(LocalListGoodsModelEntity.fromJson(json).couponReceiveRes).toEqual([]);
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<any> /);
  });
});

describe('LocalGoodsDetailModelEntity', () => {
  it('reads packages with their content table, the store and the notes', () => {
    // The input mixes types on purpose: numbers sent as text, text sent as numbers, a null key and
    // an empty picture object.
    const d = LocalGoodsDetailModelEntity.fromJson({
      id: '3001',
      skuList: [
        {
          id: 9101,
          price: '1990',
          remark: '含饮品',
          discountInfoList: [
            {
              title: '套餐内容',
              child: [
                { key: null, value: '赠品' },
                { key: '咖啡', value: 2 },
              ],
            },
          ],
        },
      ],
      store: { distance: '1234.5', lat: 30.25, lon: '120.14', mobile: 57187000000 },
      noticeInfoList: [{ title: '有效期', items: ['周一至周日', 10] }],
      serviceInfoList: [{ key: '随时退', value: '未使用可退' }],
      images: [{ url: '/a.png' }, {}],
      posterImages: [{ url: '/p.png' }],
    });
    const rows = d.skuList?.[0].discountInfoList?.[0].child ?? [];
    expect(rows[0]).toBeInstanceOf(LocalGoodsDetailModelSkuListDiscountInfoListChild);
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      [null, '赠品'],
      ['咖啡', '2'],
    ]);
    // The package has no stock in the input, which must give null and not 0.
    expect([d.id, d.skuList?.[0].price, d.skuList?.[0].stock]).toEqual([3001, 1990, null]);
    expect([d.store?.distance, d.store?.lat, d.store?.lon, d.store?.mobile]).toEqual([
      1234.5,
      30.25,
      120.14,
      '57187000000',
    ]);
    expect(d.noticeInfoList?.[0].items).toEqual(['周一至周日', '10']);
    expect(d.serviceInfoList).toEqual([{ key: '随时退', value: '未使用可退' }]);
    // The empty object keeps its position with a null url instead of being dropped.
    expect(d.images?.map((i) => i.url)).toEqual(['/a.png', null]);
    expect(d.images?.[0]).toBeInstanceOf(LocalGoodsDetailModelImages);
    expect(d.posterImages?.[0]).toBeInstanceOf(LocalGoodsDetailModelPosterImages);
    // Converting between numbers and text, and leaving fields out, must pass without a log line.
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves an absent package list null', () => {
    expect(LocalGoodsDetailModelEntity.fromJson({ title: 't' }).skuList).toBeNull();
  });
});
