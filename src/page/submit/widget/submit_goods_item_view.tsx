/*
 * Renders the goods line of the checkout with its picture, title, attributes, price and quantity.
 * The attributes arrive as JSON text, which getSkuInfo turns into one short label for the row.
 */
import { decodeJsonArray } from '@/generated/json/base/json_text';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { SubmitNormalOrderModelCommunitiesGoods } from '@/page/submit/model/submit_normal_order_model_entity';
import styles from '../submit.module.css';

/** Every attribute value of a SKU's JSON text joined by "/"; "" when there is none. */
export function getSkuInfo(skuAttrs: string | null | undefined): string {
  // For example, [{"value":"红"},{"value":42},{"value":null}] gives "红/42".
  const values: string[] = [];
  for (const a of decodeJsonArray(skuAttrs) ?? []) {
    // The entries are unchecked JSON, so null and plain values are sorted out first; reading
    // .value on null would throw.
    const v = a !== null && typeof a === 'object' ? (a as Record<string, unknown>).value : undefined;
    // An empty string passes this test and keeps its place, so "" and "L" join to "/L".
    if (typeof v === 'string' || typeof v === 'number') values.push(String(v));
  }
  return values.join('/');
}

/** The checkout's goods row; nothing without a goods line. */
export function SubmitGoodsItemView({ goods }: { goods?: SubmitNormalOrderModelCommunitiesGoods }) {
  // A missing goods line draws no card, while a line with missing fields still does, with empty
  // texts and a quantity of 1.
  if (!goods) return null;
  return (
    <div className={`${styles.card} ${styles.goods}`} data-testid="checkout-goods">
      {AppLoadNetImage.loadNetImage(goods.avatar ?? '', { width: 80, height: 80, radius: 6 })}
      <div className={styles.goodsText}>
        <div className={styles.title}>{goods.title ?? ''}</div>
        <div className={styles.sku}>{getSkuInfo(goods.skuAttrs)}</div>
        <div className={styles.priceRow}>
          <span>{MoneyUtils.changeFormat(goods.price)}</span>
          <span className={styles.count}>{`X${goods.purchases ?? 1}`}</span>
        </div>
      </div>
    </div>
  );
}
