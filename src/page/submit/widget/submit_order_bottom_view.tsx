import { MoneyUtils } from '@/common/utils/money_utils';
import styles from '../submit.module.css';

export interface SubmitOrderBottomViewProps {
  total: number;
  count: number;
  onPay: () => void;
  /** An order is being made or paid: the button shows it. */
  busy?: boolean;
}

/** The checkout's bottom bar with the total and "立即支付". */
export function SubmitOrderBottomView({ total, count, onPay, busy = false }: SubmitOrderBottomViewProps) {
  return (
    <div className={styles.bottom}>
      <div>
        <div className={styles.total} data-testid="checkout-total">
          {'合计:  '}
          <span className={styles.totalAmount}>{`¥${MoneyUtils.changeFormat(total)}`}</span>
        </div>
        <div className={styles.totalCount}>{`共${count}件`}</div>
      </div>
      <button type="button" className={styles.payButton} aria-busy={busy} onClick={onPay}>
        立即支付
      </button>
    </div>
  );
}
