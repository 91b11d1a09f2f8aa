/*
 * Checks the scroll arithmetic of the package page at its exact boundaries, one pixel before and
 * at each switch. The cases share one set of heights, and the null cases replace single fields of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { overlayShown, sectionAt, sectionTarget, type SectionHeights } from './local_sections';

/**
 * With these heights the tab bar ends at 560, the HTML block at 860 and the rules at 1060.
 */
const h: SectionHeights = { top: 500, tabBar: 60, imageText: 300, rule: 200 };

describe('sectionAt', () => {
  it.each([
    [0, 0],
    [859, 0],
    // Exactly at T + B + I: 须知; exactly at T + B + I + R: 推荐.
    [860, 1],
    [1059, 1],
    [1060, 2],
  ])('offset %i is section %i', (x, section) => expect(sectionAt(x, h)).toBe(section));

  // 360 is 0 + 60 + 300; a rules block of height 0 leaves no offset for section 1.
  it('counts an unmeasured top and rules block as 0', () => {
    expect(sectionAt(360, { top: null, tabBar: 60, imageText: 300, rule: null })).toBe(2);
  });
});

describe('sectionTarget', () => {
  it.each([
    [0, 560],
    [1, 870],
    [2, 1080],
  ])('section %i scrolls to %i', (section, target) => expect(sectionTarget(section, h, 10)).toBe(target));

  // 500 + 60 + 2 * 10 + 300 + 0 gives 880.
  it('goes to the start of the rules when they are not measured yet', () => {
    expect(sectionTarget(2, { ...h, rule: null }, 10)).toBe(880);
  });
});

describe('overlayShown', () => {
  it.each([
    [559, false],
    [560, true],
  ])('at %i: %s', (x, shown) => expect(overlayShown(x, h)).toBe(shown));
  it('never before the top block is measured', () =>
    expect(overlayShown(5000, { ...h, top: null })).toBe(false));
});
