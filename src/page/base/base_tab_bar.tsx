import { useEffect, useState } from 'react';
import { useModel } from '@/common/model/use_model';
import { Pages } from '@/common/router/pages';
import { TabRow } from '@/common/UI/tab_row';
import { AppUtils } from '@/common/utils/app_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { baseTabBarDeps } from '@/page/base/base_tab_bar_deps';
import { BaseTabBarModel, homeTab, profileTab } from '@/page/base/base_tab_bar_model';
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
  const m = useModel(() => new BaseTabBarModel(baseTabBarDeps));
  const [launchFlag] = useState(fromLaunch);
  const { index } = m;

  useEffect(() => {
    AppUtils.setInstall();
    // The lists' default header and footer are set once the first frame is drawn.
    const frame = requestAnimationFrame(
      () => void import('@/page/base/refresh_defaults').then((m) => m.setDefaultRefreshHeaderFooter()),
    );
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className={styles.root}>
      <div className={styles.pages}>
        <div className={styles.tabPage} hidden={index !== homeTab} inert={index !== homeTab}>
          <GameStoreHomePage showBack={false} isBrowse={false} fromLaunch={launchFlag} />
        </div>
        {m.profileShown && (
          <div className={styles.tabPage} hidden={index !== profileTab} inert={index !== profileTab}>
            <NewMyPage />
          </div>
        )}
      </div>
      <TabRow
        tabs={items}
        selected={index}
        onSelect={(i) => m.change(i)}
        tabKey={(item) => item.label}
        className={styles.bar}
        tabClass={styles.item}
        label={(item, on) => (
          <>
            <AppLoadAssetImage name={on ? item.iconSelected : item.icon} width={25} />
            {item.label}
          </>
        )}
      />
    </div>
  );
}
