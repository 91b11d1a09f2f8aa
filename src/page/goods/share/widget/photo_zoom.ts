/** The zoom range of a picture in the photo browser, as factors of its contained size. */
export function zoomRange(
  position: number,
  picture: { width: number; height: number },
  box: { width: number; height: number },
): { min: number; max: number } {
  const min = 0.5 + position / 10;
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return { min, max: 4.1 };
  const contain = Math.min(box.width / picture.width, box.height / picture.height);
  const cover = Math.max(box.width / picture.width, box.height / picture.height);
  return { min, max: (cover / contain) * 4.1 };
}

/** A scale kept within the range. */
export function clampScale(scale: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, scale));
}
