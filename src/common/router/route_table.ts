import type { ReactElement } from 'react';

/** Query values of an opened path: each key with its values in order. */
export type RouteParams = Record<string, string[]>;

/** Builds the page for a route, or null for "no page" (an empty page is shown). */
export type RouteHandler = (params: RouteParams) => ReactElement | null;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits a path at the first "?" into the route name and its query values. */
export function parseRoutePath(path: string): { name: string; params: RouteParams } {
  const q = path.indexOf('?');
  const name = q < 0 ? path : path.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    for (const pair of path.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      (params[key] ??= []).push(value);
    }
  }
  return { name, params };
}

/** The first value given for a key, or null. */
export function firstParam(params: RouteParams, key: string): string | null {
  return params[key]?.[0] ?? null;
}

/** The app's named routes. */
export class RouteTable {
  private readonly handlers = new Map<string, RouteHandler>();

  define(name: string, handler: RouteHandler): void {
    this.handlers.set(name, handler);
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** The page a path opens: undefined for an unknown name, null for a route without a page. */
  resolve(path: string): ReactElement | null | undefined {
    const { name, params } = parseRoutePath(path);
    const handler = this.handlers.get(name);
    return handler ? handler(params) : undefined;
  }
}
