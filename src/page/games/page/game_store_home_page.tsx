import { lazy, Suspense, useEffect, useState } from 'react';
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

// The page is the app's first screen: its lists, cards and service calls load once the tab bar and this
// header are on screen, so they do not hold up the start.
const StoreHomeView = lazy(() => import('./store_home_view').then((m) => ({ default: m.StoreHomeView })));

/** The store home tab. */
export function GameStoreHomePage(props: GameStoreHomePageProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(t);
  }, []);
  const shell = (
    <div className={styles.page}>
      <StoreHomeHeader
        showBack={props.showBack ?? false}
        isHeaderTransparent
        isTabSticky={false}
        searchWidth="calc(228 * var(--u))"
      />
    </div>
  );
  if (!started) return shell;
  return (
    <Suspense fallback={shell}>
      <StoreHomeView {...props} />
    </Suspense>
  );
}

registerStoreHomeStandin(GameStoreHomePage);
