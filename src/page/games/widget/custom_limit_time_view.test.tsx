/*
 * Tests the countdown at two levels: the pure tick function with explicit times, and the component
 * under fake timers whose clock starts at 1,000,000 ms. End times are written as that start plus
 * the time left, so the expected text can be worked out from the offset.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLimitTimeView, limitTimeTick } from './custom_limit_time_view';

describe('limitTimeTick', () => {
  // Truncation goes toward zero, so -999 ms is still zero seconds and shows 00:00:00; the end
  // comes at -1000 ms, a full second late.
  it.each<[number, ReturnType<typeof limitTimeTick>]>([
    [5400_000, { isEnd: false, timeText: '01:30:00' }],
    [5399_000, { isEnd: false, timeText: '01:29:59' }],
    [500, { isEnd: false, timeText: '00:00:00' }],
    [-999, { isEnd: false, timeText: '00:00:00' }],
    [-1000, { isEnd: true }],
  ])('%i ms ahead', (ahead, want) => expect(limitTimeTick(1_000_000 + ahead, 1_000_000)).toEqual(want));
});

describe('CustomLimitTimeView', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('shows the time from its first frame, then ticks and ends', () => {
    const { container } = render(<CustomLimitTimeView endTime={1_000_000 + 2500} isRedStyle />);
    expect(container.textContent).toBe('00 : 00 : 02');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('00 : 00 : 01');
    // Four seconds have now passed, leaving -1500 ms, which truncates to -1 and ends the
    // countdown.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('已结束')).toBeTruthy();
  });

  it('follows the clock, not the ticks', () => {
    const { container } = render(<CustomLimitTimeView endTime={1_000_000 + 3600_000} isRedStyle={false} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('00 : 59 : 59');
    // The app was away for ten minutes without ticking.
    vi.setSystemTime(1_000_000 + 601_000);
    // 602 seconds have passed by this tick: 3600 - 602 = 2998 seconds, or 49:58. Counting ticks
    // would have given 59:58.
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('00 : 49 : 58');
  });

  it('gives every digit of a hundred hours and more a box of its own', () => {
    const { container } = render(<CustomLimitTimeView endTime={1_000_000 + 360_000_000} isRedStyle />);
    expect(container.textContent).toBe('100 : 00 : 00');
    const boxes = [...container.querySelectorAll('[role="timer"] span')].filter((el) =>
      /^\d$/.test(el.textContent ?? ''),
    );
    // Three boxes for 100 and two each for minutes and seconds; the filter drops separators and
    // whole groups.
    expect(boxes).toHaveLength(7);
  });
});
