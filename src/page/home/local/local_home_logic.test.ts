/*
 * Pins down the pure helpers of the local home: discount text, station name, list query and goods
 * route. The tables concentrate on the edges, where a value is missing, zero or malformed.
 */
import { describe, expect, it } from 'vitest';
import { localDiscount, localGoodsRoute, localListQuery, stationShownName } from './local_home_logic';

describe('localDiscount', () => {
  // For 8800 of 12800 the helper gets 8800 * 1000 / 12800 = 687.5, cuts it to 687 and prints 6.87.
  // For 1 of 100000 the quotient 0.01 is cut to 0, which gives no text.
  it.each<[number | null, number | null, string]>([
    [850, 1000, '8.5'],
    [800, 1000, '8'],
    [725, 1000, '7.25'],
    // A float quotient would give 6.8699…; whole numbers keep 6.87.
    [8800, 12800, '6.87'],
    [1000, 1000, ''],
    [1200, 1000, ''],
    [0, 1000, ''],
    [null, 1000, ''],
    [850, null, ''],
    [1, 100000, ''],
  ])('%s of %s: "%s"', (price, original, text) => expect(localDiscount(price, original)).toBe(text));
});

describe('stationShownName', () => {
  // Empty brackets yield no inner name, so the whole text is kept.
  it.each([
    ['杭州市(杭州站)', '杭州站'],
    ['上海市(上海站)', '上海站'],
    ['杭州', '杭州'],
    ['杭州()', '杭州()'],
    [null, ''],
  ])('%s → %s', (name, shown) => expect(stationShownName(name)).toBe(shown));
});

describe('localListQuery', () => {
  it('sends the position only with both coordinates as numbers', () => {
    expect(localListQuery('330100', 'distance', 1, {})).toEqual({
      cityCode: '330100',
      pageSize: 10,
      pageNum: 1,
      orderType: 'ASC',
      sortType: 'distance',
    });
    // Coordinates are checked as numbers but sent as the original strings.
    expect(localListQuery('330100', 'price', 2, { latitude: '30.2', longitude: '120.1' })).toMatchObject({
      lat: '30.2',
      log: '120.1',
    });
    // The text 'null' is truthy but converts to NaN, so the position is dropped despite the good
    // longitude.
    expect(localListQuery('330100', 'price', 2, { latitude: 'null', longitude: '120.1' })).not.toHaveProperty(
      'lat',
    );
    expect(localListQuery('330100', undefined, 1, {})).not.toHaveProperty('sortType');
  });
});

describe('localGoodsRoute', () => {
  // The goods id is required for a route; the library id is not.
  it.each<[number | null, number | null, string | undefined]>([
    [3001, 9001, 'LocalGoodsDetail?goodsId=3001&goodsLibraryId=9001'],
    [3001, null, 'LocalGoodsDetail?goodsId=3001'],
    [null, 9001, undefined],
  ])('%s/%s', (id, library, route) => expect(localGoodsRoute(id, library)).toBe(route));
});
