import { afterEach, describe, expect, it } from 'vitest';
import { toSp, toW } from '@/common/utils/screen_utils';

const original = { w: window.innerWidth, h: window.innerHeight };

function screen(w: number, h: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
}

afterEach(() => screen(original.w, original.h));

describe('design units', () => {
  it.each([
    // width, height, n, toW, toSp
    [375, 667, 14, 14, 14],
    [750, 1000, 14, 28, 14 * (1000 / 667)],
    [750, 2000, 14, 28, 28],
    // Heights below 700 count as 700, so a short wide screen is limited by width only.
    [375, 500, 10, 10, 10],
    [187.5, 667, 20, 10, 10],
  ])('%s × %s: %s → toW %s, toSp %s', (w, h, n, width, sp) => {
    screen(w, h);
    expect(toW(n)).toBeCloseTo(width, 6);
    expect(toSp(n)).toBeCloseTo(sp, 6);
  });
});
