/*
 * Drives the module-level overlay and toast state through its public calls and reads the result
 * back from the one layer under the body. That state outlives a single test, so the setup
 * dismisses an overlay left by the test before. Calls go through act so that React has drawn the
 * change before the queries look, and fake timers let the two-second toast be measured to the
 * millisecond.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils, showToast } from '@/common/utils/toast_utils';

const layer = () => document.querySelector('[data-toast-layer]');
const onScreen = () => layer()?.textContent ?? '';
/**
 * The loose comparison covers two cases: no layer yet gives undefined, a layer without an overlay
 * gives null, and both read as not loading.
 */
const loading = () => layer()?.querySelector('[role="progressbar"]') != null;
const run = (fn: () => void) => act(fn);

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    run(() => {
      ToastUtils.dismissLoading();
      vi.advanceTimersByTime(5000);
    });
  });
  afterEach(() => vi.useRealTimers());

  it('hides the overlay it showed; a second dismiss changes nothing', () => {
    run(() => ToastUtils.showLoading());
    expect(loading()).toBe(true);
    expect(ToastUtils.isLoadingVisible()).toBe(true);
    run(() => ToastUtils.dismissLoading());
    // The overlay is already null here, so this call returns before it redraws anything.
    run(() => ToastUtils.dismissLoading());
    expect(loading()).toBe(false);
    expect(ToastUtils.isLoadingVisible()).toBe(false);
  });

  it.each([
    ['a text toast', () => showToast('服务器链接异常'), '服务器链接异常'],
    ['the saved mark', () => ToastUtils.showSuccess(), '保存成功'],
  ])('a late dismiss of the overlay leaves %s on screen', (_name, show, text) => {
    // Dismissing clears only the overlay's half of the state, so the toast set in between
    // survives.
    run(() => {
      ToastUtils.showLoading();
      show();
      ToastUtils.dismissLoading();
    });
    expect(onScreen()).toContain(text);
    expect(loading()).toBe(false);
  });

  it('shows an overlay asked for during a toast at once, with the toast still readable above it', () => {
    run(() => {
      showToast('登录成功');
      ToastUtils.showLoading();
    });
    expect(loading()).toBe(true);
    expect(ToastUtils.isLoadingVisible()).toBe(true);
    const toast = layer()!.querySelector('[role="status"]')!;
    expect(toast.textContent).toBe('登录成功');
    // The toast is drawn after (over) the overlay.
    const overlay = layer()!.querySelector('[role="progressbar"]')!;
    // The result is a bit mask, so the FOLLOWING bit is tested by itself; it is set when the toast
    // comes later in the document than the overlay.
    expect(overlay.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Only the toast has a timer; the overlay stays until it is dismissed.
    run(() => vi.advanceTimersByTime(2000));
    expect(onScreen()).toBe('');
    expect(loading()).toBe(true);
    run(() => ToastUtils.dismissLoading());
    expect(loading()).toBe(false);
  });

  it('shows a short toast for two seconds; a newer one replaces it and gets its own two seconds', () => {
    run(() => showToast('数据响应异常'));
    run(() => vi.advanceTimersByTime(1500));
    run(() => ToastUtils.showSuccess());
    expect(onScreen()).toContain('保存成功');
    expect(onScreen()).not.toContain('数据响应异常');
    // The second toast starts at 1500 ms and cancels the first one's timer, so it ends at 3500 ms.
    // This step reaches 3499 and the next one 3500; with the old timer still running it would
    // vanish at 2000.
    run(() => vi.advanceTimersByTime(1999));
    expect(onScreen()).toContain('保存成功');
    run(() => vi.advanceTimersByTime(1));
    expect(onScreen()).toBe('');
  });

  it('keeps one layer under <body> however quickly overlays and toasts follow each other', () => {
    // The tests above have mounted the layer and it stays for the module's lifetime, so this count
    // already includes it.
    const before = document.body.childElementCount;
    for (let i = 0; i < 30; i++) {
      run(() => {
        ToastUtils.showLoading();
        if (i % 3 === 0) showToast(`第${i}次`);
        ToastUtils.dismissLoading();
        // Odd rounds run straight into the next one, even rounds let a toast expire. The toast of
        // round 3 is thus still up when round 4 shows its overlay, while that of round 6 ends
        // within its own round.
        vi.advanceTimersByTime(i % 2 ? 0 : 2000);
      });
    }
    run(() => vi.advanceTimersByTime(4000));
    expect(document.body.childElementCount).toBe(before);
    expect(document.querySelectorAll('[data-toast-layer]')).toHaveLength(1);
    expect(layer()!.childElementCount).toBe(0);
  });
});
