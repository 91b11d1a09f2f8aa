/*
 * Offers a list of texts in a bottom sheet and reports the chosen one by callback. A row or the
 * cancel button goes through `choose`, which closes the sheet and then reports; the mask and a
 * drag go through `dismiss`, which closes it silently. A caller that waits for an answer must
 * therefore expect none in that case.
 */
import { Popup } from 'antd-mobile';
import { navigatorStore, useOverlayClose, useRouteEntry } from '@/common/router/navigator';
import styles from './bottom_sheet.module.css';
import { useDragToClose } from './use_drag_to_close';

interface SelectProps {
  callBack: (index: number, item: string) => void;
  items: string[];
  title: string;
}

/** Height of the select sheet's box for n items, in logical pixels. */
export function selectSheetHeight(n: number): number {
  // The n + 1 counts the cancel row too, and n - 1 is one pixel per gap between items. One item
  // gives 100 + 0 + 55.5 = 155.5, and each further item adds 51.
  return 50 * (n + 1) + (n - 1) + 5 + 50 + 0.5;
}

function SelectSheet({ callBack, items, title }: SelectProps) {
  const entry = useRouteEntry();
  const { visible, afterClose } = useOverlayClose();
  const choose = (index: number, item: string) => {
    // The pop comes first, so the callback can open something else without this sheet in the way.
    // The value passed along counts from 0: row 3 passes 2, and cancel passes undefined.
    if (entry) navigatorStore.popEntry(entry.key, index > 0 ? index - 1 : undefined);
    callBack(index, item);
  };
  const dismiss = () => {
    if (entry) navigatorStore.popEntry(entry.key);
  };
  const drag = useDragToClose(dismiss);
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      getContainer={null}
      onMaskClick={dismiss}
      bodyClassName={styles.selectBody}
      bodyStyle={drag.style}
    >
      <div
        className={styles.selectBox}
        role="dialog"
        aria-label={title}
        style={{ height: selectSheetHeight(items.length) }}
        {...drag.handlers}
      >
        <div className={styles.selectTitle}>{title}</div>
        {items.map((item, i) => (
          <button key={i} type="button" className={styles.selectRow} onClick={() => choose(i + 1, item)}>
            {item}
          </button>
        ))}
        <button
          type="button"
          className={`${styles.selectRow} ${styles.selectCancel}`}
          onClick={() => choose(0, '取消')}
        >
          取消
        </button>
      </div>
    </Popup>
  );
}

export const BottomSelectSheet = {
  /** Shows text choices; the callback gets (i + 1, item) for row i, or (0, "取消"). */
  showText(callBack: (index: number, item: string) => void, items: string[], title: string): void {
    navigatorStore.push(<SelectSheet callBack={callBack} items={items} title={title} />, { kind: 'sheet' });
  },
};
