import { createElement, type ReactElement } from 'react';
import { Application } from './application';
import { navigatorStore } from './navigator_store';

/** Page transitions; "native" is the platform's own page transition. */
export type RouteTransition = 'native';

function EmptyPage(): ReactElement {
  return createElement('div', {
    'data-testid': 'empty-page',
    style: { minHeight: '100%', background: '#fff' },
  });
}

/** Named-route navigation over `Application.router`. */
export const NavigatorRouteUtils = {
  /** Opens a route name with an optional "?" query; nothing before the route table exists or for unknown names. */
  push(path: string, _opts: { transition?: RouteTransition } = {}): void {
    NavigatorRouteUtils.unFocus();
    const router = Application.router;
    if (!router) return;
    const page = router.resolve(path);
    if (page === undefined) return;
    navigatorStore.push(page ?? createElement(EmptyPage));
  },

  goBack(): void {
    NavigatorRouteUtils.unFocus();
    navigatorStore.pop();
  },

  goBackWithParams(result: unknown): void {
    NavigatorRouteUtils.unFocus();
    navigatorStore.pop(result);
  },

  /** Takes the keyboard focus away, so the keyboard closes. */
  unFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
