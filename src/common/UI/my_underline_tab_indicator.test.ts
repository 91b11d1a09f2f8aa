/*
 * Checks the line's rectangle by plain arithmetic, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';

describe('MyUnderlineTabIndicator.indicatorRect', () => {
  const area = { left: 100, top: 0, width: 60, height: 48 };

  it.each([
    ['no insets', {}, { left: 118.5, top: 44, width: 23, height: 4 }],
    ['bottom inset lifts the line', { bottom: 10 }, { left: 118.5, top: 34, width: 23, height: 4 }],
    [
      'uneven side insets move the centre',
      { left: 10, right: 0 },
      { left: 123.5, top: 44, width: 23, height: 4 },
    ],
  ])('%s', (_name, insets, rect) => {
    const indicator = new MyUnderlineTabIndicator({
      borderSide: { color: '#f00', width: 4 },
      width: 23,
      insets,
    });
    expect(indicator.indicatorRect(area)).toEqual(rect);
  });

  it('keeps its length when the label is narrower than the line', () => {
    const indicator = new MyUnderlineTabIndicator({ borderSide: { color: '#f00', width: 2 }, width: 40 });
    // The length is not clamped: centre 10 minus half of 40 gives -10, so the line sticks out
    // equally on both sides.
    expect(indicator.indicatorRect({ left: 0, top: 0, width: 20, height: 30 })).toEqual({
      left: -10,
      top: 28,
      width: 40,
      height: 2,
    });
  });
});
