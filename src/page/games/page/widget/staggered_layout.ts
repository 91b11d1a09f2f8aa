/**
 * Column of each new item in a two-column staggered grid: every item goes to the column that is
 * shorter at that moment (the left one on a tie), starting from the columns' current heights.
 */
export function placeInColumns(
  start: readonly [number, number],
  heights: readonly number[],
  gap: number,
): number[] {
  const cols: [number, number] = [start[0], start[1]];
  return heights.map((h) => {
    const c = cols[1] < cols[0] ? 1 : 0;
    cols[c] += (cols[c] > 0 ? gap : 0) + h;
    return c;
  });
}

/** Rough rendered height of a goods card of width `w` (logical pixels), before it is measured. */
export function estimateCardHeight(
  w: number,
  sp: number,
  { name, feed, extraLines = 0 }: { name: string; feed: boolean; extraLines?: number },
): number {
  const charsPerLine = Math.max(1, Math.floor((w - 20) / (13 * sp)));
  const nameLines = Math.min(2, Math.max(1, Math.ceil(name.length / charsPerLine)));
  return w + 8 + nameLines * 13 * sp * 1.4 + 6 + 22 * sp + (feed ? 34 : 0) + 10 + extraLines * 18 * sp;
}
