/*
 * Pins how the rights records read JSON: which values are converted, which are kept as sent, and
 * in what order toJson writes the keys. The rights-list entry is set beside RightsModelEntity,
 * which shares key names with it but types them differently, so the two can't stand in for each
 * other. The last case reads the development-service fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import categoryList from '../../../../dev-service/fixtures/saas_equity_category_list.json';
import rightsList from '../../../../dev-service/fixtures/saas_equity_list.json';
import { RightsModelEntity } from '@/page/games/page/model/rights_model_entity';
import { RightsCategoryEntity } from './rights_category_entity';
import { RightsCategoryListEntity } from './rights_category_list_entity';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // Silences console.debug and records its calls, which the last case needs to show that parsing
  // logged nothing.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('rights centre records', () => {
  it('reads a category id sent as digits as a number', () => {
    expect(RightsCategoryEntity.fromJson({ id: '21', name: '视听会员' }).id).toBe(21);
  });

  // The same keys, typed differently by the two records.
  it.each([
    ['equityCategoryId', 3, 3, 3],
    ['equityCategoryId', '3', '3', 3],
    ['url', 5, 5, '5'],
    ['activityLabel', true, true, 'true'],
    ['urlType', 'h5', 'h5', 'h5'],
  ])('%s given %j: a rights-list entry holds %j, a rights model %j', (key, value, listValue, modelValue) => {
    // The cast only satisfies the type checker; at run time key is whichever field the row names.
    // For '3' the entry keeps the text while the model turns it into 3.
    expect(RightsCategoryListEntity.fromJson({ [key]: value })[key as 'url']).toEqual(listValue);
    expect(RightsModelEntity.fromJson({ [key]: value })[key as 'url']).toEqual(modelValue);
  });

  it('keeps each record its own key order', () => {
    // A record made without values still writes its keys, so the order can be read from an empty
    // one.
    expect(Object.keys(new RightsCategoryListEntity().toJson()).slice(0, 3)).toEqual(['logo', 'name', 'id']);
    expect(Object.keys(new RightsModelEntity().toJson()).slice(0, 3)).toEqual([
      'activityLabel',
      'categoryName',
      'equityCategoryId',
    ]);
  });

  it('reads the development-service replies without a log line', () => {
    const categories = categoryList.map((j) => RightsCategoryEntity.fromJson(j));
    expect(categories.map((c) => [c.id, c.name])).toEqual([
      [21, '视听会员'],
      [22, '出行权益'],
    ]);
    expect(categories[1].equityCategoryAttachInfoList).toHaveLength(1);
    // This reply wraps its rows in list, while the category reply is a bare array.
    const rights = rightsList.list.map((j) => RightsCategoryListEntity.fromJson(j));
    expect(rights.map((r) => [r.name, r.subName, r.url])).toEqual([
      ['视频会员月卡', '立减 5 元', '/#/rights/detail?id=601'],
      ['音乐会员月卡', null, null],
    ]);
    expect(debug).not.toHaveBeenCalled();
  });
});
