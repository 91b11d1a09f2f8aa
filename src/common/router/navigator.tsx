import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import styles from './navigator.module.css';
import {
  isCovered,
  navigatorStore,
  routeObserver,
  type RouteAware,
  type StackEntry,
} from './navigator_store';
import { tapBursts } from './tap_bursts';

export { navigatorStore, routeObserver };
export type { EntryKind, RouteAware, StackEntry } from './navigator_store';

interface EntryInfo {
  key: number;
  isTop: boolean;
  /** The entry has left the stack and is closing. */
  closing: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);

/** The stack entry the calling component belongs to (null outside the navigator). */
export function useRouteEntry(): EntryInfo | null {
  return useContext(EntryContext);
}

/**
 * For the view of a dialog or sheet entry: `visible` until the entry leaves the stack, then the view
 * plays its close animation and calls `afterClose` at its end (antd-mobile's popups take both as they are).
 */
export function useOverlayClose(): { visible: boolean; afterClose: () => void } {
  const entry = useRouteEntry();
  return {
    visible: !entry?.closing,
    afterClose: () => {
      if (entry?.closing) navigatorStore.closeEnded(entry.key);
    },
  };
}

/**
 * Subscribes the calling page to the route observer while it is mounted; with `anyKind`, dialogs and
 * sheets over it count as covering it too.
 */
export function useRouteAware(aware: RouteAware, { anyKind = false }: { anyKind?: boolean } = {}): void {
  const entry = useRouteEntry();
  const key = entry?.key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (key === undefined) return;
    // A stable wrapper, so callers may pass a fresh object each render.
    const sub: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(sub, key, isCovered(navigatorStore.getSnapshot(), key, anyKind), anyKind);
    return () => routeObserver.unsubscribe(sub);
  }, [key, anyKind]);
}

/**
 * Lets the calling page take the system back before its entry is popped: the handler returns true
 * when it dealt with it (went back in its web history, closed its drawer).
 */
export function useBackHandler(handler: (() => boolean | Promise<boolean>) | null): void {
  const key = useRouteEntry()?.key;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (key === undefined || !active) return;
    return navigatorStore.setBackHandler(key, () => latest.current?.() ?? false);
  }, [key, active]);
}

function EntryView({
  entry,
  index,
  visible,
  isTop,
  closing = false,
}: {
  entry: StackEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
  closing?: boolean;
}) {
  const zIndex = closing ? closingZ + index : index + 1;
  const content = (
    <EntryContext.Provider value={{ key: entry.key, isTop, closing }}>
      <Suspense fallback={null}>{entry.element}</Suspense>
    </EntryContext.Provider>
  );
  if (entry.kind !== 'page') {
    // A dialog or sheet keeps this shape while it closes, so its view stays mounted and animates out
    // under the cover that takes the taps.
    return (
      <div
        className={styles.overlay}
        style={{ zIndex }}
        aria-hidden={!isTop || undefined}
        data-entry={entry.kind}
        data-closing={closing || undefined}
      >
        <div className={styles.overlayContent} inert={!isTop}>
          {content}
        </div>
        {closing && <CloseCover />}
      </div>
    );
  }
  const cls = [styles.page, index > 0 ? styles.pushed : '', visible ? '' : styles.hidden].join(' ');
  return (
    <div
      className={cls}
      style={{ zIndex }}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      data-entry={entry.kind}
    >
      {content}
    </div>
  );
}

// Closing entries lie above the page's own popups (antd-mobile's at 1000) and the keyboard bar, under
// the toasts.
const closingZ = 1500;

/** Takes every tap while a dialog or sheet closes. */
function CloseCover() {
  return <div className={styles.closeCover} data-testid="close-cover" />;
}

// One guard entry in the browser history while more than one page is on the stack: the browser's
// back button consumes it, the top entry is popped and the guard is set again.
let guardArmed = false;

function syncHistoryGuard() {
  if (navigatorStore.depth > 1 && !guardArmed) {
    window.history.pushState({ lumoraGuard: true }, '');
    guardArmed = true;
  }
}

/** The app's navigator: renders every entry of the page stack, the top one on top. */
export function NavigatorView() {
  const entries = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getSnapshot);
  const closing = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getClosingSnapshot);

  useEffect(() => {
    navigatorStore.mounted = true;
    const stopTaps = tapBursts.listen(window);
    const unsubscribe = navigatorStore.subscribe(syncHistoryGuard);
    syncHistoryGuard();
    const onPopState = () => {
      guardArmed = false;
      void navigatorStore.systemBack().finally(syncHistoryGuard);
    };
    window.addEventListener('popstate', onPopState);
    let removeBack: (() => void) | undefined;
    let disposed = false;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => {
        void navigatorStore.systemBack().then((handled) => {
          if (!handled) void App.exitApp();
        });
      }).then((h) => {
        if (disposed) void h.remove();
        else removeBack = () => void h.remove();
      });
    }
    return () => {
      disposed = true;
      navigatorStore.mounted = false;
      stopTaps();
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      removeBack?.();
    };
  }, []);

  let firstVisible = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  // One list, so an entry that starts closing keeps its view (and plays its close animation).
  return [
    ...entries.map((e, i) => (
      <EntryView
        key={e.key}
        entry={e}
        index={i}
        visible={i >= firstVisible}
        isTop={i === entries.length - 1}
      />
    )),
    ...closing.map((c, i) =>
      c.entry ? (
        <EntryView key={c.key} entry={c.entry} index={i} visible isTop={false} closing />
      ) : (
        <div key={c.key} className={styles.overlay} style={{ zIndex: closingZ + i }}>
          <CloseCover />
        </div>
      ),
    ),
  ];
}
