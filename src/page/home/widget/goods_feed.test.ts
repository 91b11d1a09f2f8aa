/*
 * Checks which reward is added to the base: a positive max beats min, so 2, 5 and 8 give 10, not
 * 7.
 */
import { describe, expect, it } from 'vitest';
import { goodsFeedText } from './goods_feed';

describe('goodsFeedText', () => {
  it.each([
    [0, null, null, ''],
    [null, null, null, ''],
    [5, null, null, '5'],
    [5, 3, null, '8'],
    [5, 3, 10, '15'],
    [0, 0, 10, '10'],
    [0, 4, null, '4'],
    [2, 5, 8, '10'],
    [-3, null, 0, ''],
  ])('base %s, min %s, max %s gives "%s"', (base, min, max, text) => {
    expect(goodsFeedText(base, min, max)).toBe(text);
  });
});
