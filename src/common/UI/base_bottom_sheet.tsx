/*
 * Shows a caller's element as a sheet that slides up from the bottom edge, held as an entry of the
 * navigator. The mask, the close button and a downward drag share one close function, which pops
 * the entry. The popup then hides through `visible` and tells the navigator through `afterClose`
 * when its animation is over.
 */
import { Popup } from 'antd-mobile';
import type { ReactElement } from 'react';
import { navigatorStore, useOverlayClose, useRouteEntry } from '@/common/router/navigator';
import styles from './bottom_sheet.module.css';
import { CloseIcon } from './close_icon';
import { useDragToClose } from './use_drag_to_close';
import { useKeyboardHeight } from './use_keyboard_height';

interface SheetProps {
  child: ReactElement;
  height: number;
  backColor: string;
  isClose: boolean;
}

function BaseSheet({ child, height, backColor, isClose }: SheetProps) {
  const entry = useRouteEntry();
  const { visible, afterClose } = useOverlayClose();
  // Used as the box's bottom margin, which lifts the sheet above an open keyboard.
  const keyboard = useKeyboardHeight();
  const close = () => {
    // The key names this sheet's own entry; without an entry there is nothing to pop.
    if (entry) navigatorStore.popEntry(entry.key);
  };
  const drag = useDragToClose(close);
  // A null container renders the popup in place instead of in the document body, so it stays
  // inside its navigator entry.
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      getContainer={null}
      onMaskClick={close}
      bodyClassName={styles.sheetBody}
      bodyStyle={{ background: backColor, ...drag.style }}
    >
      <div
        className={styles.sheetBox}
        role="dialog"
        style={{ height, background: backColor, marginBottom: keyboard }}
        {...drag.handlers}
      >
        {isClose && <CloseIcon className={styles.close} onClick={close} />}
        <div className={styles.sheetChild}>{child}</div>
      </div>
    </Popup>
  );
}

export const BaseBottomSheet = {
  /** Shows the child in a sheet of `height` logical pixels from the bottom edge. */
  show(child: ReactElement, height: number, opts: { backColor?: string; isClose?: boolean } = {}): void {
    navigatorStore.push(
      <BaseSheet
        child={child}
        height={height}
        backColor={opts.backColor ?? '#fff'}
        isClose={opts.isClose ?? true}
      />,
      { kind: 'sheet' },
    );
  },
};
