import { debugPrint } from '@/common/utils/log_utils';
import type { ImageCache } from './image_cache';

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

/** Runs `task` in an idle period once the page has settled after its first pictures. */
export type IdleScheduler = (task: () => void) => void;

// Long enough for a screen's first pictures and requests to be done; SQLite's code and
// WebAssembly then load while nothing is waiting on them.
const settleMs = 1500;
// Opening the cache is one long task: not while the user is scrolling or was a moment ago.
const quietMs = 1000;

let lastScroll = 0;
if (typeof window !== 'undefined') {
  const note = () => (lastScroll = Date.now());
  for (const type of ['scroll', 'touchmove', 'wheel'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

export const settledIdle: IdleScheduler = (task) => {
  const win = window as IdleWindow;
  const attempt = () => {
    const wait = lastScroll + quietMs - Date.now();
    if (wait > 0) {
      setTimeout(attempt, wait);
      return;
    }
    if (!win.requestIdleCallback) return task();
    win.requestIdleCallback(() => (Date.now() - lastScroll < quietMs ? attempt() : task()), {
      timeout: 2000,
    });
  };
  setTimeout(attempt, settleMs);
};

const openAppCache = () => import('./image_cache_service').then((m) => m.getImageCache());

/**
 * The picture cache as the picture views use it: pictures come from the network at once, the
 * cache is asked beside them and filled after them. It opens in idle time after the first use,
 * so no picture ever waits for SQLite.
 */
export class PictureCache {
  private cache: Promise<ImageCache | undefined> | undefined;
  private scheduled = false;
  private openNow: (() => void) | undefined;
  private filling: Promise<void> = Promise.resolve();

  constructor(
    private readonly open: () => Promise<ImageCache> = openAppCache,
    private readonly idle: IdleScheduler = settledIdle,
  ) {}

  /** A cached copy of the picture, once the cache has opened; undefined when it has none. */
  cachedCopy(url: string): Promise<string | undefined> {
    return this.opened().then((c) => c?.cachedCopy(url).catch(() => undefined));
  }

  /** Keeps a picture shown from the network; stored one after the other once the cache is open. */
  keep(url: string): void {
    const opened = this.opened();
    this.filling = this.filling
      .then(() => opened)
      .then((c) => c?.keep(url))
      .catch((e: unknown) => debugPrint('picture not cached', url, e));
  }

  private opened(): Promise<ImageCache | undefined> {
    this.cache ??= new Promise<void>((resolve) => (this.openNow = resolve)).then(() =>
      this.open().catch((e: unknown) => {
        debugPrint('picture cache did not open', e);
        // Asked again on the next use.
        this.cache = undefined;
        this.scheduled = false;
        return undefined;
      }),
    );
    if (!this.scheduled) {
      this.scheduled = true;
      const openNow = this.openNow!;
      this.idle(() => openNow());
    }
    return this.cache;
  }
}

/** The app's picture cache. */
export const pictureCache = new PictureCache();
