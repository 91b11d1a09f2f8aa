/*
 * Shows the freight, the goods subtotal and a remark field. It keeps no state: the amounts come in
 * as props, and the typed remark goes straight out through onRemarks.
 */
import { MoneyUtils } from '@/common/utils/money_utils';
import { LabelledInputRow } from '@/common/widgets/labelled_input_row';
import styles from '../submit.module.css';

export interface SubmitOrderInfoViewProps {
  /**
   * The subtotal as given; the freight is not added to it here but shown on its own row.
   */
  goodsAmount?: number;
  count: number;
  /**
   * Exactly 0 shows "快递包邮" (free delivery); any other number shows the formatted fee.
   */
  freight: number;
  onRemarks: (value: string) => void;
}

/** Delivery, subtotal and the order remark. The remark is reported as it is typed. */
export function SubmitOrderInfoView({ goodsAmount, count, freight, onRemarks }: SubmitOrderInfoViewProps) {
  return (
    <div className={styles.card} data-testid="checkout-info">
      <div className={styles.row}>
        <span>配送方式</span>
        <span className={styles.rowValue} data-testid="checkout-freight">
          {freight !== 0 ? `快递配送  ¥${MoneyUtils.changeFormat(freight)}` : '快递包邮'}
        </span>
      </div>
      <div className={styles.subtotal}>
        {`共${count}件, 小计 `}
        <span className={styles.subtotalAmount}>{` ¥${MoneyUtils.changeFormat(goodsAmount)}`}</span>
      </div>
      <LabelledInputRow
        look="trailing"
        label="订单备注"
        enterKeyHint="done"
        placeholder="请输入订单备注"
        blurOnEnter
        onChange={onRemarks}
      />
    </div>
  );
}
