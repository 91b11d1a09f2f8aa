/** One item of the secondary-tab strip; the same objects are shared by every strip that shows them. */
export class HomeTabModel {
  selected = false;
  constructor(
    readonly title: string,
    readonly subTitle: string,
  ) {}
}

/** Makes `model` the only selected item of `models`. */
export function selectHomeTab(models: readonly HomeTabModel[], model: HomeTabModel): void {
  for (const m of models) m.selected = m === model;
}

/**
 * Where the strip scrolls to show item `index` (from 0) of `count`, each a quarter of `screenWidth` wide:
 * the first three keep the start, the last two the end; never before the start.
 */
export function secTabScrollOffset(index: number, count: number, screenWidth: number): number {
  const w = screenWidth / 4;
  let offset: number;
  if (index <= 2) offset = 0;
  else if (index < count - 2) offset = w * (index + 2) - screenWidth;
  else offset = w * count - screenWidth;
  return Math.max(0, offset);
}
