import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import styles from './custom_alert.module.css';

/** A dialog entry of the navigator: a tap on the dimmed area closes it without a result. */
export function DialogFrame({ children }: { children: ReactNode }) {
  const entry = useRouteEntry();
  return (
    <CenterPopup
      visible
      getContainer={null}
      destroyOnClose
      bodyClassName={styles.popupBody}
      onMaskClick={() => {
        if (entry) navigatorStore.popEntry(entry.key);
      }}
    >
      {children}
    </CenterPopup>
  );
}
