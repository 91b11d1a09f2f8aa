import { SpinLoading, Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from '@/common/utils/toast_utils.module.css';

const toastDuration = 2000;

// antd-mobile shows one toast at a time: a text toast replaces the loading overlay, so remember
// whether the overlay is what is on screen before clearing it.
let loadingVisible = false;

/** The app-wide loading overlay and short toasts. */
export class ToastUtils {
  /** Styles every toast; called once at start-up. */
  static configLoading(): void {
    Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });
  }

  static showLoading(msg?: string): void {
    loadingVisible = true;
    Toast.show({
      icon: createElement(SpinLoading, { color: 'white', style: { '--size': '45px' } }),
      content: msg,
      duration: 0,
      maskClickable: true,
      maskClassName: `${styles.toast} ${styles.loadingMask}`,
    });
  }

  static dismissLoading(): void {
    if (!loadingVisible) return;
    loadingVisible = false;
    Toast.clear();
  }

  /** Whether the loading overlay is on screen now. */
  static isLoadingVisible(): boolean {
    return loadingVisible;
  }

  static showText(text: string): void {
    loadingVisible = false;
    Toast.show({ content: text, duration: toastDuration, maskClassName: styles.toast });
  }

  static showSuccess(): void {
    loadingVisible = false;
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
