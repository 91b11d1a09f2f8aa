import { md5 } from 'js-md5';
import type { CacheDir } from '@/common/utils/cache_dir';
import { debugPrint } from '@/common/utils/log_utils';

/** The folder of the cache directory that holds the cached pictures and their index. */
export const imageCacheFolder = 'image_cache';

/** One cached picture. */
export interface ImageIndexRow {
  url: string;
  /** Path of the picture's file in the cache directory. */
  file: string;
  size: number;
  /** When the picture was fetched (epoch ms). */
  stored: number;
  /** When it was last shown (epoch ms). */
  touched: number;
}

/** The index of cached pictures (a SQLite table in the app). */
export interface ImageIndex {
  get(url: string): ImageIndexRow | undefined;
  put(row: ImageIndexRow): void;
  touch(url: string, now: number): void;
  remove(url: string): void;
  /** Rows other than the `keep` most recently shown ones. */
  leastRecent(keep: number): ImageIndexRow[];
  clear(): void;
}

export type ImageFetcher = (url: string) => Promise<Blob>;

export interface ImageCacheOptions {
  /** A picture older than this is fetched again. */
  maxAgeMs?: number;
  /** Pictures kept on disk; the least recently shown go first. */
  maxObjects?: number;
  /** Object URLs kept alive in this session. */
  maxInMemory?: number;
  now?: () => number;
}

const day = 24 * 60 * 60 * 1000;

/** Fetches a picture for the cache; refuses replies that are not pictures. */
export const fetchImage: ImageFetcher = async (url) => {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!res.ok) throw new Error(`picture ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
  return res.blob();
};

/** Network pictures kept as files of the cache directory, indexed by address. */
export class ImageCache {
  private readonly inflight = new Map<string, Promise<string>>();
  private readonly keeping = new Map<string, Promise<void>>();
  private readonly shown = new Map<string, string>();
  private readonly maxAgeMs: number;
  private readonly maxObjects: number;
  private readonly maxInMemory: number;
  private readonly now: () => number;

  constructor(
    private readonly index: ImageIndex,
    private readonly dir: CacheDir,
    private readonly fetcher: ImageFetcher = fetchImage,
    opts: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = opts.maxAgeMs ?? 30 * day;
    this.maxObjects = opts.maxObjects ?? 200;
    this.maxInMemory = opts.maxInMemory ?? 120;
    this.now = opts.now ?? Date.now;
  }

  /** An object URL of the picture, from the cache or fetched into it; rejects when it cannot be fetched. */
  load(url: string): Promise<string> {
    const known = this.shown.get(url);
    if (known) return Promise.resolve(known);
    let p = this.inflight.get(url);
    if (!p) {
      p = this.resolve(url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  /** An object URL of a fresh cached copy, or undefined when there is none; never fetches. */
  async cachedCopy(url: string): Promise<string | undefined> {
    const known = this.shown.get(url);
    if (known) return known;
    const blob = await this.readFresh(url, this.now());
    return blob && this.remember(url, blob);
  }

  /**
   * Stores a picture that was shown straight from the network, unless a fresh copy is cached
   * already; a failed fetch only costs the cache.
   */
  keep(url: string): Promise<void> {
    let p = this.keeping.get(url);
    if (!p) {
      p = this.keepOnce(url).finally(() => this.keeping.delete(url));
      this.keeping.set(url, p);
    }
    return p;
  }

  /**
   * Deletes picture files that the index does not know (left behind when the app ended before the
   * index was saved); `keep` names other files of the folder.
   */
  async sweep(keep: readonly string[] = []): Promise<void> {
    const known = new Set([...this.index.leastRecent(0).map((r) => r.file), ...keep]);
    const entries = await this.dir.list(imageCacheFolder).catch(() => []);
    for (const e of entries) {
      const path = `${imageCacheFolder}/${e.name}`;
      if (e.type === 'file' && !known.has(path)) await this.dir.remove(path).catch(() => undefined);
    }
  }

  /** Forgets every picture (the caller deletes the files). */
  clear(): void {
    this.index.clear();
    // Pictures on screen keep their object URLs; only the lookup is dropped.
    this.shown.clear();
  }

  private async resolve(url: string): Promise<string> {
    const now = this.now();
    const cached = await this.readFresh(url, now);
    if (cached) return this.remember(url, cached);
    const blob = await this.fetcher(url);
    await this.store(url, blob, now);
    return this.remember(url, blob);
  }

  private async keepOnce(url: string): Promise<void> {
    const now = this.now();
    const row = this.index.get(url);
    if (row && now - row.stored < this.maxAgeMs) {
      this.index.touch(url, now);
      return;
    }
    try {
      await this.store(url, await this.fetcher(url), now);
    } catch (e) {
      debugPrint('image cache: not kept', url, e);
    }
  }

  /** The file of a fresh entry, marked as shown now; a lost file drops its entry. */
  private async readFresh(url: string, now: number): Promise<Blob | undefined> {
    const row = this.index.get(url);
    if (!row || now - row.stored >= this.maxAgeMs) return undefined;
    try {
      const blob = await this.dir.read(row.file);
      this.index.touch(url, now);
      return blob;
    } catch (e) {
      debugPrint('image cache: lost file', row.file, e);
      this.index.remove(url);
      return undefined;
    }
  }

  private async store(url: string, blob: Blob, now: number): Promise<void> {
    const file = `${imageCacheFolder}/${md5(url)}`;
    try {
      await this.dir.write(file, blob);
      this.index.put({ url, file, size: blob.size, stored: now, touched: now });
    } catch (e) {
      // A full or failing disk only costs the cache, not the picture.
      debugPrint('image cache: not stored', url, e);
      return;
    }
    for (const old of this.index.leastRecent(this.maxObjects)) {
      this.index.remove(old.url);
      await this.dir.remove(old.file).catch(() => undefined);
    }
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = URL.createObjectURL(blob);
    this.shown.set(url, objectUrl);
    if (this.shown.size > this.maxInMemory) {
      const [oldest, oldUrl] = this.shown.entries().next().value as [string, string];
      this.shown.delete(oldest);
      URL.revokeObjectURL(oldUrl);
    }
    return objectUrl;
  }
}
