import styles from './goods_widgets.module.css';

/** The band above the goods description. */
export function GoodsDetailHeader() {
  return (
    <div className={styles.header}>
      商品详情·<span className={styles.headerEn}>DETAILS</span>
    </div>
  );
}
