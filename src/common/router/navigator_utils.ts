import type { ReactElement } from 'react';
import { isWebBuild, registerStandin } from '@/platform/standin';
import { NavigatorRouteUtils } from './navigator_route_utils';
import { navigatorStore } from './navigator_store';

/** Navigation by page object; every pushed page keeps the state of the pages below it. */
export const NavigatorUtils = {
  /** Pushes the page; `function` receives its result when it closes with one that is not null. */
  push(page: ReactElement, opts: { function?: (result: unknown) => void } = {}): void {
    const fn = opts.function;
    navigatorStore.push(page, {
      onPop: fn
        ? (result) => {
            if (result != null) fn(result);
          }
        : undefined,
    });
  },

  pushReplacement(page: ReactElement): void {
    navigatorStore.replace(page);
  },

  /** Replaces the caller's own entry (its key from `useRouteEntry`), whatever lies above it. */
  replaceEntry(key: number, page: ReactElement): void {
    navigatorStore.replaceEntry(key, page);
  },

  /** Pushes the page and removes every other one. */
  pushAndRemoveUntil(page: ReactElement): void {
    navigatorStore.pushAndRemoveUntil(page);
  },

  goBack(): void {
    NavigatorRouteUtils.goBack();
  },

  goBackWithParams(result: unknown): void {
    NavigatorRouteUtils.goBackWithParams(result);
  },

  backToRoot(): void {
    navigatorStore.popToRoot();
  },

  /** Opens a named path; nothing while the navigator is not on screen. */
  commonOpenPage(path: string): void {
    if (!navigatorStore.mounted) return;
    NavigatorRouteUtils.push(path);
  },

  routerPushNamed(path: string): void {
    NavigatorRouteUtils.push(path, { transition: 'native' });
  },

  /** A server-given jump (a type word and its parameters); one that cannot be performed does nothing. */
  openAppSystemView(
    type: string | null | undefined,
    params: Record<string, unknown> | null | undefined,
    opts: { callFinish?: (value?: unknown) => void } = {},
  ): void {
    // The dispatcher and its pages load on first use.
    void import('./app_system_view').then((m) => m.openAppSystemView(type, params, opts));
  },
};

declare global {
  interface StandinRegistry {
    /** Hands a jump to the dispatcher as the service or a web page would. */
    jump?: (type: string, params?: Record<string, unknown>) => void;
  }
}

if (typeof window !== 'undefined' && isWebBuild()) {
  registerStandin('jump', (type: string, params?: Record<string, unknown>) =>
    NavigatorUtils.openAppSystemView(type, params ?? {}),
  );
}
