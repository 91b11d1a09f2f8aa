import { useState, type ComponentType } from 'react';
import { useLoadedModel } from '@/common/model/use_loaded_model';
import { debugPrint } from '@/common/utils/log_utils';
import { StoreHomeHeader } from '@/page/games/page/widget/store_home_parts';
import type * as StartModule from './store_home_deps';
import type { StoreHomeModel, StoreHomeOptions } from './store_home_model';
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

// The page is the app's first screen: its lists, cards and service calls are not in the first screen's
// script. At a later launch start-up starts the model (its small chunk asks the page's data) while the
// tab bar is drawn, and the page loads the view's code while the replies are under way; the chunks
// themselves are fetched from the page's head beside the entry. Plain imports rather than React.lazy: a suspended tree
// is revealed with a delay, which would hold back the first goods.
const loader = () => import('./store_home_loader');
const loadStart = (): Promise<Start> => loader().then((l) => l.loadStoreHomeDeps());
const loadView = (): Promise<View> =>
  loader()
    .then((l) => l.loadStoreHomeView())
    .then((m) => (loadedView = m.StoreHomeView));

const startModel = (options: StoreHomeOptions): Promise<StoreHomeModel> =>
  loadStart().then((start) => start.createStoreHomeModel(options));

// The launch's store home, started by start-up ahead of its page so that its requests leave with the
// first screen; the launch's page takes it over. "taken" once that page has started (with
// it or without it), so that a late start-up never asks twice.
let launchStart: Promise<StoreHomeModel> | 'taken' | undefined;
const launchOptions: StoreHomeOptions = { fromLaunch: true, isBrowse: false };

/**
 * Starts the launch's store home (its first requests) ahead of its page; done once the requests are
 * out. The view's code is left for the page, after the first screen is drawn.
 */
export function startLaunchStoreHome(): Promise<void> {
  if (launchStart !== undefined) return Promise.resolve();
  const started = startModel(launchOptions);
  launchStart = started;
  return started.then((m) => m.attach());
}

/** Forgets the launch's start; tests use it to simulate a new process. */
export function resetLaunchStoreHomeForTests(): void {
  launchStart = undefined;
}

// The launch's page takes the model start-up started (trying again when its code failed to load);
// any other page, or one coming after it, starts its own.
function modelFor(options: StoreHomeOptions): Promise<StoreHomeModel> {
  if (!options.fromLaunch || options.isBrowse) return startModel(options);
  const started = launchStart;
  launchStart = 'taken';
  return started && started !== 'taken' ? started.catch(() => startModel(options)) : startModel(options);
}

/** The store home tab. */
export function GameStoreHomePage(props: GameStoreHomePageProps) {
  const [view, setView] = useState<View>();
  // A view whose code came for another store home page is there at once.
  const StoreHomeView = view ?? loadedView;
  // The set-up reads how the page was created, once.
  const model = useLoadedModel(() =>
    modelFor(props).then((m) => {
      // Asked in a task of its own once the requests are out: the two chunks' code would otherwise
      // compete for the main thread and hold the requests back.
      if (!loadedView)
        setTimeout(
          () =>
            void loadView().then(
              (v) => setView(() => v),
              (e: unknown) => debugPrint('store home view did not load', e),
            ),
          0,
        );
      return m;
    }),
  );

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
