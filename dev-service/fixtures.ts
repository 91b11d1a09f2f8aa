import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

/** Reads a fixture file of this folder's fixtures/ afresh (a deep copy every call). */
export function fixture<T = unknown>(name: string): T {
  const url = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(url, 'utf8')) as T;
}
