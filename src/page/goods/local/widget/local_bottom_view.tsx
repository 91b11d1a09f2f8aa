/*
 * Shows the price of the chosen package beside the buy button, whose label and colour follow the
 * stock. The component holds no state: the package, the busy flag and the click handler come from
 * the parent.
 */
import { AppColor } from '@/common/colors/app_color';
import { MoneyUtils } from '@/common/utils/money_utils';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { LocalGoodsDetailModelSkuList } from '../model/local_goods_detail_model_entity';
import styles from './local_widgets.module.css';

const priceStyle = { fontSize: 'calc(25 * var(--sp))', fontFamily: "'DIN Alternate', 'DIN', sans-serif" };

/** The bottom bar: the package's price, its discount pill and the buy button. */
export function LocalBottomView({
  sku,
  busy,
  onBuy,
}: {
  sku: LocalGoodsDetailModelSkuList | undefined;
  busy: boolean;
  onBuy: () => void;
}) {
  // An empty string means there is no discount to show, and the pill is left out.
  const pill = MoneyUtils.calculatePreferential(sku?.originalPrice, sku?.price);
  // No package or a null stock counts as 0, hence as sold out. This changes label and colour but
  // doesn't disable the button, so onBuy also runs then and while busy.
  const soldOut = (sku?.stock ?? 0) < 1;
  return (
    <div className={styles.bottom}>
      <span className={styles.bottomPrice}>
        <PriceRichText price={sku?.price ?? 0} symbolStyle={priceStyle} priceStyle={priceStyle} />
        {pill !== '' && <span className={styles.pill}>{pill}</span>}
      </span>
      <button
        type="button"
        className={styles.buy}
        style={{ background: soldOut ? AppColor.lineColor : AppColor.themeColor }}
        aria-busy={busy || undefined}
        onClick={onBuy}
      >
        {soldOut ? '已售罄' : '立即购买'}
      </button>
    </div>
  );
}
