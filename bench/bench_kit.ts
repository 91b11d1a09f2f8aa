// What every benchmark line shares: how often it runs, how slow the CPU is made, and the median.

/** Measured runs per line (after one warm-up run). */
export const RUNS = 7;
/** CPU slowdown of the measured page (CDP `Emulation.setCPUThrottlingRate`). */
export const CPU_SLOWDOWN = 4;

/** The median of the values (the mean of the middle two for an even count). */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
