/*
 * Checks the affiliate records: the tab titles, the starting values of an order, and the field
 * types that the card and the detail of a goods give to the same JSON key. The last test reads all
 * six fixtures in one go and requires that console.debug stayed silent throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import tabList from '../../../../dev-service/fixtures/cps_order_tab_list.json';
import orderList from '../../../../dev-service/fixtures/cps_order_list.json';
import statistics from '../../../../dev-service/fixtures/cps_order_statistics.json';
import statusList from '../../../../dev-service/fixtures/cps_order_status_list.json';
import goodsList from '../../../../dev-service/fixtures/cps_goods_list.json';
import goodsDetail from '../../../../dev-service/fixtures/cps_goods_detail.json';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { CpsTabEntity } from './cps_tab_entity';
import { CpsOrderItemEntity } from './cps_order_item_entity';
import { CpsOrderStatisticsEntity } from './cps_order_statistics_entity';
import { CpsOrderStatusEntity } from './cps_order_status_entity';

let debug: MockInstance<typeof console.debug>;
// A fresh spy per test, so the count checked at the end of the fixture test covers that test
// alone.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('affiliate order tab', () => {
  // The match is exact, so "tb" and "JD" give "". "toString" guards the own-key check in getName:
  // a plain lookup would find the function every object inherits.
  it.each([
    ['jd', '京东'],
    ['pinduoduo', '拼多多'],
    ['taobao', '淘宝'],
    ['tb', ''],
    ['JD', ''],
    ['toString', ''],
    [undefined, ''],
  ])('getName of %s is "%s"', (tab, expected) => {
    expect(CpsTabEntity.fromJson({ tab }).getName()).toBe(expected);
  });
});

describe('affiliate records', () => {
  it('gives an order without the four starting fields "", "", 0 and 0', () => {
    const order = CpsOrderItemEntity.fromJson({ title: 'x' });
    expect([order.orderSn, order.avatar, order.estimateCommission, order.settlementTime]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    // payTime has no default, so it stays undefined instead of becoming 0.
    expect(order.payTime).toBeUndefined();
  });

  // The two classes type the same key differently, so a coupon from the detail cannot be compared
  // strictly with one from the card.
  it('reads a coupon sent as digits as a number on the card and keeps it as sent in the detail', () => {
    expect(CpsGoodsModelEntity.fromJson({ coupon: '300' }).coupon).toBe(300);
    expect(CpsGoodsDetailModelEntity.fromJson({ coupon: '300' }).coupon).toBe('300');
  });

  it('reads the development-service replies without a log line', () => {
    expect(tabList.map((j) => CpsTabEntity.fromJson(j).getName())).toEqual(['京东', '拼多多', '淘宝']);
    const orders = orderList.list.map((j) => CpsOrderItemEntity.fromJson(j));
    // The first order reads 0 as settlementTime, the second a time in milliseconds.
    expect(orders.map((o) => [o.statusEn, o.settlementTime])).toEqual([
      [1, 0],
      [2, 1699900000000],
    ]);
    const stats = CpsOrderStatisticsEntity.fromJson(statistics);
    expect(stats.waitSettlementEstimateCommission).toBe(120);
    expect(statusList.map((j) => CpsOrderStatusEntity.fromJson(j).key)).toEqual([
      'wait_settlement',
      'settled',
      'invalid',
    ]);
    const goods = goodsList.list.map((j) => CpsGoodsModelEntity.fromJson(j));
    // id is a number or null, while skuId is text and may contain letters, as "E9H2A3" does.
    expect(goods.map((g) => [g.type, g.id, g.skuId, g.coupon])).toEqual([
      ['taobao', 654321987, '654321987', 300],
      ['pinduoduo', null, 'E9H2A3', 0],
    ]);
    const detail = CpsGoodsDetailModelEntity.fromJson(goodsDetail);
    // toEqual tells null from undefined inside an array, so littleTPwd has to be exactly null
    // here.
    expect([detail.estimateTokens, detail.couponEndTime, detail.feed, detail.littleTPwd]).toEqual([
      1.5,
      1703980800000,
      '50',
      null,
    ]);
    expect(debug).not.toHaveBeenCalled();
  });
});
