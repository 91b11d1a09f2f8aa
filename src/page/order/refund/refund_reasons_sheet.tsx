import { useState } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { showToast } from '@/common/utils/toast_utils';
import { toW } from '@/common/utils/screen_utils';
import type { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';
import styles from '../order_detail.module.css';

export interface RefundReasonsDialogProps {
  selectedReason?: OrderRefundReasonsEntity;
  reasons: OrderRefundReasonsEntity[];
  callback: (reason: OrderRefundReasonsEntity) => void;
}

/** The reason sheet's content; rows whose text equals the current choice's are ticked. */
export function RefundReasonsDialog({ selectedReason, reasons, callback }: RefundReasonsDialogProps) {
  const [chosen, setChosen] = useState(selectedReason);
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigatorStore.popEntry(entry.key);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>退款原因</div>
      <div className={styles.sheetHint}>请选择订单退款原因</div>
      <div className={styles.sheetList} role="radiogroup" aria-label="退款原因">
        {reasons.map((r, i) => {
          const on = chosen !== undefined && r.dictValue === chosen.dictValue;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.reason}
              onClick={() => setChosen(r)}
            >
              <span className={`${styles.mark} ${on ? styles.markOn : ''}`} aria-hidden="true">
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
          className={styles.confirm}
          onClick={() => {
            if (!chosen) return showToast('请选择退款理由');
            close();
            callback(chosen);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export const RefundReasonsSheet = {
  show(
    selectedReason: OrderRefundReasonsEntity | undefined,
    reasons: OrderRefundReasonsEntity[],
    callback: (reason: OrderRefundReasonsEntity) => void,
  ): void {
    BaseBottomSheet.show(
      <RefundReasonsDialog selectedReason={selectedReason} reasons={reasons} callback={callback} />,
      toW(400),
    );
  },
};
