import { createElement, use, type ComponentType, type ReactElement } from 'react';

/** A page whose code loads on first use; the navigator waits for the code before showing it. */
export interface LazyPage<P> {
  (props: P): ReactElement;
  preload(): Promise<void>;
  isLoaded(): boolean;
}

/**
 * Like React.lazy, but the navigator can load the code before the page goes on the stack, so the page
 * appears as soon as its code is there (a Suspense reveal would wait out React's fallback throttle).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (c) => {
        component = c;
      },
      (e: unknown) => {
        loading = undefined; // a later open tries again
        throw e;
      },
    ));
  const Page = ((props: P) => {
    if (!component) use(preload());
    return createElement(component!, props);
  }) as LazyPage<P>;
  Page.preload = preload;
  Page.isLoaded = () => component !== undefined;
  return Page;
}

/** The loading of an element's page code, or undefined when it is there already. */
export function pendingCode(element: ReactElement): Promise<void> | undefined {
  const type = element.type as unknown as Partial<Pick<LazyPage<object>, 'preload' | 'isLoaded'>> | string;
  if (typeof type !== 'function' && typeof type !== 'object') return undefined;
  const page = type as Partial<Pick<LazyPage<object>, 'preload' | 'isLoaded'>>;
  if (typeof page.preload !== 'function' || page.isLoaded?.()) return undefined;
  return page.preload();
}
