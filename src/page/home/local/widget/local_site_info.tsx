/*
 * Draws the station's name beside a location icon and a separate switch button; it holds no state,
 * so the caller supplies the name and decides what `onSwitch` does, and a tap on the name does
 * nothing.
 */
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './local_home_widgets.module.css';

/** The station row: the station's name, and "切换分站" that opens the picker. */
export function LocalSiteInfo({ name, onSwitch }: { name: string; onSwitch: () => void }) {
  return (
    <div className={styles.site}>
      <span className={styles.siteName}>
        <AppLoadAssetImage name="/home/current_location" width={16} height={16} />
        <span>{name}</span>
      </span>
      <button type="button" className={styles.siteSwitch} onClick={onSwitch}>
        <AppLoadAssetImage name="/home/change_site" width={14} height={14} />
        <span>切换分站</span>
      </button>
    </div>
  );
}
