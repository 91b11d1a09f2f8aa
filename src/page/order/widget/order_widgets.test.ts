/*
 * Checks the pay countdown on vitest's fake clock, where time moves only when a case advances it,
 * and the dash count of a dashed line. Timer counts show that nothing is left ticking at the end
 * or after stop().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayCountdown } from './pay_countdown';
import { dashCount } from './separator';

describe('PayCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "30:00", then "29:59" a second later, and "" after 30 minutes, where it stops', () => {
    const onChange = vi.fn();
    const c = new PayCountdown(onChange);
    c.start();
    expect(c.text).toBe('30:00');
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('29:59');
    // 1,000 + 1,798,000 ms of the 1,800,000 ms window are now used, which leaves one second.
    vi.advanceTimersByTime(1_798_000);
    expect(c.text).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the sheet closes, and starts again at "30:00"', () => {
    const c = new PayCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(5000);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    c.start();
    expect(c.text).toBe('30:00');
  });
});

describe('dashCount', () => {
  // Part dashes are dropped: 105 / 10 = 10.5 gives 10, and 9 gives none.
  it.each([
    [105, 10],
    [100, 10],
    [9, 0],
    [0, 0],
  ])('a line %i wide has %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
