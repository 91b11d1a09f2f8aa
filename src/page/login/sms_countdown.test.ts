/*
 * Runs the countdown on fake timers, so a full minute passes at once and leftover timers can be
 * counted. The cases cover a whole run, a second start during a run, a new start after the end,
 * and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './sms_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  it('reads 重新获取(60s) at once, one second less each second, and "获取验证码" at 60 s', () => {
    const seen: string[] = [];
    const c: SmsCountdown = new SmsCountdown(() => seen.push(c.codeButtonText));
    c.startCountdown();
    expect(c.codeButtonText).toBe('重新获取(60s)');
    expect(c.isRunning).toBe(true);
    vi.advanceTimersByTime(59_000);
    expect(c.codeButtonText).toBe('重新获取(1s)');
    expect(c.isRunning).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(c.codeButtonText).toBe('获取验证码');
    expect(c.isRunning).toBe(false);
    expect(c.countdown).toBe(60);
    // 61 redraws: one from the start at 60s, 59 ticks down to 1s, and a last one that restores the
    // first label.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `重新获取(${60 - i}s)`), '获取验证码']);
    vi.advanceTimersByTime(5_000);
    expect(seen).toHaveLength(61);
  });

  it('keeps one timer when started again while running, and can run again after it ended', () => {
    const c = new SmsCountdown(() => undefined);
    c.startCountdown();
    vi.advanceTimersByTime(10_000);
    c.startCountdown();
    expect(c.codeButtonText).toBe('重新获取(50s)');
    // The second start returns early, so the label stays at 50s and no second timer speeds up the
    // count.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(50_000);
    c.startCountdown();
    expect(c.codeButtonText).toBe('重新获取(60s)');
  });

  it('stops its timer when disposed', () => {
    const onChange = vi.fn();
    const c = new SmsCountdown(onChange);
    c.startCountdown();
    c.dispose();
    vi.advanceTimersByTime(5_000);
    // The single call comes from `startCountdown` itself, before any tick.
    expect(onChange).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
