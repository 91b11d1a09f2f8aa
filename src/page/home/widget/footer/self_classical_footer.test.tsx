/*
 * Checks the load-more footer at two levels: footerContent as a plain function from state to mark
 * and text, and the rendered output of build for text, colour, marks and height. A single footer
 * instance serves all cases, since its fields are readonly and build takes the state as arguments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LoadState } from './self_classical_footer';
import { footerContent, SelfClassicalFooter } from '@/page/home/widget/footer/self_classical_footer';

const footer = new SelfClassicalFooter('#666666');

describe('footerContent', () => {
  // The first two rows show that no-more wins over the load state, even over 'load'. 'done' is the
  // one row that pairs the tick with the loading text.
  it.each<[LoadState, boolean, string, string]>([
    ['inactive', true, 'none', '没有更多了'],
    ['load', true, 'none', '没有更多了'],
    ['armed', false, 'progress', '加载中...'],
    ['load', false, 'progress', '加载中...'],
    ['done', false, 'tick', '加载中...'],
    ['inactive', false, 'tick', '加载完成'],
    ['drag', false, 'tick', '加载完成'],
    ['loaded', false, 'tick', '加载完成'],
  ])('%s with no-more %s: %s, %s', (state, noMore, indicator, text) => {
    expect(footerContent(footer, state, noMore)).toEqual({ indicator, text });
  });
});

describe('SelfClassicalFooter', () => {
  it('shows the no-more text alone, in its colour', () => {
    render(footer.build({ state: 'loaded', noMore: true }));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('没有更多了');
    // The style reads back in rgb form: hex 66 is 6 × 16 + 6 = 102.
    expect(status.style.color).toBe('rgb(102, 102, 102)');
    expect(screen.queryByTestId('footer-tick')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a progress mark while loading', () => {
    render(footer.build({ state: 'load', noMore: false }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('加载中...');
  });

  it('is as high as the larger of its extent and the pulled distance', () => {
    const { container, rerender } = render(footer.build({ state: 'drag', noMore: false, pulledExtent: 20 }));
    // A function, so the height is read afresh after the rerender.
    const area = () => (container.firstElementChild as HTMLElement).style.minHeight;
    // The extent is 60, so a pull of 20 gives max(60, 20) = 60, and the later pull of 90 gives 90.
    expect(area()).toBe('60px');
    rerender(footer.build({ state: 'drag', noMore: false, pulledExtent: 90 }));
    expect(area()).toBe('90px');
  });
});
