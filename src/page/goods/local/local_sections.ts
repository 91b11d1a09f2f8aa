// The three sections of a package page (图文, 须知, 推荐) and the scroll offsets that link them to the bar.

/** Heights of a package page in logical pixels: top block, package tab bar, HTML block, rules block. */
export interface SectionHeights {
  top: number | null;
  tabBar: number;
  imageText: number;
  rule: number | null;
}

/** The section current at scroll offset `x`. */
export function sectionAt(x: number, h: SectionHeights): 0 | 1 | 2 {
  const base = (h.top ?? 0) + h.tabBar + h.imageText;
  if (x < base) return 0;
  if (x < base + (h.rule ?? 0)) return 1;
  return 2;
}

/** Where a chosen section scrolls to (the separators before the rules and the recommendations are 10 each). */
export function sectionTarget(section: number, h: SectionHeights, separator: number): number {
  const start = (h.top ?? 0) + h.tabBar;
  if (section === 0) return start;
  if (section === 1) return start + separator + h.imageText;
  return start + 2 * separator + h.imageText + (h.rule ?? 0);
}

/** Whether the section overlay shows: once the top block (and the tab bar) have scrolled away. */
export function overlayShown(x: number, h: SectionHeights): boolean {
  return h.top !== null && x >= h.top + h.tabBar;
}
