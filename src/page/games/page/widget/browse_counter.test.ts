/*
 * Drives a counter through start, pause, resume and dispose on a fake clock, and checks the shown
 * count separately from the finish callback. The two can part, because a resume ticks at once
 * while the finish also needs the time really spent in front. A fresh counter with fresh mocks is
 * built before each case, so no time or calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowseCounter } from './browse_counter';

describe('BrowseCounter', () => {
  let onCount: ReturnType<typeof vi.fn<(n: number) => void>>;
  let onFinish: ReturnType<typeof vi.fn<() => void>>;
  let counter: BrowseCounter;

  beforeEach(() => {
    vi.useFakeTimers();
    onCount = vi.fn<(n: number) => void>();
    onFinish = vi.fn<() => void>();
    counter = new BrowseCounter(onCount, onFinish);
  });
  afterEach(() => {
    // Cancels the ticker before the fake clock that holds it is taken away.
    counter.dispose();
    vi.useRealTimers();
  });

  it('counts one a second and finishes once at 30', () => {
    counter.start();
    vi.advanceTimersByTime(999);
    expect(counter.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(counter.count).toBe(1);
    vi.advanceTimersByTime(28_000);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(counter.count).toBe(30);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(counter.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(counter.count).toBe(30);
    expect(onCount).toHaveBeenLastCalledWith(30);
  });

  it('holds while covered and counts a second at once when uncovered', () => {
    counter.start();
    vi.advanceTimersByTime(10_000);
    counter.pause();
    vi.advanceTimersByTime(60_000);
    expect(counter.count).toBe(10);
    counter.resume();
    expect(counter.count).toBe(11);
    vi.advanceTimersByTime(999);
    expect(counter.count).toBe(11);
    vi.advanceTimersByTime(1);
    expect(counter.count).toBe(12);
    // Eighteen ticks take the count from 12 to 30, but the time in front is 10 s + 19 s = 29 s,
    // below the 29.9 s the finish needs.
    vi.advanceTimersByTime(18_000);
    expect(counter.count).toBe(30);
    // The count is full a second early; the task waits for 30 seconds really spent on the page.
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('cannot be cut short by covering and uncovering the page', () => {
    counter.start();
    // Each round spends 200 ms in front, too short for a regular tick, so the count grows by the
    // tick of each resume. It is full after 30 rounds, while all 40 add up to 8 s; the remaining
    // 22 s must still pass.
    for (let i = 0; i < 40; i++) {
      vi.advanceTimersByTime(200);
      counter.pause();
      vi.advanceTimersByTime(5000);
      counter.resume();
    }
    expect(counter.count).toBe(30);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(22_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not restart after finishing, and a repeated resume keeps one ticker', () => {
    counter.start();
    // The timer is already active here, so this resume returns before it can tick or reset the
    // start time.
    counter.resume();
    vi.advanceTimersByTime(30_000);
    expect(counter.count).toBe(30);
    counter.pause();
    counter.resume();
    vi.advanceTimersByTime(5000);
    expect(counter.count).toBe(30);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops for good when disposed', () => {
    counter.start();
    vi.advanceTimersByTime(25_000);
    counter.dispose();
    vi.advanceTimersByTime(10_000);
    expect(counter.count).toBe(25);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
