import { HomeClassify } from './newWidget/home_classify';
import { HomeGoodsListView } from './widget/home_goods_list_view';
import styles from './new_home_page.module.css';

/** A sample tab page: the entry grid, the title "精选推荐" and the sample goods grid. */
export function HomeGoodsAggregation() {
  return (
    <div className={styles.tabScroll}>
      <HomeClassify />
      <div className={styles.aggregationTitle}>精选推荐</div>
      <HomeGoodsListView hasTopSpace />
    </div>
  );
}
