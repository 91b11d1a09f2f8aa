import { SpinLoading } from 'antd-mobile';
import { createElement, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import styles from '@/common/utils/toast_utils.module.css';

const toastDuration = 2000;

/** What the toast layer shows: one thing at a time, a newer toast replacing the older one. */
type Shown =
  { kind: 'loading'; text?: string } | { kind: 'text'; text: string } | { kind: 'success'; text: string };

let shown: Shown | null = null;
const watchers = new Set<() => void>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

// A loading overlay asked for while a text toast is on screen waits for the toast to end, so that
// the toast ("登录成功" followed by the next page's request) is read rather than replaced at once.
let toastUntil = 0;
let pendingLoading: ReturnType<typeof setTimeout> | undefined;

function setShown(next: Shown | null): void {
  shown = next;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  if (next && next.kind !== 'loading') hideTimer = setTimeout(() => setShown(null), toastDuration);
  mountLayer();
  for (const w of watchers) w();
}

function cancelPendingLoading(): boolean {
  if (pendingLoading === undefined) return false;
  clearTimeout(pendingLoading);
  pendingLoading = undefined;
  return true;
}

function toastShown(next: Shown): void {
  cancelPendingLoading();
  toastUntil = Date.now() + toastDuration;
  setShown(next);
}

function ToastLayer() {
  const now = useSyncExternalStore(
    (w) => {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    () => shown,
  );
  if (!now) return null;
  const loading = now.kind === 'loading';
  return createElement(
    'div',
    { className: `${styles.mask} ${loading ? styles.loadingMask : ''}`, 'data-testid': 'toast' },
    createElement(
      'div',
      {
        className: `${styles.box} ${now.kind === 'text' ? styles.textBox : styles.iconBox}`,
        role: loading ? 'progressbar' : 'status',
        'aria-live': loading ? undefined : 'polite',
      },
      loading && createElement(SpinLoading, { color: 'white', style: { '--size': '45px' } }),
      now.kind === 'success' && createElement('div', { className: styles.check, 'aria-hidden': true }, '✓'),
      now.text !== undefined && createElement('div', null, now.text),
    ),
  );
}

// One layer for the app's lifetime: toasts come and go as its state, never as roots of their own, so
// nothing is left under <body> however quickly they follow each other.
let layerMounted = false;
function mountLayer(): void {
  if (layerMounted || typeof document === 'undefined') return;
  layerMounted = true;
  const host = document.createElement('div');
  host.dataset.toastLayer = '';
  document.body.appendChild(host);
  createRoot(host).render(createElement(ToastLayer));
}

/** The app-wide loading overlay and short toasts. */
export class ToastUtils {
  /** Sets up the toast layer; called once at start-up. */
  static configLoading(): void {
    mountLayer();
  }

  static showLoading(msg?: string): void {
    const wait = toastUntil - Date.now();
    if (wait <= 0) return setShown({ kind: 'loading', text: msg });
    cancelPendingLoading();
    pendingLoading = setTimeout(() => {
      pendingLoading = undefined;
      setShown({ kind: 'loading', text: msg });
    }, wait);
  }

  static dismissLoading(): void {
    if (cancelPendingLoading()) return;
    // A text toast that replaced the overlay stays.
    if (shown?.kind === 'loading') setShown(null);
  }

  /** Whether the loading overlay is on screen now. */
  static isLoadingVisible(): boolean {
    return shown?.kind === 'loading';
  }

  static showText(text: string): void {
    toastShown({ kind: 'text', text });
  }

  static showSuccess(): void {
    toastShown({ kind: 'success', text: '保存成功' });
  }
}

/** A short toast; the same as `ToastUtils.showText`. */
export function showToast(msg: string): void {
  ToastUtils.showText(msg);
}
