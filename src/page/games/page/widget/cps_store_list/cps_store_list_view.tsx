/*
 * Draws one affiliate goods item as a tappable card. The texts and picture come ready made from
 * cpsCardContent, and a tap asks cpsCardTarget for the page to open, so the platform rules stay
 * out of the markup. The exported component is memoised on the goods reference, so an item changed
 * in place would not be redrawn by its parent; pass a new object instead.
 */
import { memo } from 'react';
import { openPage, Pages } from '@/common/router/pages';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { GoodsFeedStrip } from '@/page/home/widget/home_goods_item_view';
import { cpsCardContent, cpsCardTarget } from './cps_store_card';
import styles from './cps_store_list_view.module.css';

function pushGoodsDetail(goods: CpsGoodsModelEntity): void {
  const target = cpsCardTarget(goods);
  // An item without a usable id has no target, so its card still shows but a tap does nothing. The
  // promise is dropped on purpose, as nothing here waits for the page.
  if (target) void openPage(Pages.CpsGoodsDetail, target);
}

function CpsCard({ goods }: { goods: CpsGoodsModelEntity }) {
  const c = cpsCardContent(goods);
  // Everything inside is a span because a button may not hold block elements such as div.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => pushGoodsDetail(goods)}
      data-testid="cps-card"
    >
      <span className={styles.picture}>
        {AppLoadNetImage.loadNetImage(c.picture, { width: '100%', height: '100%' })}
      </span>
      <span className={styles.body}>
        <span className={styles.title}>
          {c.mark && (
            <span className={styles.mark}>
              <AppLoadAssetImage name={c.mark.path} width={c.mark.width} height={15} />
            </span>
          )}
          {` ${c.name}`}
        </span>
        <span className={styles.remark}>{`${c.label} ¥${c.price}`}</span>
        <span className={styles.priceRow}>
          <span>
            <span style={{ fontSize: 'calc(14 * var(--sp))' }}>¥</span>
            <span style={{ fontSize: 'calc(18 * var(--sp))' }}>{c.afterCoupon}</span>
          </span>
          <span className={styles.sold}>{c.sold}</span>
        </span>
        <GoodsFeedStrip feed={c.feed} label="领饲料" />
      </span>
      {c.coupon !== '' && (
        <span className={styles.coupon}>
          <span className={styles.couponMark}>券</span>
          {`¥ ${c.coupon}`}
        </span>
      )}
    </button>
  );
}

/** The card of one affiliate goods item in the two-column grids; redrawn only when its item changes. */
export const CpsStoreListView = memo(CpsCard);
