import { describe, expect, it } from 'vitest';
import { sectionAtScroll, sectionHeight, tabScrollOffset } from './rights_sections';

describe('sectionHeight', () => {
  it.each([
    [0, 0],
    [1, 163],
    [4, 163],
    [5, 273],
    [8, 273],
    [9, 383],
    [12, 383],
  ])('%i rights: %i', (count, height) => expect(sectionHeight(count)).toBe(height));
});

// A top block of 500 and sections of 163, 0 (an empty category), 383 and 273.
const heights = [163, 0, 383, 273];

describe('tabScrollOffset', () => {
  it.each([
    [0, 500],
    [1, 663],
    // The empty section starts where the next one does.
    [2, 663],
    [3, 1046],
  ])('tab %i jumps to %i', (index, offset) =>
    expect(tabScrollOffset(index, 500, heights, 5000)).toBe(offset),
  );

  it('stops at the end of the scroll view', () => {
    expect(tabScrollOffset(3, 500, heights, 900)).toBe(900);
  });
});

describe('sectionAtScroll', () => {
  it.each<[number, number | undefined]>([
    [0, 0],
    [300, 0],
    [500, 0],
    [501, 0],
    [662, 0],
    // The empty section is passed over.
    [663, 2],
    [1045, 2],
    [1046, 3],
    [1318, 3],
    [1319, undefined],
  ])('scrolled to %i: section %s', (top, section) =>
    expect(sectionAtScroll(top, 500, heights)).toBe(section),
  );

  it('selects nothing but the first tab without sections', () => {
    expect(sectionAtScroll(600, 500, [])).toBeUndefined();
  });
});
