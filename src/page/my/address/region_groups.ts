import { pinyin } from 'pinyin-pro';
import type { RegionItem } from './address_dao';

/** One letter band of a region level. */
export interface RegionGroup {
  letter: string;
  items: RegionItem[];
}

/** The upper-case first letter of a name's pinyin; "#" when it has none. */
export function initialOf(name: string): string {
  // The whole name, so that a place name's own reading of its first character is used (重庆: C).
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.slice(0, 1).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** The level's items in bands by first letter, A to Z then "#"; reply order within a band. */
export function groupByInitial(items: readonly RegionItem[]): RegionGroup[] {
  const bands = new Map<string, RegionItem[]>();
  for (const item of items) {
    const letter = initialOf(item.name);
    const band = bands.get(letter);
    if (band) band.push(item);
    else bands.set(letter, [item]);
  }
  return [...bands.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([letter, list]) => ({ letter, items: list }));
}
