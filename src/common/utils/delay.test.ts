/*
 * Drives delay with fake timers to check when the callback runs and that an abort skips it without
 * leaving the promise pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from './delay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('delay', () => {
  it('runs the callback after the wait, then completes', async () => {
    const cb = vi.fn();
    let done = false;
    void delay(500, cb).then(() => (done = true));
    // The async variant also lets promise callbacks run, which is why `done` can be checked
    // straight after the last millisecond.
    await vi.advanceTimersByTimeAsync(499);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  it.each([
    ['before it starts', true],
    ['while it waits', false],
  ])('skips the callback when released %s, and still completes', async (_, early) => {
    const cb = vi.fn();
    const ctrl = new AbortController();
    // An already aborted signal resolves before any timer is set; otherwise the abort below clears
    // the waiting timer.
    if (early) ctrl.abort();
    const p = delay(500, cb, ctrl.signal);
    ctrl.abort();
    await vi.advanceTimersByTimeAsync(1000);
    await p;
    expect(cb).not.toHaveBeenCalled();
  });
});
