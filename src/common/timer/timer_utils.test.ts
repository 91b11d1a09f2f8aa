/*
 * Runs TimerUtils on a fake clock, so minutes of countdown take no real time and every callback
 * has an exact moment. Each case in the countdown and ticker groups builds its own timer, and a
 * shared recorder usually notes the values it calls back with. The cases then advance the clock,
 * sometimes shifting it in between, and compare the recorded calls. Several also count the pending
 * timers, since one left running would go unnoticed in the values alone. The text helpers are
 * static and are checked as plain tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtils } from '@/common/timer/timer_utils';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Records each callback value with the fake clock's elapsed time.
function recorder(timer: TimerUtils) {
  // The fake Date stands still until a test moves it, so times are counted from here and a call
  // made during the start is recorded at 0.
  const start = Date.now();
  const calls: Array<[number, number]> = [];
  timer.setOnTimerTickCallback((v) => calls.push([Date.now() - start, v]));
  return calls;
}

describe('TimerUtils countdown', () => {
  it.each([
    [
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
      ],
    ],
    [
      1500,
      [
        [0, 1500],
        [1500, 0],
      ],
    ],
    [
      2200,
      [
        [0, 2200],
        [1000, 1200],
        [2200, 0],
      ],
    ],
  ])('total %s calls back at the whole seconds and ends at 0', (total, expected) => {
    // With 2200 the tick at 1000 leaves 1200 and calls back. The tick at 2000 leaves 200, under a
    // whole second, so it makes no call and sets a 200 ms wait that ends with 0 at 2200.
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(total);
    t.startCountDown();
    // Going far beyond the total shows that nothing more is called after the 0.
    vi.advanceTimersByTime(10000);
    expect(calls).toEqual(expected);
    expect(t.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number, number, number[][]]>([
    // Five seconds pass while no timer fires, as in the background.
    [
      'forward by 5 s',
      10_000,
      5000,
      [
        [0, 10_000],
        [1000, 9000],
        [7000, 3000],
        [8000, 2000],
        [9000, 1000],
        [10_000, 0],
      ],
    ],
    [
      'past the end',
      3000,
      60_000,
      [
        [0, 3000],
        [1000, 2000],
        [62_000, 0],
      ],
    ],
    [
      'by 0.2 s in an uneven total',
      2500,
      200,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    // The clock set back: the countdown goes on a step a tick.
    [
      'back by 5 s',
      3000,
      -5000,
      [
        [0, 3000],
        [1000, 2000],
        [-3000, 1000],
        [-2000, 0],
      ],
    ],
  ])('follows the clock when it jumps %s', (_, total, jump, expected) => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(total);
    t.startCountDown();
    vi.advanceTimersByTime(1000);
    // Moves only the date; no timer fires. For the 5 s jump the clock goes from 1000 to 6000, the
    // next tick sees 7000, counts 7 steps and reports 10000 - 7000 = 3000. Set back by 5 s, that
    // tick sees -3000, so the minimum of one step per tick applies and 1000 is reported.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(expected);
    expect(t.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -1000])('never calls back with a total of %s', (total) => {
    const t = new TimerUtils();
    const calls = recorder(t);
    // Neither value is stored, so the total stays at its initial 0 and the start returns before it
    // marks the timer active.
    t.setTotalTime(total);
    t.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
    expect(t.isActive).toBe(false);
  });

  it('keeps the old total when a non-positive one is set', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(2000);
    t.setTotalTime(0);
    t.startCountDown();
    expect(calls).toEqual([[0, 2000]]);
    // The countdown is still running here, so it has to be stopped.
    t.cancel();
  });

  it('refuses a second start while running', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(2000);
    t.startCountDown();
    t.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(calls.map(([, v]) => v)).toEqual([2000, 1000, 0]);
  });

  it('updateTotalTime restarts a running countdown with the new total', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(5000);
    t.startCountDown();
    vi.advanceTimersByTime(1000);
    // The restart calls back at once, which is why 1000 appears twice below: 4000 from the old
    // countdown's tick, then 2000 from the new start.
    t.updateTotalTime(2000);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([
      [0, 5000],
      [1000, 4000],
      [1000, 2000],
      [2000, 1000],
      [3000, 0],
    ]);
  });

  it('cancel during the final short wait stops the last call', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.setTotalTime(1500);
    t.startCountDown();
    // 1200 lies between the tick at 1000, which swapped the interval for a 500 ms wait, and the
    // end at 1500. Cancelling must therefore clear that wait, not the interval.
    vi.advanceTimersByTime(1200);
    t.cancel();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([[0, 1500]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a callback that cancels at the first call leaves no timer running', () => {
    const t = new TimerUtils();
    t.setOnTimerTickCallback(() => t.cancel());
    t.setTotalTime(3000);
    t.startCountDown();
    // The first call happens inside startCountDown. If the interval were created after it, the
    // cancel would find nothing to clear and one timer would remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimerUtils tickers', () => {
  it('startTimer calls 0 at once, then the tick count', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.startTimer();
    // Ignored because the timer is active; otherwise 0 would be recorded twice.
    t.startTimer();
    vi.advanceTimersByTime(3000);
    expect(calls.map(([, v]) => v)).toEqual([0, 1, 2, 3]);
    t.cancel();
    vi.advanceTimersByTime(3000);
    expect(calls).toHaveLength(4);
  });

  it('startCountDownTimer ticks 1 each second; a second start replaces the first timer', () => {
    const t = new TimerUtils();
    const calls = recorder(t);
    t.startCountDownTimer();
    vi.advanceTimersByTime(500);
    t.startCountDownTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // The second start at 500 begins a fresh second, so the ticks come at 1500 and 2500, and
    // neither start calls back at once.
    expect(calls).toEqual([
      [1500, 1],
      [2500, 1],
    ]);
    t.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimerUtils texts', () => {
  it.each([
    [0, true, '00:00:00'],
    [0, false, '00:00:00'],
    [65, true, '00:01:05'],
    [65, false, '01:05'],
    [3665, true, '01:01:05'],
    [3665, false, '01:01:05'],
    [360000, true, '100:00:00'],
  ])('second2HMS(%s, zeroFill %s) -> %j', (seconds, isZeroFill, text) => {
    // 3665 gives 1 hour, 65 s left over for 1 minute, and 5 s. Zero takes the early return, so it
    // keeps its hours even without zero fill.
    expect(TimerUtils.second2HMS(seconds, { isZeroFill })).toBe(text);
  });

  it('defaults to zero fill', () => {
    expect(TimerUtils.second2HMS(65)).toBe('00:01:05');
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('zeroFill(%s) -> %j', (n, text) => {
    expect(TimerUtils.zeroFill(n)).toBe(text);
  });
});
