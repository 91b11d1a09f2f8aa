import { unitCss } from '@/common/utils/screen_utils';

/** A rectangle. */
export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Colour and thickness of a line. */
export interface BorderSide {
  color: string;
  width: number;
}

const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * A tab underline of a fixed length, centred under the tab's label area (less the insets)
 * with its bottom on that area's bottom edge.
 */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly width: number;
  readonly insets: EdgeInsets;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    width = 20,
    insets = noInsets,
  }: { borderSide?: BorderSide; width?: number; insets?: Partial<EdgeInsets> } = {}) {
    this.borderSide = borderSide;
    this.width = width;
    this.insets = { ...noInsets, ...insets };
  }

  /** Where the line goes inside a tab's label area. */
  indicatorRect(area: IndicatorRect): IndicatorRect {
    const { left, top, right, bottom } = this.insets;
    const inner = {
      left: area.left + left,
      top: area.top + top,
      width: area.width - left - right,
      height: area.height - top - bottom,
    };
    const t = this.borderSide.width;
    return {
      left: inner.left + inner.width / 2 - this.width / 2,
      top: inner.top + inner.height - t,
      width: this.width,
      height: t,
    };
  }

  /** The same placement as CSS (lengths in design units) for an element inside the label area. */
  cssPosition(): { left: string; bottom: string; width: string; height: string; background: string } {
    const { left, right, bottom } = this.insets;
    return {
      left: `calc(50% + ${(left - right) / 2 - this.width / 2} * var(--u))`,
      bottom: unitCss(bottom),
      width: unitCss(this.width),
      height: unitCss(this.borderSide.width),
      background: this.borderSide.color,
    };
  }
}
