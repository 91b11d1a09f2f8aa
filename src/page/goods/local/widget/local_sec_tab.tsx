import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './local_widgets.module.css';

const titles = ['图文', '须知', '推荐'];

/** The section bar of the local goods page: 图文, 须知, 推荐; a tap reports the section. */
export function LocalSecTab({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div className={styles.secTab} role="tablist">
      {titles.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? styles.secOn : styles.sec}
          onClick={() => onTap(i)}
        >
          {i === index && (
            <span className={styles.secLine}>
              <AppLoadAssetImage name="/goods/local_line_icon" width={34} height={9} />
            </span>
          )}
          <span className={styles.secText}>{t}</span>
        </button>
      ))}
    </div>
  );
}
