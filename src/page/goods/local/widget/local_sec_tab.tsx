import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { TabRow } from '@/common/UI/tab_row';
import styles from './local_widgets.module.css';

const titles = ['图文', '须知', '推荐'];

/** The section bar of the local goods page: 图文, 须知, 推荐; a tap reports the section. */
export function LocalSecTab({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <TabRow
      className={styles.secTab}
      tabs={titles}
      selected={index}
      onSelect={onTap}
      tabClass={styles.sec}
      selectedTabClass={styles.secOn}
      indicator={
        <span className={styles.secLine}>
          <AppLoadAssetImage name="/goods/local_line_icon" width={34} height={9} />
        </span>
      }
      label={(t) => <span className={styles.secText}>{t}</span>}
    />
  );
}
