/*
 * Checks the column choice against hand-worked cases, and the card height estimate by comparing
 * cards that differ in one respect.
 */
import { describe, expect, it } from 'vitest';
import { estimateCardHeight, placeInColumns } from './staggered_layout';

describe('placeInColumns', () => {
  it.each([
    ['equal items alternate from the left', [0, 0], [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first item sends the next three right', [0, 0], [300, 100, 100, 100], [0, 1, 1, 1]],
    ['starts from the shorter column', [500, 200], [100, 100], [1, 1]],
    ['counts the gap between items', [0, 0], [100, 91, 10], [0, 1, 1]],
    ['nothing to place', [10, 0], [], []],
  ] as const)('%s', (_name, start, heights, cols) => {
    expect(placeInColumns(start, heights, 9)).toEqual(cols);
  });
});

describe('estimateCardHeight', () => {
  it('grows with a second name line and with the feed strip', () => {
    const one = estimateCardHeight(168, 1, { name: '鸡蛋', feed: false });
    // At width 168 a line holds floor(148 / 13) = 11 characters, so these 17 take two lines while
    // the two-character name takes one.
    const two = estimateCardHeight(168, 1, { name: '高山散养土鸡蛋三十枚装礼盒新鲜直发', feed: false });
    const fed = estimateCardHeight(168, 1, { name: '鸡蛋', feed: true });
    expect(two).toBeGreaterThan(one);
    expect(fed - one).toBe(34);
    expect(one).toBeGreaterThan(168);
  });
});
