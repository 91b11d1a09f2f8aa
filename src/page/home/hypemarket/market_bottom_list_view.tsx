/*
 * Lays out a list of goods as a grid, one cell per item, in the order given. The grid passes each
 * item whole to its cell, which turns the picture JSON, name, price and sold count into what is
 * shown.
 */
import { ExtensionString } from '@/common/extension/extension_string';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { GoodsModelEntity } from './model/goods_model_entity';
import styles from './shopping_center_page.module.css';

/** One goods cell of a market tab. */
function MarketGoodsCell({ goods }: { goods: GoodsModelEntity }) {
  // A null name becomes empty text, and a null sales count leaves the bare label "已售" with no
  // number after it.
  return (
    <div className={styles.cell}>
      {AppLoadNetImage.loadNetImage(ExtensionString.imgJsonUrl(goods.imgJson), {
        width: 168,
        height: 168,
        radius: 10,
      })}
      <span className={styles.cellName}>{goods.name ?? ''}</span>
      <span className={styles.cellRow}>
        <span>
          <span className={styles.cellYen}>¥</span>
          <span className={styles.cellPrice}>{MoneyUtils.changeFormat(goods.price)}</span>
        </span>
        <span className={styles.cellSold}>{`已售${goods.sales ?? ''}`}</span>
      </span>
    </div>
  );
}

/** The goods grid of one market tab (its list is never filled, so it shows nothing). */
export function MarketBottomListView({ goods = [] }: { goods?: readonly GoodsModelEntity[] }) {
  // An omitted list falls back to an empty one, so the grid container is still rendered, with no
  // cells.
  return (
    <div className={styles.grid}>
      {goods.map((g, i) => (
        <MarketGoodsCell key={i} goods={g} />
      ))}
    </div>
  );
}
