// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCacheDir } from '@/common/utils/cache_dir';
import { ImageCache, imageCacheFolder } from './image_cache';
import { indexFile, SqliteImageIndex } from './sqlite_image_index';

const day = 24 * 60 * 60 * 1000;

async function text(objectUrl: string): Promise<string> {
  return (await fetch(objectUrl)).text();
}

describe('ImageCache over the SQLite index', () => {
  let dir: MemoryCacheDir;
  let index: SqliteImageIndex;
  let now: number;
  let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;

  // The index file can sit in the same directory, so it is left out and the counts cover pictures
  // only.
  const pictureFiles = () => [...dir.files.keys()].filter((k) => k !== indexFile);
  // Each call builds a cache with empty in-memory maps over the same index and directory, which is
  // how a test plays a new session. The clock is read through a closure, so changing `now` also
  // moves it for caches already made.
  const make = (opts = {}) => new ImageCache(index, dir, fetcher, { now: () => now, ...opts });

  beforeEach(async () => {
    dir = new MemoryCacheDir();
    index = await SqliteImageIndex.open(dir, { saveDelayMs: 60_000 });
    now = 1_000_000;
    fetcher = vi.fn(async (url: string) => new Blob([`bytes of ${url}`], { type: 'image/png' }));
  });

  it('fetches a new picture once, keeps it as a file and indexes it', async () => {
    const cache = make();
    // The second load starts while the first is in flight and gets the same promise, hence one
    // fetch and one object URL for both.
    const [a, b] = await Promise.all([cache.load('https://x/a.png'), cache.load('https://x/a.png')]);
    expect(a).toBe(b);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await text(a)).toBe('bytes of https://x/a.png');
    const row = index.get('https://x/a.png')!;
    expect(row.file.startsWith(`${imageCacheFolder}/`)).toBe(true);
    expect(pictureFiles()).toEqual([row.file]);
  });

  it('a new session reads the cached file instead of the network', async () => {
    await make().load('https://x/a.png');
    // One day is inside the default limit of 30, so the file still counts as fresh and only its
    // shown time moves.
    now += day;
    const url = await make().load('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await text(url)).toBe('bytes of https://x/a.png');
    expect(index.get('https://x/a.png')!.touched).toBe(now);
  });

  it.each([
    ['is stale', async () => void (now += 31 * day)],
    ['lost its file', async () => dir.files.clear()],
  ])('fetches again when the entry %s', async (_case, spoil) => {
    await make().load('https://x/a.png');
    // Spoiling happens between two sessions; within one, load would answer from its in-memory URL
    // and not look at the age or the file.
    await spoil();
    await make().load('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
    // The file name is the MD5 of the address, so the new fetch writes to the same path and leaves
    // no second file.
    expect(pictureFiles()).toHaveLength(1);
  });

  it('a failed fetch rejects, stores nothing and is tried again next time', async () => {
    // The rejection comes before anything is stored, and load drops its in-flight entry once
    // settled, so the next call starts a new fetch instead of getting the failed promise again.
    fetcher.mockRejectedValueOnce(new Error('offline'));
    const cache = make();
    await expect(cache.load('https://x/a.png')).rejects.toThrow('offline');
    expect(index.get('https://x/a.png')).toBeUndefined();
    await expect(cache.load('https://x/a.png')).resolves.toMatch(/^blob:/);
  });

  it('a failing disk still shows the picture', async () => {
    // The write fails before the index row is put, so no row points at a missing file, while load
    // still makes its URL from the fetched blob.
    vi.spyOn(dir, 'write').mockRejectedValue(new Error('disk full'));
    const url = await make().load('https://x/a.png');
    expect(await text(url)).toBe('bytes of https://x/a.png');
    expect(index.get('https://x/a.png')).toBeUndefined();
  });

  it('keeps only the most recently shown pictures', async () => {
    const cache = make({ maxObjects: 2 });
    for (const name of ['a', 'b', 'c']) {
      // Distinct times give the pictures a definite order. Storing c makes three rows against a
      // limit of 2, so a, shown longest ago, loses its row and its file.
      now += 1;
      await cache.load(`https://x/${name}.png`);
    }
    expect(index.get('https://x/a.png')).toBeUndefined();
    // Keeping 0 rows out of the answer lists the whole index, most recently shown first.
    expect(index.leastRecent(0).map((r) => r.url)).toEqual(['https://x/c.png', 'https://x/b.png']);
    expect(pictureFiles()).toHaveLength(2);
  });

  it('after clearing, a picture is fetched again', async () => {
    const cache = make();
    await cache.load('https://x/a.png');
    // Clearing must drop the in-memory URLs as well as the rows, or the next load would return the
    // known URL without a fetch.
    cache.clear();
    expect(index.count()).toBe(0);
    await cache.load('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('sweeping deletes files the index does not know, and keeps the named ones', async () => {
    const cache = make();
    await cache.load('https://x/a.png');
    await dir.write(`${imageCacheFolder}/orphan`, new Blob(['x']));
    // The index file has no row of its own, just like the orphan; it survives only because its
    // path is passed to sweep.
    await dir.write(indexFile, new Blob(['db']));
    await cache.sweep([indexFile]);
    expect([...dir.files.keys()].sort()).toEqual([index.get('https://x/a.png')!.file, indexFile].sort());
  });

  describe('beside pictures shown from the network', () => {
    it('keeps a shown picture once, and a new session finds it without the network', async () => {
      const cache = make();
      await Promise.all([cache.keep('https://x/a.png'), cache.keep('https://x/a.png')]);
      expect(fetcher).toHaveBeenCalledTimes(1);
      now += day;
      const copy = await make().cachedCopy('https://x/a.png');
      expect(await text(copy!)).toBe('bytes of https://x/a.png');
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(index.get('https://x/a.png')!.touched).toBe(now);
    });

    it.each([
      ['was never kept', 'https://x/other.png', async () => {}],
      ['is stale', 'https://x/a.png', async () => void (now += 31 * day)],
      ['lost its file', 'https://x/a.png', async () => dir.files.clear()],
    ])('has no copy when the picture %s, and does not fetch one', async (_case, asked, spoil) => {
      await make().keep('https://x/a.png');
      await spoil();
      // The keep above already fetched once; the count is reset so the last check covers
      // cachedCopy alone.
      fetcher.mockClear();
      expect(await make().cachedCopy(asked)).toBeUndefined();
      expect(fetcher).not.toHaveBeenCalled();
    });

    it('keeping a fresh picture again only marks it as shown; a stale one is fetched anew', async () => {
      await make().keep('https://x/a.png');
      now += day;
      await make().keep('https://x/a.png');
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(index.get('https://x/a.png')!.touched).toBe(now);
      // Freshness counts from the fetch, not from the last showing: the picture is now 32 days
      // old, past the limit of 30, although it was marked as shown 31 days ago.
      now += 31 * day;
      await make().keep('https://x/a.png');
      expect(fetcher).toHaveBeenCalledTimes(2);
      expect(index.get('https://x/a.png')!.stored).toBe(now);
    });

    it('a picture that cannot be fetched for the cache is left out quietly', async () => {
      fetcher.mockRejectedValueOnce(new Error('not a picture'));
      // Unlike load, keep swallows the fetch error, since the picture is already on screen and
      // only the cached copy is lost.
      await expect(make().keep('https://x/a.png')).resolves.toBeUndefined();
      expect(index.get('https://x/a.png')).toBeUndefined();
      expect(pictureFiles()).toEqual([]);
    });

    it('kept pictures count towards the limit like loaded ones', async () => {
      const cache = make({ maxObjects: 2 });
      for (const name of ['a', 'b', 'c']) {
        now += 1;
        await cache.keep(`https://x/${name}.png`);
      }
      expect(index.leastRecent(0).map((r) => r.url)).toEqual(['https://x/c.png', 'https://x/b.png']);
      expect(pictureFiles()).toHaveLength(2);
    });
  });
});
