/*
 * Checks that a name maps to its pinyin letter or "#", and that grouping orders the bands without
 * reordering their items.
 */
import { describe, expect, it } from 'vitest';
import { groupByInitial, initialOf } from './region_groups';

const item = (name: string) => ({ name, code: name, letter: '' });

describe('region bands', () => {
  it.each([
    ['浙江省', 'Z'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['Macau', 'M'],
    ['123', '#'],
  ])('%s starts with %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  // 安徽省 and 澳门特别行政区 are apart in the input, yet share band A in input order.
  it('bands by letter, A to Z then "#", keeping reply order within a band', () => {
    const groups = groupByInitial(['浙江省', '安徽省', '123', '北京市', '澳门特别行政区'].map(item));
    expect(groups.map((g) => [g.letter, g.items.map((i) => i.name)])).toEqual([
      ['A', ['安徽省', '澳门特别行政区']],
      ['B', ['北京市']],
      ['Z', ['浙江省']],
      ['#', ['123']],
    ]);
  });
});
