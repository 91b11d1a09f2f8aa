import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorStore, useOverlayClose, useRouteEntry } from '@/common/router/navigator';

/** A dialog entry of the navigator: a tap on the dimmed area closes it without a result. */
export function DialogFrame({ children }: { children: ReactNode }) {
  const entry = useRouteEntry();
  const { visible, afterClose } = useOverlayClose();
  return (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      getContainer={null}
      destroyOnClose
      style={
        { '--max-width': '100vw', '--min-width': '0', '--background-color': 'transparent' } as CSSProperties
      }
      onMaskClick={() => {
        if (entry) navigatorStore.popEntry(entry.key);
      }}
    >
      {children}
    </CenterPopup>
  );
}
