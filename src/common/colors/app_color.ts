// Colours are CSS hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise, so they go straight into styles.

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** CSS text of a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const rgb = (v & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex2(a)}`;
}

/** Converters from service and design colour values to CSS colours. */
export const AppColorUtils = {
  /**
   * A "#"-led or bare hex text read as ARGB; 6- and 7-character texts get full opacity. Shorter texts
   * are not expanded (so "#FFF" is a transparent colour); unreadable text gives transparent black.
   */
  hexColor(text: string): string {
    let t = text;
    if (t.length === 6 || t.length === 7) t = `ff${t}`;
    t = t.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(t)) return argbToCss(0);
    return argbToCss(parseInt(t, 16));
  },

  /** The low 24 bits of `rgb` with the opacity (clamped to 0…1) as alpha. */
  hexIntColor(rgb: number, opacity: number): string {
    const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
    const alpha = Math.trunc(o * 255);
    return argbToCss(((alpha << 24) | (rgb & 0xffffff)) >>> 0);
  },
};

/** The app's named palette. */
export const AppColor = {
  color_FF7420: '#FF7420',
  color_FE5200: '#FE5200',
  color_CFBDB0: '#CFBDB0',
  color_FF5E00: '#FF5E00',
  color_FBF7F2: '#FBF7F2',
  color_F0FBF0: '#F0FBF0',
  color_4FD24F: '#4FD24F',
  color_9B9B9B: '#9B9B9B',
  color_FFAE4B: '#FFAE4B',
  color_a40202: '#A40202',
  color_ffd74a: '#FFD74A',
  color_EF7424: '#EF7424',
  color_ccc: '#CCCCCC',
  color_5e2d05: '#5E2D05',
  color_ca5f0c: '#CA5F0C',
  color_f9f9f9: '#F9F9F9',
  color_fe5f00: '#FE5F00',
  color_583010: '#583010',
  color_fe5900: '#FE5900',
  color_F2F2F2: '#F2F2F2',
  color_f2f2f2: '#F2F2F2',
  color_FFF6E9: '#FFF6E9',
  color_7a7a7a: '#7A7A7A',
  color_ffb234: '#FFB234',
  color_eaeaea: '#EAEAEA',
  color_555555: '#555555',
  color_fafafa: '#FAFAFA',
  color_efefef: '#EFEFEF',
  color_d4d4d4: '#D4D4D4',
  color_979797: '#979797',
  colorLine: '#F8F8F8',
  color_d8d8d8: '#D8D8D8',
  color_5600: '#FF5600',
  color_8441: '#FC8441',
  color_FF4949: '#FF4949',
  color_f76f47: '#F76F47',
  color_d0d0d0: '#D0D0D0',
  color_f0f0f0: '#F0F0F0',
  color_8024a2f6: '#24A2F680',
  color_c7c7c7: '#C7C7C7',
  color_edeeef: '#EDEEEF',
  color_161: '#FF161F',
  color_666: '#666666',
  color_333: '#333333',
  color_999: '#999999',
  /** #EEEEEE at opacity 0.8: hairlines and outlines. */
  lineColor: '#EEEEEECC',
  /** Accent: selected tabs, indicators, chosen marks. */
  themeColor: '#FF7420',
  /** Light ground of pages, bars and empty pictures. */
  backColor: '#F5F5F5',
} as const;
