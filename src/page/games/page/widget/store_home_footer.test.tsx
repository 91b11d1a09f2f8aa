/*
 * Renders the store home's footer in each of its states and checks the text, the colour and the
 * retry tap. The footer reads its colour from shared refresh defaults, so these are set before
 * each test and reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FooterState } from '@/page/games/page/store_home_model';
import { resetRefreshDefaults, setDefaultRefreshHeaderFooter } from '@/page/base/refresh_defaults';
import { StoreHomeFooter } from './store_home_sections';

beforeEach(() => setDefaultRefreshHeaderFooter());
afterEach(() => resetRefreshDefaults());

describe('StoreHomeFooter', () => {
  it.each<[FooterState, string]>([
    ['idle', '加载完成'],
    ['loading', '加载中...'],
    ['noMore', '没有更多了'],
    ['failed', '加载失败'],
  ])('shows the shared list footer for %s: %s', (state, text) => {
    render(<StoreHomeFooter state={state} onRetry={() => {}} />);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe(text);
    // The DOM reports the colour in rgb form; 102 is hexadecimal 66, so this equals #666666.
    expect(status.style.color).toBe('rgb(102, 102, 102)');
  });

  it('asks a failed page again on a tap', () => {
    const onRetry = vi.fn();
    render(<StoreHomeFooter state="failed" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
