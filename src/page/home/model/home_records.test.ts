/*
 * Checks how the record classes turn JSON into typed fields, with small literals for the edge
 * cases and the development service's fixtures for whole replies. A spy on `console.debug` runs
 * through the tests: a value of the wrong shape is expected to log, while the fixtures must be
 * read in silence. A fixture that no longer fits its record can therefore fail a test even when
 * the listed values still match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import indexResource from '../../../../dev-service/fixtures/index_resource.json';
import buttonTheme from '../../../../dev-service/fixtures/button_theme_activity.json';
import communityList from '../../../../dev-service/fixtures/community_list_by_buyer.json';
import merchandiseSearch from '../../../../dev-service/fixtures/merchandise_search.json';
import allSearch from '../../../../dev-service/fixtures/all_search.json';
import searchList from '../../../../dev-service/fixtures/search_list.json';
import tabList from '../../../../dev-service/fixtures/good_merchandise_tab_list.json';
import localCity from '../../../../dev-service/fixtures/local_city.json';
import areaThird from '../../../../dev-service/fixtures/area_third.json';
import {
  HomeHotModelEntity,
  HomeHotModelList,
  HomeHotModelTypeListList,
} from '@/page/games/page/model/home_hot_model_entity';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { MarketTabsEntity } from '@/page/home/hypemarket/model/market_tabs_entity';
import { CityModelEntity } from '@/page/home/local/model/city_model_entity';
import { SearchGoodsEntity } from './search_goods_entity';
import { SearchFindEntity } from './search_find_entity';
import { SearchGoodsTabEntity } from './search_goods_tab_entity';
import { GoodsCategoryListCategories, GoodsCategoryListEntity } from './goods_category_list_entity';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // The empty implementation keeps log lines out of the test output while calls are still counted;
  // a new spy for each test keeps one test's calls out of the next.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('search goods', () => {
  it('reads {"id": 7, "name": "x"} with a text id, zero defaults and an unset price', () => {
    // The id arrives as the number 7 and is expected as the text '7', since the field is declared
    // as text.
    const goods = SearchGoodsEntity.fromJson({ id: 7, name: 'x' });
    expect([goods.id, goods.name, goods.vipPrice, goods.activityPrice, goods.sales]).toEqual([
      '7',
      'x',
      0,
      0,
      0,
    ]);
    // A `late` field without a key stays undefined, while an `optional` one such as `minReward`
    // becomes null, so the two need different checks.
    expect(goods.price).toBeUndefined();
    expect(goods.minReward).toBeNull();
  });

  it('reads the own goods of the mixed result list as search goods and the rest as affiliate goods', () => {
    // The entry's `type` decides the class: these three go to the affiliate record, and any other
    // type is read as own goods.
    const affiliate = new Set(['jd', 'pinduoduo', 'taobao']);
    const read = allSearch.list.map((j) =>
      affiliate.has(j.type) ? CpsGoodsModelEntity.fromJson(j) : SearchGoodsEntity.fromJson(j),
    );
    expect(read[0]).toBeInstanceOf(SearchGoodsEntity);
    expect(read[1]).toBeInstanceOf(CpsGoodsModelEntity);
    expect((read[1] as CpsGoodsModelEntity).owner).toBe('g');
    const own = merchandiseSearch.list.map((j) => SearchGoodsEntity.fromJson(j));
    expect(own.map((g) => [g.id, g.vipPrice, g.ownPurchaseFeed, g.maxReward])).toEqual([
      ['1001', 2990, 20, 30],
    ]);
    // Covers both fixtures read above, because the spy counts from the start of the test.
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('goods category list', () => {
  it.each([
    ['{}', {}, false],
    ['a text in place of the list', { categories: 'x' }, true],
  ])('reads %s as an empty list', (_, json, logged) => {
    // Both inputs end as an empty list; only the log tells them apart, since a missing key is
    // silent and a wrong type is not.
    expect(GoodsCategoryListEntity.fromJson(json).categories).toEqual([]);
    expect(debug.mock.calls.length > 0).toBe(logged);
  });

  it('gives every record a list of its own and empty texts to a bare category', () => {
    const a = new GoodsCategoryListEntity();
    // Pushes into the first record's default array; if the default were shared, the second record
    // would hold this category too.
    a.categories.push(new GoodsCategoryListCategories());
    expect(new GoodsCategoryListEntity().categories).toEqual([]);
    const category = GoodsCategoryListCategories.fromJson({});
    expect([category.keywords, category.parentId]).toEqual(['', '']);
  });
});

describe('station', () => {
  it('gives the JSON text of its five keys, without the group mark, as its text form', () => {
    // `isGroupStart` is not a declared field, so the true in the JSON is ignored and the mark
    // keeps its initial false.
    const city = CityModelEntity.fromJson({ name: '杭州', isGroupStart: true });
    expect(city.isGroupStart).toBe(false);
    // Set by hand so that the next check proves the mark stays out of the text even when it is
    // true.
    city.isGroupStart = true;
    // Unset optional fields are written as null, not dropped, and the keys follow the order of
    // declaration.
    expect(city.toString()).toBe(
      '{"name":"杭州","code":null,"cityCode":null,"initials":null,"cityName":null}',
    );
    // A template literal calls `toString`, so the override applies here as well.
    expect(`${city}`).toBe(city.toString());
  });

  // An explicit null and a missing key both fall back to the empty tag.
  it.each([
    [{ initials: 'H' }, 'H'],
    [{ initials: null }, ''],
    [{}, ''],
  ])('groupTag of %j is "%s"', (json, tag) => {
    expect(CityModelEntity.fromJson(json).groupTag()).toBe(tag);
  });

  it('reads hot stations and the A-Z groups of the development service without a log line', () => {
    expect(localCity.map((j) => CityModelEntity.fromJson(j).cityName)).toEqual(['杭州', '上海']);
    // The reply nests stations in groups; flattening keeps their order, so the codes can be
    // compared as one list of three.
    const grouped = areaThird.flatMap((g) => g.areaList.map((j) => CityModelEntity.fromJson(j)));
    expect(grouped.map((c) => c.cityCode)).toEqual(['330100', '330500', '310100']);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('hot zones', () => {
  it('reads the zones of a block and of its typed groups into their own types', () => {
    const block = HomeHotModelEntity.fromJson(indexResource[0]);
    expect(block.list?.[0]).toBeInstanceOf(HomeHotModelList);
    // Zones inside a typed group have a class of their own, distinct from that of the block's
    // direct zones.
    expect(block.typeList?.[0].list?.[0]).toBeInstanceOf(HomeHotModelTypeListList);
    // Coordinates and jump parameters stay JSON text for the view to decode.
    expect(block.list?.[0].coordinate).toBe('{"x":0,"y":0,"width":187,"height":120}');
    expect(block.list?.[2].coordinate).toBe('');
  });

  it('reads every home resource block of the development service without a log line', () => {
    const blocks = indexResource.map((j) => HomeHotModelEntity.fromJson(j));
    expect(blocks.map((b) => b.type)).toEqual(['theme_activity2', 'banner', 'theme_activity']);
    expect(blocks[2].typeList).toBeNull();
    expect(HomeHotModelEntity.fromJson(buttonTheme).list?.[0].redirectType).toBe('rights_center');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('community promotions, search discovery and tabs', () => {
  it('reads the development-service replies without a log line', () => {
    const promotions = communityList.list.map((j) => RecommendCommunityModelEntity.fromJson(j));
    // `index` is expected as null in both promotions, while the counts and leader ids are numbers.
    expect(promotions.map((p) => [p.visitNum, p.leaderId, p.index])).toEqual([
      [1000, 77, null],
      [0, 0, null],
    ]);
    const goods = promotions[0].activityGoodsList?.[0];
    expect([goods?.activityPrice, goods?.priceName, goods?.commissionList?.[0].leaderCommission]).toEqual([
      1990,
      '团购价',
      200,
    ]);
    expect(promotions[1].activityGoodsList).toEqual([]);
    const finds = searchList.setting.discovery.map((j) => SearchFindEntity.fromJson(j));
    expect(finds.map((f) => f.title)).toEqual(['土鸡蛋', '话费充值']);
    expect(tabList.map((j) => SearchGoodsTabEntity.fromJson(j).tab)).toEqual([
      'all',
      'tolme',
      'local',
      'jd',
      'pinduoduo',
      'taobao',
    ]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads a market tab id sent as a number as text', () => {
    // Conversion goes both ways: the number 2 becomes the text '2' for `id`, and the text '1'
    // becomes the number 1 for `sort`. `createTime` is plain text, so a value that is no date
    // passes unchanged.
    const tab = MarketTabsEntity.fromJson({ id: 2, name: '品质特卖', createTime: '福利超值', sort: '1' });
    expect([tab.id, tab.createTime, tab.sort]).toEqual(['2', '福利超值', 1]);
  });
});
