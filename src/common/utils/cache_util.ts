import { capacitorCacheDir, joinPath, type CacheDir, type CacheEntry } from '@/common/utils/cache_dir';
import { debugPrint } from '@/common/utils/log_utils';
import { showToast, ToastUtils } from '@/common/utils/toast_utils';

const units = ['B', 'K', 'M', 'G'] as const;

/** Fails with a toast and without a loading overlay left on screen. */
function reportFailure(text: string, e: unknown): never {
  debugPrint('cache:', text, e);
  ToastUtils.dismissLoading();
  showToast(text);
  throw e;
}

/** Size and clearing of the app's cache directory, which holds the picture cache. */
export const CacheUtil = {
  /** The directory measured and cleared; tests put another one here. */
  dir: capacitorCacheDir as CacheDir,

  /** The size of the cache directory as a text ("1.50K"). Rejects, after a toast, when it cannot be read. */
  async total(): Promise<string> {
    try {
      return CacheUtil.renderSize(await CacheUtil._reduce('', { name: '', type: 'directory', size: 0 }));
    } catch (e) {
      return reportFailure('缓存读取失败', e);
    }
  },

  /** Deletes every file of the cache directory; the folders stay. Rejects, after a toast, on a failure. */
  async clear(): Promise<void> {
    try {
      // The index first: no entry may point at a deleted file.
      const { clearImageCacheIndex } = await import('@/common/widgets/image_cache/image_cache_service');
      await clearImageCacheIndex();
      await CacheUtil._delete('', { name: '', type: 'directory', size: 0 });
    } catch (e) {
      reportFailure('缓存清理失败', e);
    }
  },

  /** Two decimals and the unit: 1536 → "1.50K"; exactly 1024 stays in its unit. */
  renderSize(bytes: number): string {
    let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    let i = 0;
    // Past "G" the value stays in G rather than running out of units.
    while (value > 1024 && i < units.length - 1) {
      value /= 1024;
      i++;
    }
    return `${value.toFixed(2)}${units[i]}`;
  },

  /** Bytes under an entry, one listing and one file at a time. */
  async _reduce(path: string, entry: CacheEntry): Promise<number> {
    if (entry.type === 'file') return entry.size;
    let sum = 0;
    for (const child of await CacheUtil.dir.list(path)) {
      sum += await CacheUtil._reduce(joinPath(path, child.name), child);
    }
    return sum;
  },

  /** Deletes the files under an entry, one after another; directories are kept. */
  async _delete(path: string, entry: CacheEntry): Promise<void> {
    if (entry.type === 'directory') {
      for (const child of await CacheUtil.dir.list(path)) {
        await CacheUtil._delete(joinPath(path, child.name), child);
      }
      return;
    }
    await CacheUtil.dir.remove(path);
  },
};
