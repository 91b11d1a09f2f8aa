/*
 * Checks splitFirstLine against a made-up measure, so the expected breaks follow from character
 * counts and no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { splitFirstLine } from '@/common/widgets/drawable_start_text';

// Every character is 10 wide.
const measure = (t: string) => Array.from(t).length * 10;

describe('splitFirstLine', () => {
  it.each([
    ['fits beside the icon', '搜索商品', 100, { first: '搜索商品', second: '', oneLine: true }],
    [
      'exactly as wide as the room still fits',
      '搜索商品',
      40,
      { first: '搜索商品', second: '', oneLine: true },
    ],
    [
      'breaks one character before the overflow',
      '搜索商品名称',
      35,
      { first: '搜索商', second: '品名称', oneLine: false },
    ],
    ['no room puts everything on line two', '搜索', 5, { first: '', second: '搜索', oneLine: false }],
    ['empty text', '', 10, { first: '', second: '', oneLine: true }],
  ])('%s', (_name, text, room, lines) => {
    expect(splitFirstLine(text, room, measure)).toEqual(lines);
  });

  it('does not split a character outside the basic plane', () => {
    // The emoji is two UTF-16 units but one entry of Array.from. "a" measures 10 and "a😀" 20,
    // which exceeds 15, so the cut falls before the whole emoji.
    expect(splitFirstLine('a😀b', 15, measure)).toEqual({ first: 'a', second: '😀b', oneLine: false });
  });
});
