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

export { navigatorStore, routeObserver };
export type { EntryKind, RouteAware, StackEntry } from './navigator_store';

interface EntryInfo {
  key: number;
  isTop: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);

/** The stack entry the calling component belongs to (null outside the navigator). */
export function useRouteEntry(): EntryInfo | null {
  return useContext(EntryContext);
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
}: {
  entry: StackEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
}) {
  const cls = [
    entry.kind === 'page' ? styles.page : styles.overlay,
    entry.kind === 'page' && index > 0 ? styles.pushed : '',
    visible ? '' : styles.hidden,
  ].join(' ');
  return (
    <div
      className={cls}
      style={{ zIndex: index + 1 }}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      data-entry={entry.kind}
    >
      <EntryContext.Provider value={{ key: entry.key, isTop }}>
        <Suspense fallback={null}>{entry.element}</Suspense>
      </EntryContext.Provider>
    </div>
  );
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

  useEffect(() => {
    navigatorStore.mounted = true;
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
  return (
    <>
      {entries.map((e, i) => (
        <EntryView
          key={e.key}
          entry={e}
          index={i}
          visible={i >= firstVisible}
          isTop={i === entries.length - 1}
        />
      ))}
    </>
  );
}
