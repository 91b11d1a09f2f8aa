import { useCallback, useEffect, useState } from 'react';
import { Pages } from '@/common/router/pages';
import { bus } from '@/common/bus/event_bus_helper';
import { AppUtils } from '@/common/utils/app_utils';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { setDefaultRefreshHeaderFooter } from '@/page/base/refresh_defaults';
import { GameStoreHomePage } from '@/page/games/page/game_store_home_page';
import styles from './base_tab_bar.module.css';

// The profile tab is only shown to a signed-in user, so its code loads when it is first chosen.
const NewMyPage = Pages.NewMyPage;

const items = [
  { label: '首页', icon: 'tab/ic_home', iconSelected: 'tab/ic_home_s' },
  { label: '我的', icon: 'tab/ic_my', iconSelected: 'tab/ic_my_s' },
] as const;

/** The root tab page: the store home and the profile tab. */
export function BaseTabBar({ fromLaunch }: { fromLaunch: boolean }) {
  const [index, setIndex] = useState(0);
  const [myShown, setMyShown] = useState(false);
  const [launchFlag] = useState(fromLaunch);
  const isMounted = useIsMounted();

  // Tab 1 needs a signed-in user; the profile's code is there before the tab switches to it.
  const change = useCallback(
    (i: number) => {
      if (!AppUtils.isLogin() && i === 1) {
        AppUtils.pushLogin();
        return;
      }
      const show = () => {
        if (!isMounted()) return;
        setIndex(i);
        if (i === 1) setMyShown(true);
      };
      if (i === 1 && !NewMyPage.isLoaded()) void NewMyPage.preload().then(show);
      else show();
    },
    [isMounted],
  );

  useEffect(() => {
    const onHomeTab = (i: unknown) => {
      if (typeof i === 'number') change(i);
    };
    bus.on('homeTab', onHomeTab);
    AppUtils.setInstall();
    // The lists' default header and footer are set once the first frame is drawn.
    const frame = requestAnimationFrame(() => setDefaultRefreshHeaderFooter());
    return () => {
      cancelAnimationFrame(frame);
      bus.off('homeTab', onHomeTab);
    };
  }, [change]);

  return (
    <div className={styles.root}>
      <div className={styles.pages}>
        <div className={styles.tabPage} hidden={index !== 0} inert={index !== 0}>
          <GameStoreHomePage showBack={false} isBrowse={false} fromLaunch={launchFlag} />
        </div>
        {myShown && (
          <div className={styles.tabPage} hidden={index !== 1} inert={index !== 1}>
            <NewMyPage />
          </div>
        )}
      </div>
      <nav className={styles.bar} role="tablist">
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={styles.item}
            onClick={() => change(i)}
          >
            <AppLoadAssetImage name={index === i ? item.iconSelected : item.icon} width={25} />
            {item.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
