/*
 * Exercises CacheUtil's size text, measuring and clearing against an in-memory directory instead
 * of the device's. CacheUtil reads its directory from the mutable `dir` property on every call, so
 * each case installs a fresh MemoryCacheDir there. The toast helpers and the image index are
 * replaced by spies, which lets the failure cases check what the user is shown as well as the
 * rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be hoisted too or
 * they would not exist yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({
  showToast: toast.showToast,
  ToastUtils: { dismissLoading: toast.dismissLoading },
}));
const clearIndex = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/common/widgets/image_cache/image_cache_service', () => ({ clearImageCacheIndex: clearIndex }));

import { MemoryCacheDir, type CacheDir } from '@/common/utils/cache_dir';
import { CacheUtil } from '@/common/utils/cache_util';

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

describe('CacheUtil.renderSize', () => {
  // The loop divides only while the value is above 1024, so 1024 stays "1024.00B" and 1025 becomes
  // 1.00098, shown as "1.00K". Negative and NaN sizes are taken as 0.
  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    // Past the last unit the value stays in G.
    [2048 * 1024 ** 3, '2048.00G'],
    [-5, '0.00B'],
    [Number.NaN, '0.00B'],
  ])('%s bytes → %s', (n, text) => {
    expect(CacheUtil.renderSize(n)).toBe(text);
  });
});

describe('CacheUtil over the cache directory', () => {
  let dir: MemoryCacheDir;
  // `dir` is shared module state; the real directory is kept here so that afterEach can put it
  // back.
  const original = CacheUtil.dir;

  beforeEach(() => {
    vi.clearAllMocks();
    dir = new MemoryCacheDir();
    CacheUtil.dir = dir;
  });
  afterEach(() => {
    CacheUtil.dir = original;
  });

  it('an empty directory measures 0.00B', async () => {
    await expect(CacheUtil.total()).resolves.toBe('0.00B');
  });

  it('sums the files of every folder, and clearing deletes them but keeps the folders', async () => {
    await dir.write('a.bin', bytes(1000));
    await dir.write('image_cache/x', bytes(500));
    await dir.write('image_cache/deep/y', bytes(36));
    // 1000 + 500 + 36 = 1536 bytes, and 1536 / 1024 = 1.5, so files two folders deep are counted.
    await expect(CacheUtil.total()).resolves.toBe('1.50K');

    await CacheUtil.clear();
    expect(dir.files.size).toBe(0);
    expect([...dir.dirs].sort()).toEqual(['image_cache', 'image_cache/deep']);
    expect(clearIndex).toHaveBeenCalled();
    await expect(CacheUtil.total()).resolves.toBe('0.00B');
  });

  it.each([
    ['total', 'list', '缓存读取失败'],
    ['clear', 'remove', '缓存清理失败'],
  ] as const)('a failing %s rejects after hiding the overlay and a toast', async (op, step, text) => {
    // One file must exist, or clear would find nothing to delete and never reach the failing
    // remove.
    await dir.write('a.bin', bytes(10));
    vi.spyOn(dir as CacheDir, step).mockRejectedValue(new Error('io'));
    await expect(CacheUtil[op]()).rejects.toThrow('io');
    expect(toast.dismissLoading).toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(text);
  });

  it('files deleted before a failure stay deleted', async () => {
    await dir.write('a', bytes(1));
    await dir.write('b', bytes(1));
    // Bound before the spy replaces the method; calling dir.remove inside the mock would call the
    // mock again.
    const remove = dir.remove.bind(dir);
    vi.spyOn(dir, 'remove').mockImplementation(async (p) => {
      if (p === 'b') throw new Error('busy');
      await remove(p);
    });
    await expect(CacheUtil.clear()).rejects.toThrow('busy');
    // The in-memory map lists files in insertion order, so "a" is gone before "b" fails.
    expect([...dir.files.keys()]).toEqual(['b']);
  });
});
