import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';

/** One tap region over a hot-zone picture, in logical pixels. */
export interface HotRegion {
  left: number;
  top: number;
  width: number;
  height: number;
  redirectType: string;
  /** The tile's title, the region's accessible name. */
  title: string;
  /** The jump's parameters; undefined when the tile's parameter text is not a JSON object (no jump). */
  params: Record<string, unknown> | undefined;
}

function jsonObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The first tile's picture address, "" when the zone has no tiles or the first has none. */
export function hotBackImgUrl(model: HomeHotModelEntity | undefined): string {
  return model?.list?.[0]?.imgUrl ?? '';
}

/**
 * The tap regions of a zone, scaled from the 375-wide picture to the screen. A tile whose coordinate text
 * is empty, not a JSON object or not all numbers gets no region.
 */
export function hotRegions(model: HomeHotModelEntity | undefined, screenWidth: number): HotRegion[] {
  const scale = screenWidth / 375;
  const out: HotRegion[] = [];
  for (const tile of model?.list ?? []) {
    const c = jsonObject(tile.coordinate);
    if (!c) continue;
    const [x, y, w, h] = [num(c.x), num(c.y), num(c.width), num(c.height)];
    if (x === undefined || y === undefined || w === undefined || h === undefined) continue;
    const redirectParamJson = tile.redirectParamJson;
    out.push({
      left: x * scale,
      top: y * scale,
      width: w * scale,
      height: h * scale,
      redirectType: tile.redirectType ?? '',
      title: tile.title ?? '',
      // An empty parameter text is a jump without parameters.
      params: redirectParamJson ? jsonObject(redirectParamJson) : {},
    });
  }
  return out;
}

/** How far the regions reach down: the height of a zone that has no picture of its own. */
export function regionsExtent(regions: HotRegion[]): number {
  return regions.reduce((m, r) => Math.max(m, r.top + r.height), 0);
}
