import { useEffect, useState, type ReactElement } from 'react';
import { ExtensionString } from '@/common/extension/extension_string';
import {
  AppLoadAssetImage,
  cssLength,
  objectFit,
  type AppLength,
  type BoxFit,
} from '@/common/widgets/app_load_asset_image';
import { pictureCache } from '@/common/widgets/image_cache/picture_cache';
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

interface Shown {
  /** What the `<img>` shows: the address itself, or a cached copy that came first. */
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
  const [shown, setShown] = useState<Shown>({ url: src, loaded: false, failed: false });

  useEffect(() => {
    let live = true;
    // A cached copy is used only while the network has shown nothing (slow, or offline).
    void pictureCache.cachedCopy(src).then((copy) => {
      if (live && copy) setShown((s) => (s.loaded ? s : { url: copy, loaded: false, failed: false }));
    });
    return () => {
      live = false;
    };
  }, [src]);

  const onLoad = () => {
    setShown((s) => ({ ...s, loaded: true }));
    if (shown.url === src) pictureCache.keep(src);
  };
  const sized = width !== undefined || height !== undefined;
  const showPlace = !shown.loaded || shown.failed;
  return (
    <span
      className={styles.box}
      data-src={src}
      style={{ width: cssLength(width), height: cssLength(height), borderRadius: cssLength(radius) }}
    >
      {!shown.failed && (
        <img
          src={shown.url}
          alt=""
          draggable={false}
          className={`${sized ? styles.img : styles.free} ${shown.loaded ? '' : styles.pending}`}
          style={{ objectFit: objectFit[fit] }}
          onLoad={onLoad}
          onError={() => setShown((s) => ({ ...s, failed: true }))}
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
