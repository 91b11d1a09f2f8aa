// Rules of the farm screen: the feed ring, the laying and eating shares, the meal countdown text and
// which bubble slots the uncollected feed records fill.

/** Fill of the ring around the feed bin: full from 30 g on, else the part of a meal left over. */
export function foodRatioOf(feedBalance: number | null | undefined, minFeedCount: number | null | undefined) {
  const balance = feedBalance ?? 0;
  if (balance >= 30) return 1;
  const meal = minFeedCount ?? 0;
  // A meal size of 0 is not a valid service value; the ring then stays empty.
  if (!(meal > 0)) return 0;
  return (((balance % meal) + meal) % meal) / meal;
}

/** Laying progress, `finishCount` of `limitCount`; 0 when no limit is known. */
export function layRatioOf(finishCount: number | null | undefined, limitCount: number | null | undefined) {
  const limit = limitCount ?? 0;
  if (!(limit > 0)) return 0;
  return (finishCount ?? 0) / limit;
}

/** Share of the meal already eaten, with `rest` milliseconds left of `sum`. */
export function eatRatioOf(sum: number | null | undefined, rest: number) {
  const total = sum ?? 0;
  const eaten = total - rest;
  return eaten >= 1 ? eaten / total : 0;
}

/** The laying bar's label: the whole percent, fraction dropped. */
export function layPercentText(layRatio: number): string {
  // 0.29 × 100 is 28.999… in floating point; the ratio comes from whole counts.
  return `${Math.floor(layRatio * 100 + 1e-9)}%`;
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The meal countdown: "05秒", "05 分09 秒", "1 时05 分09 秒". */
export function countdownHourFormat(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const s = total % 60;
  const m = Math.floor(total / 60) % 60;
  const h = Math.floor(total / 3600);
  if (total < 60) return `${two(s)}秒`;
  if (total < 3600) return `${two(m)} 分${two(s)} 秒`;
  return `${h} 时${two(m)} 分${two(s)} 秒`;
}

/** The three bubble slots. */
export const BubbleSlot = { one: 0, two: 1, three: 2 } as const;
export type BubbleSlot = (typeof BubbleSlot)[keyof typeof BubbleSlot];

/** Start positions of the slots, in design units (left, top). */
export const bubbleStart: Record<BubbleSlot, { left: number; top: number }> = {
  0: { left: 100, top: 170 },
  1: { left: 220, top: 180 },
  2: { left: 160, top: 220 },
};

/** Which slot takes the n-th record (from 0): the first record always sits in the third slot. */
export const slotOfRecord: readonly BubbleSlot[] = [BubbleSlot.three, BubbleSlot.one, BubbleSlot.two];

/** Which slots show once the bubble of `slot` is back from its flight, with `records` left. */
export function shownAfterReturn(slot: BubbleSlot, records: number): Partial<Record<BubbleSlot, boolean>> {
  switch (slot) {
    case BubbleSlot.one:
      return records > 1 ? { 0: true, 1: records >= 3 } : {};
    case BubbleSlot.two:
      return records > 2 ? { 1: true } : {};
    default:
      return records > 0 ? { 2: true, 0: records >= 2, 1: records >= 3 } : {};
  }
}
