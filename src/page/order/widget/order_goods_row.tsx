import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import styles from '../order.module.css';

/** What a goods row shows of an order's goods. */
export interface OrderGoodsLike {
  avatar?: string | null;
  title?: string | null;
  buyPrice?: number | null;
  purchases?: number | null;
  getSku(): string;
}

/** One goods of an order: picture, title, first SKU value, price paid and quantity. */
export function OrderGoodsRow({ goods }: { goods: OrderGoodsLike }) {
  return (
    <div className={styles.goods}>
      {AppLoadNetImage.loadNetImage(goods.avatar ?? '', { width: 80, height: 80, radius: 6 })}
      <div className={styles.goodsText}>
        <div className={styles.title}>{goods.title ?? ''}</div>
        <div className={styles.sku}>{goods.getSku()}</div>
        <div className={styles.price}>
          <span>
            <span className={styles.yuanSign}>¥ </span>
            <span className={styles.yuan}>{MoneyUtils.changeFormat(goods.buyPrice)}</span>
          </span>
          <span className={styles.times}>{`x${goods.purchases ?? 0}`}</span>
        </div>
      </div>
    </div>
  );
}
