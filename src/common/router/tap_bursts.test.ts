/*
 * Checks that a burst of taps leads to one navigation, first on TapBursts alone and then through
 * NavigatorStore. The first part plays scripted steps against a fake clock and hand-run task ends,
 * and records what mayNavigate answers. The second part gives a store its own TapBursts and looks
 * at which pages remain on the stack.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorStore, RouteObserver } from './navigator_store';
import { TapBursts } from './tap_bursts';

// A step: a tap at (x, y) after `wait` ms, or a navigation asked after `wait` ms. A step after no wait
// runs in the task of the step before it; after a wait, in a later task.
type Step = ['tap', number, number, number] | ['go', number];

/**
 * Gives one answer per "go" step, in order. In the double tap row the first tap is down at 1000
 * and up at 1060, and the second is down at 1160 and up at 1220.
 */
function run(steps: Step[]): boolean[] {
  let now = 1000;
  let taskEnds: (() => void)[] = [];
  const taps = new TapBursts(
    () => now,
    (end) => taskEnds.push(end),
  );
  const went: boolean[] = [];
  for (const step of steps) {
    if (step[1] > 0) {
      // A wait means the earlier task is over, so its collected callbacks run before the clock
      // moves on. Steps without a wait still count as part of the tap's own task.
      for (const end of taskEnds) end();
      taskEnds = [];
    }
    now += step[1];
    if (step[0] === 'tap') {
      taps.down(step[2], step[3]);
      now += 60;
      taps.up();
    } else went.push(taps.mayNavigate());
  }
  return went;
}

describe('TapBursts', () => {
  // What is refused is a navigation asked in the same task as a repeated tap, once the burst has
  // already navigated. The same request 50 ms later, in another task, goes through, as a late
  // reply would.
  it.each<[string, Step[], boolean[]]>([
    [
      'a double tap navigates once',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 100, 104, 203],
        ['go', 0],
      ],
      [true, false],
    ],
    [
      'a triple tap navigates once',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 100, 100, 200],
        ['go', 0],
        ['tap', 100, 100, 200],
        ['go', 0],
      ],
      [true, false, false],
    ],
    [
      'a second tap after a real pause navigates again',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 400, 100, 200],
        ['go', 0],
      ],
      [true, true],
    ],
    [
      'a quick tap elsewhere navigates again',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 100, 30, 40],
        ['go', 0],
      ],
      [true, true],
    ],
    [
      'one tap may open and close more than once',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['go', 5],
      ],
      [true, true],
    ],
    [
      'a second tap navigates when the first did not',
      [
        ['tap', 0, 100, 200],
        ['tap', 100, 100, 200],
        ['go', 0],
      ],
      [true],
    ],
    [
      'a reply that comes after both taps opens its page',
      [
        ['tap', 0, 100, 200],
        ['tap', 100, 100, 200],
        ['go', 100],
        ['go', 0],
      ],
      [true, true],
    ],
    [
      'a reply to the first tap, within the burst, goes after that tap navigated',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 100, 100, 200],
        ['go', 0],
        ['go', 50],
      ],
      [true, false, true],
    ],
    [
      'navigation long after a burst always goes',
      [
        ['tap', 0, 100, 200],
        ['go', 0],
        ['tap', 100, 100, 200],
        ['go', 301],
      ],
      [true, true],
    ],
    [
      'navigation without a tap always goes',
      [
        ['go', 0],
        ['go', 0],
      ],
      [true, true],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('NavigatorStore within a burst of taps', () => {
  const page = (name: string) => createElement('div', null, name);
  const names = (s: NavigatorStore) =>
    s.getSnapshot().map((e) => String((e.element.props as { children: string }).children));

  // The root page is set before the first tap, when nothing can be refused yet. The store gets its
  // own observer, so the shared one stays untouched.
  function storeWithTaps() {
    let now = 1000;
    const taps = new TapBursts(() => now);
    const store = new NavigatorStore(new RouteObserver(), taps);
    store.reset(page('root'));
    const tap = () => {
      now += 100;
      taps.down(100, 200);
      taps.up();
    };
    return { store, tap };
  }

  // The starting pages are pushed without a tap between them, so they all go through. Two pops
  // from root, picker, stations would leave just root; the number in the new pages' names shows
  // that the first request won.
  it.each<[string, string[], (s: NavigatorStore, n: number) => void, string[]]>([
    ['opens one page', [], (s, n) => s.push(page(`detail ${n}`)), ['root', 'detail 1']],
    ['closes one page', ['picker', 'stations'], (s) => s.pop('choice'), ['root', 'picker']],
    ['replaces once', ['pay'], (s, n) => s.replace(page(`done ${n}`)), ['root', 'done 1']],
  ])('a double tap %s', (_, start, act, expected) => {
    const { store, tap } = storeWithTaps();
    for (const p of start) store.push(page(p));
    for (const n of [1, 2]) {
      tap();
      act(store, n);
    }
    expect(names(store)).toEqual(expected);
  });

  it("answers a push it refused as dismissed, so the asker's wait ends", async () => {
    const { store, tap } = storeWithTaps();
    const answers: unknown[] = [];
    tap();
    store.push(page('sheet 1'), { kind: 'sheet', onPop: (r) => answers.push(['sheet 1', r]) });
    tap();
    store.push(page('sheet 2'), { kind: 'sheet', onPop: (r) => answers.push(['sheet 2', r]) });
    // The refused push queued its onPop as a microtask before this await, so the answer has
    // arrived when the test goes on. The first sheet is still open and has answered nothing.
    await Promise.resolve();
    expect(names(store)).toEqual(['root', 'sheet 1']);
    expect(answers).toEqual([['sheet 2', undefined]]);
  });

  it('lets the system back go, whatever the taps did', async () => {
    const { store, tap } = storeWithTaps();
    store.push(page('a'));
    tap();
    store.push(page('b'));
    tap();
    // No back handler is set for "b", so systemBack goes straight to popTop, which does not ask
    // mayNavigate. A plain pop here would be refused as the second navigation of the burst.
    await store.systemBack();
    expect(names(store)).toEqual(['root', 'a']);
  });
});
