import type { ReactElement } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import styles from './custom_alert.module.css';
import { DialogFrame } from './dialog_frame';

export interface DefaultAlertViewProps {
  cancelText: string;
  confirmText: string;
  title: string;
  content: string;
  /** 0 for cancel, 1 for confirm; called after the alert has closed. */
  callBack: (index: number) => void;
}

/** The standard two-button alert. */
export function DefaultAlertView({
  cancelText,
  confirmText,
  title,
  content,
  callBack,
}: DefaultAlertViewProps) {
  const entry = useRouteEntry();
  const press = (index: number) => {
    if (entry) navigatorStore.popEntry(entry.key);
    callBack(index);
  };
  return (
    <div className={styles.box} role="alertdialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => press(0)}>
          {cancelText}
        </button>
        <button type="button" className={styles.confirm} onClick={() => press(1)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export const CustomAlert = {
  /** Shows the two-button alert; the callback gets 0 (cancel) or 1 (confirm) once it has closed. */
  showAlert(
    callBack: (index: number) => void,
    content: string,
    cancelText: string,
    confirmText: string,
    title: string,
  ): void {
    navigatorStore.push(
      <DialogFrame>
        <DefaultAlertView
          cancelText={cancelText}
          confirmText={confirmText}
          title={title}
          content={content}
          callBack={callBack}
        />
      </DialogFrame>,
      { kind: 'dialog' },
    );
  },

  /** Shows the caller's view as a dialog; the view closes it itself (`NavigatorUtils.goBack`). */
  showCustomAlert(view: ReactElement): void {
    navigatorStore.push(<DialogFrame>{view}</DialogFrame>, { kind: 'dialog' });
  },
};
