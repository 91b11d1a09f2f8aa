/*
 * Drives the paging state of a refreshable list through short scripts of requests and replies,
 * then compares page number, no-more mark, load state and busy flag at the end. The page number
 * moves when a request is made, not when its reply comes, so the order of steps decides whether a
 * reply counts as page 1 or as a later page. A second group checks that the promise of a started
 * load stays open until the load is settled.
 */
import { describe, expect, it } from 'vitest';
import { BaseRefreshState } from '@/page/base/refresh_paging';

// A step of a page's life: ask (true: next page, false: pull down), or a reply (empty, items, failed).
type Step = 'next' | 'pull' | 'empty' | 'items' | 'failed';

/**
 * 'empty' and 'failed' both become setRefreshState(true), so they end alike: a reset on page 1,
 * the no-more mark on a later page. For next, items, next, empty the number goes 0, 1, 2; the
 * first reply resets, the second ends in 'loaded' with noMore true.
 */
function run(steps: Step[]) {
  const s = new BaseRefreshState();
  for (const step of steps) {
    if (step === 'next') s.loadData(true);
    else if (step === 'pull') s.loadData(false);
    else s.setRefreshState(step !== 'items');
  }
  const c = s.controller;
  return { pageNum: s.pageNum, noMore: c.noMore, state: c.state, busy: c.busy };
}

describe('BaseRefreshState paging', () => {
  it.each<[string, Step[], ReturnType<typeof run>]>([
    ['a new page asks page 1', ['next'], { pageNum: 1, noMore: false, state: 'inactive', busy: true }],
    [
      'an empty first page never sets the no-more mark',
      ['next', 'empty'],
      { pageNum: 1, noMore: false, state: 'inactive', busy: false },
    ],
    [
      'a failed first page only resets',
      ['next', 'failed'],
      { pageNum: 1, noMore: false, state: 'inactive', busy: false },
    ],
    [
      'a later page with items ends the load',
      ['next', 'items', 'next', 'items'],
      { pageNum: 2, noMore: false, state: 'loaded', busy: false },
    ],
    [
      'an empty later page sets the no-more mark',
      ['next', 'items', 'next', 'items', 'next', 'empty'],
      { pageNum: 3, noMore: true, state: 'loaded', busy: false },
    ],
    [
      'a failed later page sets the no-more mark',
      ['next', 'items', 'next', 'failed'],
      { pageNum: 2, noMore: true, state: 'loaded', busy: false },
    ],
    [
      'pulling down keeps the mark until page 1 replies',
      ['next', 'items', 'next', 'empty', 'pull'],
      { pageNum: 1, noMore: true, state: 'loaded', busy: true },
    ],
    [
      "page 1's reply after a pull clears the mark",
      ['next', 'items', 'next', 'empty', 'pull', 'items'],
      { pageNum: 1, noMore: false, state: 'inactive', busy: false },
    ],
    [
      // No guard against overlap: the reply is judged by the page number when it arrives.
      'a pull during a load-more judges the late reply as page 1',
      ['next', 'items', 'next', 'pull', 'empty'],
      { pageNum: 1, noMore: false, state: 'inactive', busy: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('RefreshController', () => {
  it.each([
    ['finishing', (s: BaseRefreshState) => s._finishLoad(false)],
    ['resetting', (s: BaseRefreshState) => s._resetLoadState()],
  ])('a started load ends on %s, and tells its listeners', async (_name, settle) => {
    const s = new BaseRefreshState();
    let calls = 0;
    s.controller.subscribe(() => calls++);
    const outcome = s.controller.startLoad();
    expect(s.controller.state).toBe('load');
    let ended = false;
    void outcome.then(() => (ended = true));
    // One microtask turn lets the then callback run if the promise had already resolved, so the
    // check below would catch a load that ends too early.
    await Promise.resolve();
    expect(ended).toBe(false);
    settle(s);
    await outcome;
    expect(ended).toBe(true);
    // One call comes from startLoad and one from settling; resolving the waiters adds none.
    expect(calls).toBe(2);
  });
});
