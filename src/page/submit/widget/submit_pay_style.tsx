import styles from '../submit.module.css';

/** The checkout's one pay method. */
export function SubmitPayStyle() {
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <span>支付方式</span>
      <span>微信支付</span>
    </div>
  );
}
