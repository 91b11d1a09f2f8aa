import { useEffect, useState, type ComponentType } from 'react';
import { StoreHomeHeader } from '@/page/games/page/widget/store_home_parts';
import type * as StartModule from './store_home_deps';
import type { StoreHomeModel } from './store_home_model';
import styles from './widget/store_home_header.module.css';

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

type View = ComponentType<GameStoreHomePageProps & { model: StoreHomeModel }>;
type Start = typeof StartModule;
let loadedView: View | undefined;
let loadedStart: Start | undefined;

// The page is the app's first screen: its lists, cards and service calls load once the tab bar and this
// header are on screen, so they do not hold up the start. The model's small chunk comes first and asks
// the page's data; the view's code arrives while the replies are under way. Plain imports rather than React.lazy: a
// suspended tree is revealed with a delay, which would hold back the first goods.
const loader = () => import('./store_home_loader');
const loadStart = (): Promise<Start> =>
  loader()
    .then((l) => l.loadStoreHomeDeps())
    .then((m) => (loadedStart = m));
const loadView = (): Promise<View> =>
  loader()
    .then((l) => l.loadStoreHomeView())
    .then((m) => (loadedView = m.StoreHomeView));

/** The store home tab. */
export function GameStoreHomePage(props: GameStoreHomePageProps) {
  const [StoreHomeView, setView] = useState<View | undefined>(() => loadedView);
  const [model, setModel] = useState<StoreHomeModel>();
  // The set-up reads how the page was created, once.
  const [options] = useState(() => ({ fromLaunch: props.fromLaunch, isBrowse: props.isBrowse }));

  useEffect(() => {
    let live = true;
    let made: StoreHomeModel | undefined;
    let viewTimer: ReturnType<typeof setTimeout> | undefined;
    const t = setTimeout(() => {
      void (loadedStart ? Promise.resolve(loadedStart) : loadStart()).then((start) => {
        if (!live) return;
        made = start.createStoreHomeModel(options);
        made.attach();
        setModel(made);
        // Asked in a task of its own once the requests are out: the two chunks' code would otherwise
        // compete for the main thread and hold the requests back.
        if (!loadedView)
          viewTimer = setTimeout(
            () =>
              void loadView().then((v) => {
                if (live) setView(() => v);
              }),
            0,
          );
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
      clearTimeout(viewTimer);
      made?.dispose();
    };
  }, [options]);

  if (StoreHomeView && model) return <StoreHomeView {...props} model={model} />;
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
