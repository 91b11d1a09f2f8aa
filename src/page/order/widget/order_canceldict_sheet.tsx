/*
 * Lets the user choose why an order is cancelled, in a bottom sheet. show() mounts the sheet's
 * content, whose model requests the reasons as it starts, so the rows are empty until the answer
 * arrives. A tap on a row only updates the model; the callback is passed to ReasonSheet as its
 * confirm handler.
 */
import { useModel } from '@/common/model/use_model';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { toW } from '@/common/utils/screen_utils';
import type { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import { loadCancelReasons } from './order_canceldict_deps';
import { OrderCanceldictModel, type LoadReasons } from './order_canceldict_model';
import { ReasonSheet } from './reason_sheet';
import styles from './order_widgets.module.css';

export interface OrderCanceldictSheetItemProps {
  callback: (reason: OrderCancledictEntity) => void;
  /**
   * Replaces the request to the service when given; otherwise loadCancelReasons is used.
   */
  loadReasons?: LoadReasons;
}

/** The content of the cancel-reason sheet. */
export function OrderCanceldictSheetItem({
  callback,
  loadReasons = loadCancelReasons,
}: OrderCanceldictSheetItemProps) {
  // A new model has nothing chosen, so this sheet opens without a tick, unlike the refund sheet,
  // which is given the earlier reason.
  const m = useModel(() => new OrderCanceldictModel(loadReasons));
  return (
    <ReasonSheet
      title="请选择取消订单原因"
      label="取消原因"
      reasons={m.reasons}
      chosen={m.chosen}
      onChoose={(r) => m.choose(r)}
      confirmText="确认取消"
      noChoiceText="请选择取消原因"
      onConfirm={callback}
      classes={{
        sheet: styles.sheet,
        title: styles.sheetTitle,
        list: styles.reasons,
        reason: styles.reason,
        mark: styles.radio,
        markOn: styles.radioOn,
        buttons: styles.sheetButtons,
        keep: styles.keep,
        confirm: styles.confirmCancel,
      }}
    />
  );
}

export const OrderCanceldictSheet = {
  /** Opens the sheet; `callback` receives the chosen reason once the sheet has closed. */
  show(callback: (reason: OrderCancledictEntity) => void): void {
    BaseBottomSheet.show(<OrderCanceldictSheetItem callback={callback} />, toW(500));
  },
};
