import { capacitorCacheDir } from '@/common/utils/cache_dir';
import { ImageCache } from './image_cache';

// One cache for the app, opened when the first network picture is shown.
let cachePromise: Promise<ImageCache> | undefined;

/** The app's picture cache; loads SQLite on first use. */
export function getImageCache(): Promise<ImageCache> {
  cachePromise ??= import('./sqlite_image_index').then(async ({ SqliteImageIndex, indexFile }) => {
    const index = await SqliteImageIndex.open(capacitorCacheDir);
    const cache = new ImageCache(index, capacitorCacheDir);
    // Before any picture is stored, so a file being written is never taken for a stray one.
    await cache.sweep([indexFile]);
    return cache;
  });
  // A failed start may succeed later (a page reload is not needed to retry).
  cachePromise.catch(() => {
    cachePromise = undefined;
  });
  return cachePromise;
}

/** Empties the index of an open cache; one that was never opened has nothing in memory. */
export async function clearImageCacheIndex(): Promise<void> {
  const open = cachePromise;
  if (!open) return;
  const cache = await open.catch(() => undefined);
  cache?.clear();
}
