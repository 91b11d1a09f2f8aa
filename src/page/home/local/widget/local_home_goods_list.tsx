/*
 * Draws one goods record as a single tappable row and reports the tap through `onTap`, keeping no
 * state. Missing fields are replaced while rendering, and the discount is worked out from the two
 * prices by `localDiscount`.
 */
import { memo } from 'react';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import { NumUtils } from '@/common/utils/num_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { LocalListGoodsModelEntity } from '../model/local_list_goods_model_entity';
import { localDiscount } from '../local_home_logic';
import styles from './local_home_widgets.module.css';

const din = "'DIN Alternate', 'DIN', sans-serif";
/**
 * The style objects are built once at module level, so every render hands PriceRichText the same
 * references.
 */
const symbolStyle = { fontSize: 'calc(12 * var(--sp))' };
const priceStyle = { fontSize: 'calc(24 * var(--sp))', fontFamily: din };
/**
 * Decimals are set at 18 against 24 for the whole part, in the same typeface.
 */
const decimalStyle = { fontSize: 'calc(18 * var(--sp))', fontFamily: din };

/** One goods row of the local home: picture, title, store and distance, prices, discount and sales. */
export const LocalHomeGoodsList = memo(function LocalHomeGoodsList({
  goods,
  onTap,
}: {
  /**
   * Compared by identity because of `memo`: changing a field inside the same object does not by
   * itself render the row again.
   */
  goods: LocalListGoodsModelEntity;
  /**
   * Also compared by identity, so a caller that passes a new arrow function on each render makes
   * the row render each time.
   */
  onTap: () => void;
}) {
  // A text, not a number: '' means there is nothing to show, and the badge is then left out
  // together with its 折 unit.
  const discount = localDiscount(goods.price, goods.originalPrice);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="local-goods-row">
      <span className={styles.picture}>
        {AppLoadNetImage.loadNetImage(goods.logoUrl, { width: 100, height: 100, radius: 6 })}
        {goods.label ? <span className={styles.newBadge}>新品</span> : null}
      </span>
      <span className={styles.info}>
        <span>
          <span className={styles.title}>{goods.title ?? ' '}</span>
          <span className={styles.storeLine}>
            <span>{goods.area ?? ''}</span>
            <AppLoadAssetImage name="/goods/mini_local_icon" width={12} height={12} />
            <span className={styles.storeName}>{goods.storeName ?? ''}</span>
            <span className={styles.distance}>{NumUtils.formatDistance(goods.distance)}</span>
          </span>
        </span>
        <span className={styles.priceLine}>
          <PriceRichText
            price={goods.price}
            symbolStyle={symbolStyle}
            priceStyle={priceStyle}
            decimalStyle={decimalStyle}
          />
          <span className={styles.originalPrice}>
            ¥{MoneyUtils.changeFormat(goods.originalPrice ?? 0, { format: MoneyFormat.endInt })}
          </span>
          {discount !== '' && (
            <span className={styles.discount}>
              {discount}
              <span className={styles.discountUnit}> 折</span>
            </span>
          )}
          <span className={styles.sold}>{`已售 ${goods.saleNum ?? 0}`}</span>
        </span>
      </span>
    </button>
  );
});
