/*
 * Checks how a hot zone's tiles, whose coordinates and jump parameters arrive as JSON text, become
 * tap regions, and how the zone's banner address is found. Bad coordinates drop the region, while
 * bad parameters keep it but leave its parameters undefined, which the hot zone view takes as
 * nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import { hotBackImgUrl, hotRegions, regionsExtent } from './hot_zone';

const zone = (list: Array<Record<string, unknown>> | undefined) => HomeHotModelEntity.fromJson({ list });
const tile = (coordinate: unknown, redirectParamJson: unknown = '{"id":"1"}') => ({
  coordinate,
  redirectParamJson,
  redirectType: 'merchandise_detail',
});

describe('hotRegions', () => {
  it('uses the coordinates as they stand on a 375-wide screen and scales them on a wider one', () => {
    const z = zone([tile('{"x":100,"y":20,"width":50,"height":40}')]);
    expect(hotRegions(z, 375)[0]).toMatchObject({ left: 100, top: 20, width: 50, height: 40 });
    const wide = hotRegions(z, 414)[0];
    // The factor is 414 / 375 = 1.104, so 100 becomes 110.4 and 50 becomes 55.2; the comparison is
    // approximate because these are floating-point products.
    expect(wide.left).toBeCloseTo(110.4);
    expect(wide.width).toBeCloseTo(55.2);
    expect(wide).toMatchObject({ redirectType: 'merchandise_detail', params: { id: '1' } });
  });

  // Covers text that is empty, absent or not JSON, valid JSON of the wrong shape, a value that is
  // not a number, and a missing size.
  it.each([
    [''],
    [null],
    ['not json'],
    ['[1,2]'],
    ['{"x":"a","y":0,"width":1,"height":1}'],
    ['{"x":0,"y":0}'],
  ])('a coordinate %j gives no region', (coordinate) => {
    expect(hotRegions(zone([tile(coordinate)]), 375)).toEqual([]);
  });

  it('accepts numbers given as text', () => {
    expect(hotRegions(zone([tile('{"x":"10","y":"0","width":"5","height":"5"}')]), 375)[0].left).toBe(10);
  });

  // Empty text means a jump without parameters and gives {}, unlike text that is broken or not an
  // object, which gives undefined.
  it.each([
    ['{"id":"1"}', { id: '1' }],
    ['', {}],
    ['oops', undefined],
    ['"text"', undefined],
  ])('parameter text %j gives the jump parameters %j', (params, expected) => {
    const [r] = hotRegions(zone([tile('{"x":0,"y":0,"width":1,"height":1}', params)]), 375);
    expect(r.params).toEqual(expected);
  });

  // The middle tile has no coordinates and is dropped without disturbing the order. The extent is
  // the lowest bottom edge: the larger of 0 + 10 and 30 + 50, so 80.
  it('gives regions in tile order, also for tiles after one without a picture', () => {
    const z = zone([
      { imgUrl: '', ...tile('{"x":0,"y":0,"width":10,"height":10}') },
      tile(''),
      tile('{"x":10,"y":30,"width":10,"height":50}'),
    ]);
    const regions = hotRegions(z, 375);
    expect(regions.map((r) => r.left)).toEqual([0, 10]);
    expect(regionsExtent(regions)).toBe(80);
  });

  it('has nothing for a zone without tiles', () => {
    expect(hotRegions(zone(undefined), 375)).toEqual([]);
    expect(hotRegions(undefined, 375)).toEqual([]);
  });
});

describe('hotBackImgUrl', () => {
  // The banner comes from the first tile alone: a picture on the second one is not used in its
  // place.
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ title: 'no picture' }, { imgUrl: '/second.png' }], ''],
    [[{ imgUrl: '/first.png' }], '/first.png'],
  ])('tiles %j give %j', (list, url) => {
    expect(hotBackImgUrl(zone(list))).toBe(url);
  });
});
