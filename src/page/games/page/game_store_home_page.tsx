import { useEffect, useState, type ComponentType } from 'react';
import { StoreHomeHeader } from '@/page/games/page/widget/store_home_parts';
import styles from './game_store_home_page.module.css';
import { registerStoreHomeStandin } from './store_home_standin';

export interface GameStoreHomePageProps {
  /** The header shows a back arrow (browse mode). */
  showBack?: boolean;
  /** Called once when the browse countdown has run out. */
  onBrowseFinish?: () => void;
  /** Browse mode: the countdown badge is shown. */
  isBrowse?: boolean;
  /** Created at start-up: starts the location service and reads the ad switches. */
  fromLaunch?: boolean;
}

type View = ComponentType<GameStoreHomePageProps>;
let loadedView: View | undefined;

// The page is the app's first screen: its lists, cards and service calls load once the tab bar and this
// header are on screen, so they do not hold up the start. A plain import rather than React.lazy: a
// suspended tree is revealed with a delay, which would hold back the first goods.
function loadView(): Promise<View> {
  return import('./store_home_view').then((m) => (loadedView = m.StoreHomeView));
}

/** The store home tab. */
export function GameStoreHomePage(props: GameStoreHomePageProps) {
  const [StoreHomeView, setView] = useState<View | undefined>(() => loadedView);
  useEffect(() => {
    if (StoreHomeView) return;
    let live = true;
    const t = setTimeout(() => {
      void loadView().then((v) => {
        if (live) setView(() => v);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [StoreHomeView]);

  if (StoreHomeView) return <StoreHomeView {...props} />;
  return (
    <div className={styles.page}>
      <StoreHomeHeader
        showBack={props.showBack ?? false}
        isHeaderTransparent
        isTabSticky={false}
        searchWidth="calc(228 * var(--u))"
      />
    </div>
  );
}

registerStoreHomeStandin(GameStoreHomePage);
