import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import styles from './new_widget.module.css';

const symbolStyle = { fontSize: 'calc(12 * var(--sp))' };
const priceStyle = { fontSize: 'calc(15 * var(--sp))', fontFamily: "'DIN Alternate', 'DIN', sans-serif" };

/** A sample top-up item: a logo, its name, a badge with the price and the struck-through old price. */
export function HomeRechargeSubItemView() {
  return (
    <div className={styles.rechargeItem}>
      <AppLoadAssetImage name="/common/kugou_logo" width={80} height={80} />
      <span className={styles.rechargeName}>酷我音乐VIP</span>
      <span className={styles.rechargePriceRow}>
        <AppLoadAssetImage name="/common/yueka_icon" width={31} height={15} />
        <PriceRichText price={16800} symbolStyle={symbolStyle} priceStyle={priceStyle} />
      </span>
      <span className={styles.oldPrice}>¥150</span>
    </div>
  );
}
