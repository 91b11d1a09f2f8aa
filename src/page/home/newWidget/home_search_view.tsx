import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './new_widget.module.css';

/** The search bar of the sample home page; a tap on the box runs `onTap`. */
export function HomeSearchView({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.searchBox} onClick={onTap}>
        <span className={styles.searchHint}>输入你想购买的商品</span>
        <span className={styles.searchPill}>
          <AppLoadAssetImage name="/common/white_search_icon" width={18} height={18} />
        </span>
      </button>
    </div>
  );
}
