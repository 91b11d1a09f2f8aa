/** The feed bonus text of a goods card: "" for none, else the grams as a decimal number. */
export function goodsFeedText(
  base: number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
): string {
  const b = base ?? 0;
  if (max != null && max > 0) return String(b + max);
  if (min != null && min > 0) return String(b + min);
  return b > 0 ? String(b) : '';
}
