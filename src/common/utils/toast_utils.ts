import { SpinLoading, Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from '@/common/utils/toast_utils.module.css';

const toastDuration = 2000;

// antd-mobile shows one toast at a time: a text toast replaces the loading overlay, so remember
// whether the overlay is what is on screen before clearing it.
let loadingVisible = false;
// A loading overlay asked for while a text toast is on screen waits for the toast to end, so that
// the toast ("登录成功" followed by the next page's request) is read rather than replaced at once.
let toastUntil = 0;
let pendingLoading: ReturnType<typeof setTimeout> | undefined;

function cancelPendingLoading(): boolean {
  if (pendingLoading === undefined) return false;
  clearTimeout(pendingLoading);
  pendingLoading = undefined;
  return true;
}

function revealLoading(msg?: string): void {
  loadingVisible = true;
  Toast.show({
    icon: createElement(SpinLoading, { color: 'white', style: { '--size': '45px' } }),
    content: msg,
    duration: 0,
    maskClickable: true,
    maskClassName: `${styles.toast} ${styles.loadingMask}`,
  });
}

function toastShown(): void {
  loadingVisible = false;
  cancelPendingLoading();
  toastUntil = Date.now() + toastDuration;
}

/** The app-wide loading overlay and short toasts. */
export class ToastUtils {
  /** Styles every toast; called once at start-up. */
  static configLoading(): void {
    Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });
  }

  static showLoading(msg?: string): void {
    const wait = toastUntil - Date.now();
    if (wait <= 0) return revealLoading(msg);
    cancelPendingLoading();
    pendingLoading = setTimeout(() => {
      pendingLoading = undefined;
      revealLoading(msg);
    }, wait);
  }

  static dismissLoading(): void {
    if (cancelPendingLoading()) return;
    if (!loadingVisible) return;
    loadingVisible = false;
    Toast.clear();
  }

  /** Whether the loading overlay is on screen now. */
  static isLoadingVisible(): boolean {
    return loadingVisible;
  }

  static showText(text: string): void {
    toastShown();
    Toast.show({ content: text, duration: toastDuration, maskClassName: styles.toast });
  }

  static showSuccess(): void {
    toastShown();
    Toast.show({
      icon: 'success',
      content: '保存成功',
      duration: toastDuration,
      maskClassName: styles.toast,
    });
  }
}

/** A short toast; the same as `ToastUtils.showText`. */
export function showToast(msg: string): void {
  ToastUtils.showText(msg);
}
