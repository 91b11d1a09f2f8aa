import { useState } from 'react';
import { PageModel } from '@/common/model/page_model';
import { useModel } from '@/common/model/use_model';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { showToast } from '@/common/utils/toast_utils';
import { toW } from '@/common/utils/screen_utils';
import { GoodsOrderListDao } from '@/page/order/dao/goods_order_list_dao';
import type { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import styles from './order_widgets.module.css';

type LoadReasons = (callback: (list: OrderCancledictEntity[]) => void, fail: () => void) => void;

/** The reasons of the sheet and the chosen one. */
export class OrderCanceldictModel extends PageModel {
  reasons: OrderCancledictEntity[] = [];
  chosen: OrderCancledictEntity | undefined;

  constructor(private readonly load: LoadReasons) {
    super();
  }

  protected override start(): void {
    const t = this.ticket('reasons');
    this.load(
      (list) => {
        if (!t.isCurrent() || list.length === 0) return;
        this.reasons = [...this.reasons, ...list];
        this.changed();
      },
      () => {},
    );
  }

  choose(reason: OrderCancledictEntity): void {
    this.chosen = reason;
    this.changed();
  }
}

export interface OrderCanceldictSheetItemProps {
  callback: (reason: OrderCancledictEntity) => void;
  loadReasons?: LoadReasons;
}

/** The content of the cancel-reason sheet. */
export function OrderCanceldictSheetItem({
  callback,
  loadReasons = (cb, fail) => GoodsOrderListDao.getCancelReasons(cb, fail),
}: OrderCanceldictSheetItemProps) {
  const m = useModel(() => new OrderCanceldictModel(loadReasons));
  const entry = useRouteEntry();
  const [closed, setClosed] = useState(false);
  const close = () => {
    setClosed(true);
    if (entry) navigatorStore.popEntry(entry.key);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>请选择取消订单原因</div>
      <div className={styles.reasons} role="radiogroup" aria-label="取消原因">
        {m.reasons.map((r, i) => {
          const on = r === m.chosen;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.reason}
              onClick={() => m.choose(r)}
            >
              <span className={`${styles.radio} ${on ? styles.radioOn : ''}`} aria-hidden="true">
                {on ? '✓' : ''}
              </span>
              {r.dictValue ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.keep} onClick={close}>
          我再想想
        </button>
        <button
          type="button"
          className={styles.confirmCancel}
          onClick={() => {
            const chosen = m.chosen;
            if (!chosen) return showToast('请选择取消原因');
            if (closed) return;
            close();
            callback(chosen);
          }}
        >
          确认取消
        </button>
      </div>
    </div>
  );
}

export const OrderCanceldictSheet = {
  /** Opens the sheet; `callback` receives the chosen reason once the sheet has closed. */
  show(callback: (reason: OrderCancledictEntity) => void): void {
    BaseBottomSheet.show(<OrderCanceldictSheetItem callback={callback} />, toW(500));
  },
};
