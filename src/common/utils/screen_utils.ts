// Design units: every length is given for a 375 × 667 screen and scaled to the device.
// In CSS Modules write lengths as `calc(N * var(--u))` and text sizes as `calc(N * var(--sp))`;
// both properties are set in src/styles/global.css and follow the window size.
//
// In code use `toW(n)` / `toSp(n)`, which give logical (CSS) pixels.

export const designWidth = 375;
export const designHeight = 667;

let safeInsets: { top: number; bottom: number } | undefined;

function readSafeInsets(): { top: number; bottom: number } {
  if (safeInsets) return safeInsets;
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const insets = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
  probe.remove();
  safeInsets = insets;
  return insets;
}

if (typeof window !== 'undefined') {
  // Rotation or a split screen can change the insets.
  window.addEventListener('resize', () => {
    safeInsets = undefined;
  });
}

/** The screen in logical pixels and the design-unit converters. */
export const AppScreenUtils = {
  get screenWidth(): number {
    return typeof window === 'undefined' ? designWidth : window.innerWidth;
  },
  get screenHeight(): number {
    return typeof window === 'undefined' ? designHeight : window.innerHeight;
  },
  /** Top safe inset. */
  get statusBarHeight(): number {
    return readSafeInsets().top;
  },
  /** Bottom safe inset. */
  get bottomSafeHeight(): number {
    return readSafeInsets().bottom;
  },
  /** Top safe inset plus the 56-pixel title bar. */
  get navigationBarHeight(): number {
    return readSafeInsets().top + 56;
  },
  setWidth(w: number): number {
    return (w * AppScreenUtils.screenWidth) / designWidth;
  },
  /** Text size: the smaller of the width scale and the height scale (heights below 700 count as 700). */
  setSp(s: number): number {
    const scaleW = AppScreenUtils.screenWidth / designWidth;
    const scaleH = Math.max(AppScreenUtils.screenHeight, 700) / designHeight;
    return s * Math.min(scaleW, scaleH);
  },
};

/** Design units to logical pixels along the width. */
export function toW(n: number): number {
  return AppScreenUtils.setWidth(n);
}

/** Design text size to logical pixels. */
export function toSp(n: number): number {
  return AppScreenUtils.setSp(n);
}

/** A CSS length of N design units (for inline styles). */
export function unitCss(n: number): string {
  return `calc(${n} * var(--u))`;
}
