/*
 * Draws the goods card and turns a tap on it into a page, a web route or a toast. Both halves
 * start from the same records: `homeGoodsItemContent` gives the texts at render time, and
 * `homeGoodsItemTap` is asked only once the button is pressed. With no records the card still
 * renders, with blank texts and a price of 0, and a tap on it does nothing. The feed strip and the
 * empty-list block are exported on their own for use outside the card.
 */
import { memo } from 'react';
import { showToast } from '@/common/utils/toast_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { pushGoodsDetail, pushWebRoute } from './goods_pages';
import { homeGoodsItemContent, homeGoodsItemTap, type HomeGoodsItemRecords } from './home_goods_item';
import styles from './home_goods_item_view.module.css';

/**
 * Kept outside the component so that each render passes the same style objects on to the price
 * text.
 */
const symbolStyle = { fontSize: 'calc(12 * var(--sp))' };
const priceStyle = { fontSize: 'calc(18 * var(--sp))', fontFamily: "'DIN Alternate', 'DIN', sans-serif" };

/** The feed strip of a goods card; nothing when there is no feed bonus. */
export function GoodsFeedStrip({ feed, label }: { feed: string; label: string }) {
  if (feed === '') return null;
  return (
    <div className={styles.feed}>
      <span className={styles.feedLabel}>{label}</span>
      <AppLoadAssetImage name="/game/ic-siliao" width={16} height={17} />
      <span className={styles.feedText}>{`+${feed}g`}</span>
    </div>
  );
}

/**
 * A tap of kind `none` matches no case and falls through without effect. `void` drops the promise
 * of the page push, as a click handler has no use for it.
 */
function onTap(records: HomeGoodsItemRecords): void {
  const tap = homeGoodsItemTap(records);
  switch (tap.kind) {
    case 'goods':
      return void pushGoodsDetail(tap.goodsId);
    case 'web':
      return void pushWebRoute(tap.route);
    case 'toast':
      return showToast(tap.message);
  }
}

/**
 * `memo` compares props by reference, so a record changed in place keeps its old card; pass a new
 * record to get a redraw.
 */
function GoodsItemCard(records: HomeGoodsItemRecords) {
  const c = homeGoodsItemContent(records);
  return (
    <button type="button" className={styles.card} onClick={() => onTap(records)} data-testid="goods-card">
      <span className={styles.picture}>
        {AppLoadNetImage.loadNetImage(c.picture, { width: '100%', height: '100%', radius: 10 })}
      </span>
      <span className={styles.name}>{c.name}</span>
      <span className={styles.priceRow}>
        <PriceRichText price={c.price} symbolStyle={symbolStyle} priceStyle={priceStyle} />
        {c.sold !== '' && <span className={styles.sold}>{c.sold}</span>}
      </span>
      <GoodsFeedStrip feed={c.feed} label="赚饲料" />
    </button>
  );
}

/** The card of one group-buy goods item in the two-column goods grids; redrawn only when its records change. */
export const HomeGoodsItemView = memo(GoodsItemCard);

/** The empty-list block: a picture and a message. */
export function EmptyItem({ message }: { message: string }) {
  return (
    <div className={styles.empty}>
      <AppLoadAssetImage name="/order/ic_order_empty" width={80} height={80} />
      <span className={styles.emptyText}>{message}</span>
    </div>
  );
}
