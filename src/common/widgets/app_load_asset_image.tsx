import type { CSSProperties } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { unitCss } from '@/common/utils/screen_utils';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length: a number of design units, or a CSS length text ("32px"). */
export type AppLength = number | string;

// Only the URLs are bundled; each picture is fetched when something shows it.
const assetUrls = import.meta.glob<string>('/src/assets/images/**/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The asset path of a short picture name ("common/ic_back" → "assets/images/common/ic_back.png"). */
export function assetPath(name: string, format = 'png'): string {
  if (name.startsWith('assets/images')) return name.endsWith('png') ? name : `${name}.${format}`;
  if (name.startsWith('/')) return `assets/images${name}.${format}`;
  return `assets/images/${name}.${format}`;
}

/** The bundled address of an asset path, or undefined when the app has no such picture. */
export function assetUrl(path: string): string | undefined {
  return assetUrls[`/src/${path}`];
}

export function cssLength(v: AppLength | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? unitCss(v) : v;
}

/** The CSS `object-fit` of each box fit. */
export const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface AppLoadAssetImageProps {
  name?: string | null;
  width?: AppLength;
  height?: AppLength;
  fit?: BoxFit;
  format?: string;
  /** A tint for the picture (or the colour of the empty box). */
  color?: string;
  className?: string;
}

/** One of the app's own pictures by short name; decorative, so hidden from assistive technology. */
export function AppLoadAssetImage({
  name,
  width,
  height,
  fit = 'contain',
  format = 'png',
  color,
  className,
}: AppLoadAssetImageProps) {
  const w = cssLength(width);
  const h = cssLength(height);
  const url = name ? assetUrl(assetPath(name, format)) : undefined;

  if (!url) {
    return (
      <span
        aria-hidden="true"
        data-asset={name ? assetPath(name, format) : undefined}
        className={className}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width: w,
          height: h,
          background: color ?? AppColor.backColor,
        }}
      />
    );
  }

  if (color) {
    // A tinted picture keeps only its shape: the colour painted through the picture as a mask.
    const mask = `url("${url}")`;
    return (
      <span
        aria-hidden="true"
        data-asset={assetPath(name!, format)}
        className={className}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width: w,
          height: h ?? w,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }

  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-asset={assetPath(name!, format)}
      className={className}
      style={{ display: 'block', flexShrink: 0, width: w, height: h, objectFit: objectFit[fit] }}
    />
  );
}
