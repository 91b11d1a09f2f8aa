// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheDir } from '@/common/utils/cache_dir';
import type { ImageIndexRow } from './image_cache';
import { indexFile, SqliteImageIndex } from './sqlite_image_index';

/**
 * One number fills both `stored` and `touched`, so a test sets the recency order with the second
 * argument alone, and a row read back can be compared with a freshly built one.
 */
const row = (url: string, touched: number): ImageIndexRow => ({
  url,
  file: `image_cache/${url}`,
  size: 10,
  stored: touched,
  touched,
});

describe('SqliteImageIndex', () => {
  // After these writes `touched` is 5 for b, 4 for a and 3 for c. Newest first that is b, a, c, so
  // keeping 2 leaves just c and keeping 0 lists them all.
  it('keeps rows by address and lists all but the most recently shown', async () => {
    const index = await SqliteImageIndex.open(new MemoryCacheDir());
    index.put(row('a', 1));
    index.put(row('b', 2));
    index.put(row('c', 3));
    index.touch('a', 4);
    // The address is the primary key, so this second put replaces b's row, size included, instead
    // of adding a fourth.
    index.put({ ...row('b', 5), size: 99 });

    expect(index.get('b')).toEqual({ ...row('b', 5), size: 99 });
    expect(index.get('missing')).toBeUndefined();
    expect(index.leastRecent(2).map((r) => r.url)).toEqual(['c']);
    expect(index.leastRecent(0).map((r) => r.url)).toEqual(['b', 'a', 'c']);

    index.remove('a');
    expect(index.count()).toBe(2);
    index.clear();
    expect(index.count()).toBe(0);
  });

  it('is saved as a SQLite file in the cache directory and opened from it again', async () => {
    const dir = new MemoryCacheDir();
    const first = await SqliteImageIndex.open(dir, { saveDelayMs: 5 });
    first.put(row('https://x/a.png', 7));
    // Flushing cancels the 5 ms timer and writes at once, so the file exists as soon as this
    // resolves.
    await first.flush();

    const bytes = new Uint8Array(await (await dir.read(indexFile)).arrayBuffer());
    // A SQLite file starts with these 15 characters and a zero byte; the slice stops before that
    // byte.
    expect(new TextDecoder().decode(bytes.slice(0, 15))).toBe('SQLite format 3');

    const second = await SqliteImageIndex.open(dir);
    expect(second.get('https://x/a.png')).toEqual(row('https://x/a.png', 7));
  });

  it('writes a burst of changes once, after the delay', async () => {
    const dir = new MemoryCacheDir();
    const index = await SqliteImageIndex.open(dir, { saveDelayMs: 20 });
    index.put(row('a', 1));
    index.put(row('b', 2));
    // A put changes the in-memory database and starts the timer; the directory stays untouched
    // until the 20 ms are over.
    expect(dir.files.has(indexFile)).toBe(false);
    await vi.waitFor(() => expect(dir.files.has(indexFile)).toBe(true));
    expect((await SqliteImageIndex.open(dir)).count()).toBe(2);
  });

  it('clearing cancels a pending write, so a cleared cache stays empty', async () => {
    const dir = new MemoryCacheDir();
    const index = await SqliteImageIndex.open(dir, { saveDelayMs: 10 });
    // The clock is faked after the open, which has real loading to await, and before the put, so
    // that the save timer belongs to the fake clock.
    vi.useFakeTimers();
    index.put(row('a', 1));
    try {
      index.clear();
      // 40 ms is well past the 10 ms delay: a timer that outlived the clear would have written the
      // file by now.
      await vi.advanceTimersByTimeAsync(40);
      expect(dir.files.has(indexFile)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The two files take different ways to a new database: the text throws while being opened and is
  // caught, the empty one is skipped for its zero size.
  it.each([
    ['garbage', new Blob(['not a database at all, just some text'])],
    ['empty', new Blob([])],
  ])('starts afresh from a %s file', async (_kind, blob) => {
    const dir = new MemoryCacheDir();
    await dir.write(indexFile, blob);
    const index = await SqliteImageIndex.open(dir);
    expect(index.count()).toBe(0);
    index.put(row('a', 1));
    expect(index.get('a')).toBeDefined();
  });
});
