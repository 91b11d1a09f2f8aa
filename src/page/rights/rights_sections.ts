// Section heights and the two-way link between the category tabs and the scroll position.

/** Height in design units of a section of `count` rights: 0 when empty, then one more row per four. */
export function sectionHeight(count: number): number {
  if (count <= 0) return 0;
  return 163 + Math.floor((count - 1) / 4) * 110;
}

/** The scroll offset that puts section `index` just under the pinned bar, cut to the scroll's end. */
export function tabScrollOffset(
  index: number,
  topHeight: number,
  heights: readonly number[],
  maxScroll: number,
): number {
  let offset = topHeight;
  for (let i = 0; i < index; i++) offset += heights[i] ?? 0;
  return Math.min(offset, maxScroll);
}

/**
 * The section under the bar at a scroll offset: 0 inside the top block, the first section whose end lies
 * below the bar, or undefined past the last section.
 */
export function sectionAtScroll(
  scrollTop: number,
  topHeight: number,
  heights: readonly number[],
): number | undefined {
  const x = scrollTop - topHeight;
  if (x <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < heights.length; i++) {
    sum += heights[i];
    if (x < sum) return i;
  }
  return undefined;
}
