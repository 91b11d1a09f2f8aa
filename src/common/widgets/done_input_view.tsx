import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppColor } from '@/common/colors/app_color';
import { useKeyboardHeight } from '@/common/UI/use_keyboard_height';
import { AppDevice } from '@/common/utils/app_device';
import { AppUtils } from '@/common/utils/app_utils';
import { delay } from '@/common/utils/delay';
import styles from '@/common/widgets/done_input_view.module.css';

/** Wait before the bar shows, so it lands after the keyboard has come up. */
export const doneBarDelayMs = 300;

/** The "完成" bar shown above the keyboard. */
export function InputDoneView() {
  return (
    <div
      className={styles.bar}
      style={{ background: AppColor.backColor, borderTopColor: AppColor.lineColor }}
    >
      <button
        type="button"
        className={styles.done}
        // Keep the field focused until the tap lands, so the bar is still there to receive it.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => AppUtils.dismissKeyboard()}
      >
        完成
      </button>
    </div>
  );
}

function DoneBar() {
  const keyboard = useKeyboardHeight();
  return (
    <div className={styles.overlay} style={{ bottom: keyboard }}>
      <InputDoneView />
    </div>
  );
}

export interface DoneInputViewProps {
  /** The text field. */
  children: ReactNode;
  /** Runs whenever the field loses focus, on every system. */
  onFocusLost?: () => void;
}

/** A text field that, on iOS, shows a "完成" bar above the keyboard while it has focus. */
export function DoneInputView({ children, onFocusLost }: DoneInputViewProps) {
  const [barShown, setBarShown] = useState(false);
  const pending = useRef<AbortController | null>(null);
  const focusLost = useRef(onFocusLost);
  useEffect(() => {
    focusLost.current = onFocusLost;
  });

  useEffect(() => () => pending.current?.abort(), []);

  function onFocus() {
    if (!AppDevice.isIOS() || barShown || pending.current) return;
    const abort = new AbortController();
    pending.current = abort;
    void delay(doneBarDelayMs, () => setBarShown(true), abort.signal).then(() => {
      if (pending.current === abort) pending.current = null;
    });
  }

  function onBlur(e: FocusEvent) {
    // Focus moving inside the same field is not a loss.
    if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
    pending.current?.abort();
    pending.current = null;
    focusLost.current?.();
    setBarShown(false);
  }

  return (
    <span className={styles.field} onFocus={onFocus} onBlur={onBlur}>
      {children}
      {barShown && createPortal(<DoneBar />, document.body)}
    </span>
  );
}
