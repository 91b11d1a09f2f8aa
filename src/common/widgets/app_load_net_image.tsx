import { useEffect, useState, type ReactElement } from 'react';
import { ExtensionString } from '@/common/extension/extension_string';
import {
  AppLoadAssetImage,
  cssLength,
  objectFit,
  type AppLength,
  type BoxFit,
} from '@/common/widgets/app_load_asset_image';
import styles from './app_load_net_image.module.css';

export interface NetImageOptions {
  /** Default cover. */
  fit?: BoxFit;
  width?: AppLength;
  height?: AppLength;
  /** Asset picture shown while loading and on failure. */
  placePath?: string;
  /** Corner radius of all four corners. */
  radius?: AppLength;
}

/** The address for an `<img>`: only http(s) addresses pass, anything else gives undefined. */
export function safeImageSrc(url: string): string | undefined {
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** A service picture address completed and checked; undefined when it cannot be shown. */
export function netImageSrc(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return safeImageSrc(ExtensionString.imgUrl(address));
}

// The cache (and SQLite with it) loads with the first network picture, never at start-up.
function loadCached(url: string): Promise<string> {
  return import('./image_cache/image_cache_service')
    .then((m) => m.getImageCache())
    .then((cache) => cache.load(url));
}

interface Shown {
  src: string;
  url: string;
  loaded: boolean;
  failed: boolean;
}

function NetImage({
  src,
  fit = 'cover',
  width,
  height,
  placePath,
  radius,
}: NetImageOptions & { src: string }) {
  const [shown, setShown] = useState<Shown | undefined>();
  const current = shown?.src === src ? shown : undefined;

  useEffect(() => {
    let live = true;
    loadCached(src).then(
      (url) => live && setShown({ src, url, loaded: false, failed: false }),
      // Without the cache the picture still shows, straight from the network.
      () => live && setShown({ src, url: src, loaded: false, failed: false }),
    );
    return () => {
      live = false;
    };
  }, [src]);

  const sized = width !== undefined || height !== undefined;
  const showPlace = !current || !current.loaded || current.failed;
  return (
    <span
      className={styles.box}
      data-src={src}
      style={{ width: cssLength(width), height: cssLength(height), borderRadius: cssLength(radius) }}
    >
      {current && !current.failed && (
        <img
          src={current.url}
          alt=""
          draggable={false}
          className={`${sized ? styles.img : styles.free} ${current.loaded ? '' : styles.pending}`}
          style={{ objectFit: objectFit[fit] }}
          onLoad={() => setShown((s) => (s && s.src === src ? { ...s, loaded: true } : s))}
          onError={() => setShown((s) => (s && s.src === src ? { ...s, failed: true } : s))}
        />
      )}
      {showPlace && (
        <span className={styles.place} data-testid="net-image-place">
          <AppLoadAssetImage name={placePath} width="100%" height="100%" fit="contain" />
        </span>
      )}
    </span>
  );
}

/** Network pictures with a cache, a placeholder and relative addresses completed. */
export const AppLoadNetImage = {
  loadNetImage(address: string | null | undefined, opts: NetImageOptions = {}): ReactElement {
    const src = netImageSrc(address);
    if (!src) {
      const { width, height, fit = 'cover', placePath, radius } = opts;
      if (radius === undefined) {
        return <AppLoadAssetImage name={placePath} width={width} height={height} fit={fit} />;
      }
      return (
        <span
          className={styles.box}
          style={{ width: cssLength(width), height: cssLength(height), borderRadius: cssLength(radius) }}
        >
          <AppLoadAssetImage name={placePath} width="100%" height="100%" fit={fit} />
        </span>
      );
    }
    return <NetImage key={src} src={src} {...opts} />;
  },

  /** The completed, checked address of a picture for a photo viewer ("" when it cannot be shown). */
  setImgUrl(address: string | null | undefined): string {
    return netImageSrc(address) ?? '';
  },
};
