/*
 * Shows the refund reasons in a bottom sheet and hands the confirmed one to a callback. show()
 * mounts RefundReasonsDialog, which keeps the tentative choice and leaves the rows and buttons to
 * ReasonSheet.
 */
import { useState } from 'react';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { toW } from '@/common/utils/screen_utils';
import { ReasonSheet } from '@/page/order/widget/reason_sheet';
import type { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';
import styles from '../order_detail.module.css';

export interface RefundReasonsDialogProps {
  /**
   * Matched to the rows by dictValue, not by identity: the model asks the service for the list at
   * each opening, so the earlier choice need not be the same object as its row.
   */
  selectedReason?: OrderRefundReasonsEntity;
  reasons: OrderRefundReasonsEntity[];
  callback: (reason: OrderRefundReasonsEntity) => void;
}

/** The reason sheet's content; rows whose text equals the current choice's are ticked. */
export function RefundReasonsDialog({ selectedReason, reasons, callback }: RefundReasonsDialogProps) {
  // selectedReason is only the starting value. Later taps change this copy, and the page's own
  // choice stays as it was until callback runs.
  const [chosen, setChosen] = useState(selectedReason);
  return (
    <ReasonSheet
      title="退款原因"
      hint="请选择订单退款原因"
      label="退款原因"
      reasons={reasons}
      chosen={chosen}
      onChoose={setChosen}
      isChosen={(r, c) => r.dictValue === c.dictValue}
      confirmText="确认"
      noChoiceText="请选择退款理由"
      onConfirm={callback}
      classes={{
        sheet: styles.sheet,
        title: styles.sheetHead,
        hint: styles.sheetHint,
        list: styles.sheetList,
        reason: styles.reason,
        mark: styles.mark,
        markOn: styles.markOn,
        buttons: styles.sheetButtons,
        keep: styles.keep,
        confirm: styles.confirm,
      }}
    />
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
