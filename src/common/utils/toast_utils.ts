import { createElement, Fragment, useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import styles from '@/common/utils/toast_utils.module.css';

const toastDuration = 2000;

/** A short toast: a newer one replaces the older one. */
type Toast = { kind: 'text'; text: string } | { kind: 'success'; text: string };

/**
 * The overlay and the toast are drawn side by side, the toast above: a request that starts while a
 * toast is read shows its overlay at once, and the toast stays readable over it.
 */
let loading: { text?: string } | null = null;
let toast: Toast | null = null;
let state: { loading: { text?: string } | null; toast: Toast | null } = { loading, toast };
const watchers = new Set<() => void>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function changed(): void {
  state = { loading, toast };
  mountLayer();
  for (const w of watchers) w();
}

function setToast(next: Toast | null): void {
  toast = next;
  clearTimeout(hideTimer);
  hideTimer = next ? setTimeout(() => setToast(null), toastDuration) : undefined;
  changed();
}

// Twelve dots round a circle, each fading in turn; drawn by CSS alone, so the overlay that the first
// requests show needs no animation library.
const fadingCircle = createElement(
  'span',
  { className: styles.fadingCircle, 'aria-hidden': true },
  ...Array.from({ length: 12 }, (_, i) =>
    createElement('span', {
      key: i,
      className: styles.dot,
      style: { transform: `rotate(${i * 30}deg)`, '--delay': `${(i - 12) / 10}s` } as CSSProperties,
    }),
  ),
);

function ToastLayer() {
  const now = useSyncExternalStore(
    (w) => {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    () => state,
  );
  return createElement(
    Fragment,
    null,
    now.loading &&
      createElement(
        'div',
        { className: `${styles.mask} ${styles.loadingMask}`, 'data-testid': 'loading' },
        createElement(
          'div',
          { className: `${styles.box} ${styles.iconBox}`, role: 'progressbar' },
          fadingCircle,
          now.loading.text !== undefined && createElement('div', null, now.loading.text),
        ),
      ),
    now.toast &&
      createElement(
        'div',
        { className: `${styles.mask} ${styles.toastMask}`, 'data-testid': 'toast' },
        createElement(
          'div',
          {
            className: `${styles.box} ${now.toast.kind === 'text' ? styles.textBox : styles.iconBox}`,
            role: 'status',
            'aria-live': 'polite',
          },
          now.toast.kind === 'success' &&
            createElement('div', { className: styles.check, 'aria-hidden': true }, '✓'),
          createElement('div', null, now.toast.text),
        ),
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
    loading = { text: msg };
    changed();
  }

  static dismissLoading(): void {
    if (!loading) return;
    loading = null;
    changed();
  }

  /** Whether the loading overlay is on screen now. */
  static isLoadingVisible(): boolean {
    return loading !== null;
  }

  static showText(text: string): void {
    setToast({ kind: 'text', text });
  }

  static showSuccess(): void {
    setToast({ kind: 'success', text: '保存成功' });
  }
}

/** A short toast; the same as `ToastUtils.showText`. */
export function showToast(msg: string): void {
  ToastUtils.showText(msg);
}
