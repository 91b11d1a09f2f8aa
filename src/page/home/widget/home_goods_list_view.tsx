import { HomeGoodsItemView } from './home_goods_item_view';
import styles from './home_goods_list_view.module.css';

const cells = Array.from({ length: 10 }, (_, i) => i);

/** The sample goods grid: ten empty goods cards in two columns. */
export function HomeGoodsListView({ hasTopSpace }: { hasTopSpace: boolean }) {
  return (
    <div className={hasTopSpace ? styles.gridTop : styles.grid} data-testid="sample-goods-grid">
      {cells.map((i) => (
        <HomeGoodsItemView key={i} />
      ))}
    </div>
  );
}
