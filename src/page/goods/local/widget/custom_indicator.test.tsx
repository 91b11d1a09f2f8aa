/*
 * Renders the page dots and compares their inline styles, covering default and given colours,
 * counts of 0 and 1, and a current dot as wide as the rest. The helper reduces the rendered markup
 * to plain objects, so whole rows can be compared at once.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomIndicator } from './custom_indicator';

function dots(props: Parameters<typeof CustomIndicator>[0]) {
  const { container } = render(<CustomIndicator {...props} />);
  // The spans are the dots themselves, read in document order, so index 1 is the second dot.
  return [...container.querySelectorAll<HTMLElement>('span')].map((d) => ({
    width: d.style.width,
    height: d.style.height,
    background: d.style.background,
  }));
}

describe('CustomIndicator', () => {
  it('draws the current dot wider, in the default colours', () => {
    // The DOM gives hex colours back as rgb: #D2D2D2 reads as rgb(210, 210, 210).
    expect(dots({ currentIndex: 1, itemCount: 3, dotSize: 5, activeWidth: 17, spacing: 5 })).toEqual([
      { width: 'calc(5 * var(--u))', height: 'calc(5 * var(--u))', background: 'rgb(210, 210, 210)' },
      { width: 'calc(17 * var(--u))', height: 'calc(5 * var(--u))', background: 'rgb(255, 255, 255)' },
      { width: 'calc(5 * var(--u))', height: 'calc(5 * var(--u))', background: 'rgb(210, 210, 210)' },
    ]);
  });

  it.each([
    ['no dots for a count of 0', { currentIndex: 0, itemCount: 0 }, []],
    ['one wide dot for a count of 1', { currentIndex: 0, itemCount: 1 }, ['calc(17 * var(--u))']],
  ])('draws %s', (_, props, widths) => {
    // The case's props are spread last, over the shared sizes.
    expect(dots({ dotSize: 5, activeWidth: 17, spacing: 5, ...props }).map((d) => d.width)).toEqual(widths);
  });

  it('tells the current dot by colour alone when it is as wide as the others', () => {
    const drawn = dots({
      currentIndex: 0,
      itemCount: 2,
      dotSize: 6,
      activeWidth: 6,
      spacing: 5,
      activeColor: '#FF7420',
      inactiveColor: '#D8D8D8',
    });
    expect(drawn[0].width).toBe(drawn[1].width);
    expect(drawn.map((d) => d.background)).toEqual(['rgb(255, 116, 32)', 'rgb(216, 216, 216)']);
  });
});
