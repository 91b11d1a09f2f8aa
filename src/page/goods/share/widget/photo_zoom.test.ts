import { describe, expect, it } from 'vitest';
import { clampScale, zoomRange } from './photo_zoom';

describe('photo browser zoom', () => {
  it.each([
    // A 2:1 picture on a 375 × 667 screen is contained by its width; covering it takes 667/187.5 of that.
    [0, { width: 400, height: 200 }, 0.5, (667 / 187.5) * 4.1],
    [3, { width: 400, height: 200 }, 0.8, (667 / 187.5) * 4.1],
    // A picture not loaded yet zooms to 4.1 at most.
    [1, { width: 0, height: 0 }, 0.6, 4.1],
  ])('the picture at position %s of size %o zooms from %s to %s', (position, picture, min, max) => {
    const range = zoomRange(position, picture, { width: 375, height: 667 });
    expect(range.min).toBeCloseTo(min);
    expect(range.max).toBeCloseTo(max);
  });

  it.each([
    [0.2, 0.5],
    [1, 1],
    [9, 4.1],
  ])('a pinch to %s shows %s', (scale, shown) => {
    expect(clampScale(scale, { min: 0.5, max: 4.1 })).toBe(shown);
  });
});
