import { RightRechargeView } from '@/page/rights/widget/right_recharge_view';
import styles from './new_widget.module.css';

/** The top-up card of the sample home page: the rights centre's top-up block in its home look. */
export function HomeRechargeView() {
  return (
    <div className={styles.rechargeCard}>
      <RightRechargeView home />
    </div>
  );
}
