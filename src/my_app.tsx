import { createContext, Suspense, useContext, useEffect, useState } from 'react';
import { APPConstants } from '@/app_constant';
import { Application } from '@/common/router/application';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { registerNavigatorStandin } from '@/common/router/navigator_standin';
import { Pages } from '@/common/router/pages';
import { RouteTable } from '@/common/router/route_table';
import { RouterTool } from '@/common/router/router_tool';
import { afterNextPaint } from '@/common/utils/after_paint';
import { AppCache } from '@/common/utils/app_cache';
import { AppUtils } from '@/common/utils/app_utils';
import { resetStartupSdksForTests, startOverlayAndSdks } from '@/common/utils/startup_sdks';
import { debugPrint } from '@/common/utils/log_utils';
import { AppLoadAssetImage, loadAssetUrls } from '@/common/widgets/app_load_asset_image';
import { AppLinks } from '@/platform/app_links';
import styles from './my_app.module.css';

// The first screen's code is loaded during start-up and then rendered directly: a lazy view behind
// Suspense would be revealed only after React's fallback throttle.
const { UserAuthAgreement: Notice, BaseTabBar: Tabs } = Pages;

const ReadyContext = createContext(false);

/** The start picture, shown until start-up has finished. */
function StartImage() {
  return (
    <div className={styles.start} data-testid="start-image">
      <AppLoadAssetImage name="common/start_img" width="100%" fit="fitWidth" />
    </div>
  );
}

/** The first screen, chosen anew at every render of the root view. */
function RootScreen() {
  const ready = useContext(ReadyContext);
  if (!ready) return <StartImage />;
  const first = AppUtils.isFirstInstall();
  // Suspends only when start-up could not load the code (it is tried again).
  return (
    <Suspense fallback={<StartImage />}>
      {first ? <Notice /> : <Tabs fromLaunch />}
      <FirstScreenShown />
    </Suspense>
  );
}

let startup: Promise<void> | undefined;
// The store home's page module comes with the root tab page's code.
const launchStoreHome = () => import('@/page/games/page/game_store_home_page');
let startupDone = false;

export { startOverlayAndSdks };

/** Rendered with the first real screen; once it is painted, starts what start-up left for after it. */
function FirstScreenShown() {
  useEffect(
    () =>
      afterNextPaint(() => {
        void startOverlayAndSdks();
        void loadAssetUrls().catch((e: unknown) => debugPrint('picture table did not load', e));
      }),
    [],
  );
  return null;
}

registerNavigatorStandin();

/** The start-up sequence, once per process, in its fixed order. */
export function runStartup(): Promise<void> {
  startup ??= (async () => {
    await AppCache.preInit();
    // The first screen's code loads while the rest of start-up runs.
    const firstScreen = (AppUtils.isFirstInstall() ? Notice : Tabs)
      .preload()
      .catch((e: unknown) => debugPrint('first screen did not load', e));
    try {
      await AppUtils.getPackage();
    } catch (e) {
      debugPrint('getPackage failed', e);
    }
    // A later launch opens on the store home: with the token and the package read, its data is asked
    // now, beside the first screen's drawing (its code came from the page's head beside the entry).
    // The first screen does not wait for it.
    if (!AppUtils.isFirstInstall())
      void launchStoreHome()
        .then((m) => m.startLaunchStoreHome())
        .catch((e: unknown) => debugPrint('store home did not start', e));
    const router = new RouteTable();
    RouterTool.configureRoutes(router);
    Application.router = router;
    await firstScreen;
    startupDone = true;
  })();
  return startup;
}

let _initialUriIsHandled = false;
let liveRoots = 0;

// Once no root view is left (StrictMode's trial unmount remounts at once), the location service ends.
function releaseLocationWhenGone() {
  setTimeout(() => {
    if (liveRoots > 0) return;
    void import('@/third/location/amap_location').then(({ AMapLocation }) =>
      AMapLocation.getInstance().dispose(),
    );
  }, 0);
}

// Links are read once start-up has run; their code is not on the first screen's path.
const deepLink = () => import('@/common/router/deep_link');

// Links open pages that may ask for a fix or show the overlay: they wait for the SDK steps.
async function dispatch(link: string, live: () => boolean) {
  await startOverlayAndSdks();
  const { dispatchLink } = await deepLink();
  if (live()) dispatchLink(link, APPConstants.deepLinkScheme, APPConstants.wxH5PayReturnPrefix);
}

/** Forgets the once-per-process marks; tests use it to simulate a new process. */
export function resetStartupForTests(): void {
  startup = undefined;
  startupDone = false;
  resetStartupSdksForTests();
  _initialUriIsHandled = false;
}

/** The root view: runs start-up, then shows the privacy notice or the root tab page. */
export function MyApp() {
  // A start-up that finished before the first frame shows the first screen at once.
  const [ready, setReady] = useState(() => startupDone);
  useState(() => {
    // Start-up begins when the root state is created; the view does not wait for it.
    void runStartup();
    // The root screen is the navigator's first entry; a later root view keeps the stack it finds.
    if (navigatorStore.depth === 0) navigatorStore.reset(<RootScreen />);
  });

  useEffect(() => {
    let mounted = true;
    liveRoots++;
    let unlisten: (() => void) | undefined;
    void runStartup().then(async () => {
      if (!mounted) return;
      setReady(true);
      unlisten = AppLinks.listen(
        (link) => {
          if (mounted) void dispatch(link, () => mounted);
        },
        (e) => debugPrint('got err: ', e),
      );
      if (_initialUriIsHandled) return;
      _initialUriIsHandled = true;
      let link: string | undefined;
      try {
        link = await AppLinks.getLaunchUrl();
      } catch (e) {
        debugPrint('getLaunchUrl failed', e);
        return;
      }
      if (!mounted || !link) return;
      if (!(await deepLink()).parseLink(link)) {
        debugPrint('malformed initial uri ', link);
        return;
      }
      debugPrint('got initial uri: ', link);
      await dispatch(link, () => mounted);
    });
    return () => {
      mounted = false;
      liveRoots--;
      unlisten?.();
      releaseLocationWhenGone();
    };
  }, []);

  return (
    <ReadyContext.Provider value={ready}>
      <NavigatorView />
    </ReadyContext.Provider>
  );
}
