import { bus } from '@/common/bus/event_bus_helper';
import { delay } from '@/common/utils/delay';
import { NavigatorUtils } from './navigator_utils';

/** The parts of a link the dispatch reads; the path and query stay as written. */
export interface ParsedLink {
  scheme: string;
  path: string;
  query: string;
}

/** Splits a link into scheme, path and query, or null when it has no scheme. */
export function parseLink(link: string): ParsedLink | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(link.trim());
  if (!m) return null;
  let rest = m[2];
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const query = q >= 0 ? rest.slice(q + 1) : '';
  let path = q >= 0 ? rest.slice(0, q) : rest;
  if (path.startsWith('//')) {
    const slash = path.indexOf('/', 2);
    path = slash >= 0 ? path.slice(slash) : '';
  }
  return { scheme: m[1].toLowerCase(), path, query };
}

/** The named route a "marloapp" link opens: its path without any "/", plus "?" and the query. */
export function routeOfLink(link: ParsedLink): string | null {
  const name = link.path.replace(/\//g, '');
  if (name === '') return null;
  return link.query !== '' ? `${name}?${link.query}` : name;
}

/** Acts on one deep link. */
export function dispatchLink(link: string, scheme = 'marloapp', payPrefix = 'mrl.'): void {
  const parsed = parseLink(link);
  if (!parsed) return;
  if (parsed.scheme === scheme) {
    const route = routeOfLink(parsed);
    if (route === null) return;
    void delay(1000, () => NavigatorUtils.commonOpenPage(route));
  } else if (parsed.scheme.startsWith(payPrefix)) {
    bus.emit('wxH5PayCallBack', '');
  }
}
