import type { ReactElement } from 'react';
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
};
