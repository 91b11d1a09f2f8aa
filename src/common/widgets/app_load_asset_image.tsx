import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { unitCss } from '@/common/utils/screen_utils';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length: a number of design units, or a CSS length text ("32px"). */
export type AppLength = number | string;

// The first screen's pictures come with the start-up code; the table of all the others is a chunk of
// its own that follows the first screen, so the start-up script does not carry every picture's name.
const firstScreenUrls = import.meta.glob<string>(
  [
    '/src/assets/images/common/{start_img,ic_back}.svg',
    '/src/assets/images/tab/*.svg',
    '/src/assets/images/game/game_{home_back,store_icon,search_icon,back_icon}.svg',
  ],
  // Keys without the common folder ("./tab/ic_home.svg"): shorter start-up code.
  { eager: true, query: '?no-inline', import: 'default', base: '/src/assets/images' },
);

let allUrls: Record<string, string> | undefined;
let allLoading: Promise<void> | undefined;
const tableListeners = new Set<() => void>();

/** Loads the table of every picture (once); the pictures waiting for it then show. */
export function loadAssetUrls(): Promise<void> {
  allLoading ??= import('./asset_urls').then(
    (m) => {
      allUrls = m.assetUrls;
      for (const l of tableListeners) l();
    },
    (e: unknown) => {
      allLoading = undefined; // asked again by the next picture
      throw e;
    },
  );
  return allLoading;
}

const subscribeTable = (l: () => void) => {
  tableListeners.add(l);
  return () => tableListeners.delete(l);
};
const tableLoaded = () => allUrls !== undefined;

/** The asset path of a short picture name ("common/ic_back" → "assets/images/common/ic_back.png"). */
export function assetPath(name: string, format = 'png'): string {
  if (name.startsWith('assets/images')) return name.endsWith('png') ? name : `${name}.${format}`;
  if (name.startsWith('/')) return `assets/images${name}.${format}`;
  return `assets/images/${name}.${format}`;
}

/** The bundled address of an asset path, or undefined when the app has no such picture. */
export function assetUrl(path: string): string | undefined {
  // The first screen's pictures are SVG, named as PNG by the screens.
  return firstScreenUrls[`.${path.slice(13, -3)}svg`] ?? allUrls?.[`/src/${path}`];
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
  const loaded = useSyncExternalStore(subscribeTable, tableLoaded, tableLoaded);
  // Shown as the empty box until the table has come, then drawn again.
  if (name && !url && !loaded) void loadAssetUrls().catch(() => undefined);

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
