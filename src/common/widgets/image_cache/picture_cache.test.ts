/*
 * Drives PictureCache by hand: idle tasks are queued for the test to run, and each stubbed store
 * waits until the test releases it. That makes the order of opening, answering and storing visible
 * step by step. The settledIdle cases use a fake clock instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageCache } from './image_cache';
import { PictureCache } from './picture_cache';

function setUp(open = vi.fn<() => Promise<ImageCache>>()) {
  const idle: Array<() => void> = [];
  const log: string[] = [];
  let release: () => void = () => {};
  const cache = {
    cachedCopy: vi.fn(async (url: string) => (url.endsWith('hit.png') ? `blob:${url}` : undefined)),
    keep: vi.fn(async (url: string) => {
      log.push(`start ${url}`);
      // Each store waits for the test, to show that the next one starts only after it.
      await new Promise<void>((r) => (release = r));
      log.push(`end ${url}`);
    }),
  };
  // A test's own once-only answer comes first.
  open.mockResolvedValue(cache as unknown as ImageCache);
  const pictures = new PictureCache(open, (task) => idle.push(task));
  // Lets the chained promises run.
  const settle = async () => {
    // Each await gives queued promise callbacks one turn, so twenty let a chain of them finish
    // without any timer.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // The wrapper looks up `release` when called, because each store replaces it; passing the
  // variable itself would hand out the initial empty function.
  return { pictures, open, idle, cache, log, release: () => release(), settle };
}

describe('PictureCache', () => {
  it('opens only in the idle period after its first use, and answers then', async () => {
    const { pictures, open, idle, settle } = setUp();
    const hit = pictures.cachedCopy('https://x/hit.png');
    const miss = pictures.cachedCopy('https://x/miss.png');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(await hit).toBe('blob:https://x/hit.png');
    expect(await miss).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stores kept pictures one after the other once open', async () => {
    const { pictures, idle, log, release, settle } = setUp();
    pictures.keep('https://x/a.png');
    pictures.keep('https://x/b.png');
    await settle();
    expect(log).toEqual([]);
    idle[0]();
    await settle();
    // The second picture was asked for too, but its store must not begin while the first is
    // unreleased.
    expect(log).toEqual(['start https://x/a.png']);
    release();
    await settle();
    expect(log).toEqual(['start https://x/a.png', 'end https://x/a.png', 'start https://x/b.png']);
    release();
    await settle();
    expect(log).toHaveLength(4);
  });

  it('without a cache the pictures go on, and the next use tries to open it again', async () => {
    // Only the first opening fails; later ones get the working cache that setUp installs as the
    // default answer.
    const open = vi.fn<() => Promise<ImageCache>>().mockRejectedValueOnce(new Error('no sqlite'));
    const { pictures, idle, cache, settle } = setUp(open);
    const copy = pictures.cachedCopy('https://x/hit.png');
    pictures.keep('https://x/a.png');
    idle[0]();
    expect(await copy).toBeUndefined();
    await settle();
    expect(cache.keep).not.toHaveBeenCalled();

    const again = pictures.cachedCopy('https://x/hit.png');
    // A second idle task shows that the failed opening is not reused.
    expect(idle).toHaveLength(2);
    idle[1]();
    expect(await again).toBe('blob:https://x/hit.png');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('settledIdle', () => {
  // The expected time is the later of 1500 ms and one second after the last scroll. In the third
  // row the scrolls move it from 1500 to 2400, then 3000, then 3600, each arriving before the task
  // was due.
  it.each([
    // [scrolls at these times (ms), when the task runs]
    [[], 1500],
    [[1000], 2000],
    [[1400, 2000, 2600], 3600],
  ])('with scrolls at %j the cache opens at %i ms', async (scrolls, at) => {
    vi.useFakeTimers({ now: 0 });
    try {
      const { settledIdle } = await import('./picture_cache');
      const ran: number[] = [];
      settledIdle(() => ran.push(Date.now()));
      let now = 0;
      for (const t of scrolls) {
        // The table holds absolute times, so the clock advances by the difference: 1400, 600 and
        // 600 in the third row.
        vi.advanceTimersByTime(t - now);
        now = t;
        window.dispatchEvent(new Event('scroll'));
      }
      // Running on to 10 seconds also proves that the task does not run twice.
      vi.advanceTimersByTime(10_000 - now);
      expect(ran).toEqual([at]);
    } finally {
      vi.useRealTimers();
    }
  });
});
