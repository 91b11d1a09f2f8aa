/*
 * These tests drive NavigatorStore without rendering, using plain elements as pages and reading
 * the stack back as a list of names. They cover stack changes and their results, the system back,
 * cover and uncover events, pages whose code loads late, and the short time a closed dialog or
 * sheet keeps covering the screen. Each test builds its own store and observer, so no entries or
 * subscribers carry over. The closing tests also fake the clock and the reduced-motion setting,
 * because both decide when the cover goes.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { NavigatorStore, RouteObserver } from './navigator_store';

const page = (name: string) => createElement('div', null, name);
/**
 * Reads the text child of each element, so it gives useful names only for elements made by page().
 */
const names = (s: NavigatorStore) =>
  s.getSnapshot().map((e) => String((e.element.props as { children: string }).children));

/**
 * The first name becomes the root through reset; the rest are pushed in order, so the last one is
 * on top.
 */
function stackOf(...pages: string[]) {
  const observer = new RouteObserver();
  const store = new NavigatorStore(observer);
  store.reset(page(pages[0]));
  for (const p of pages.slice(1)) store.push(page(p));
  return { store, observer };
}

describe('NavigatorStore', () => {
  it('pushes, pops with a result and refuses to pop the only page', () => {
    const { store } = stackOf('root');
    const onPop = vi.fn();
    store.push(page('a'), { onPop });
    expect(names(store)).toEqual(['root', 'a']);
    expect(store.pop('r')).toBe(true);
    expect(onPop).toHaveBeenCalledExactlyOnceWith('r');
    expect(store.pop()).toBe(false);
    expect(names(store)).toEqual(['root']);
  });

  // The handler is async, so systemBack has to wait for its answer before it decides whether to
  // pop.
  it.each([
    ['a handler that takes the back keeps the page', true, ['root', 'web']],
    ['a handler that declines lets the page pop', false, ['root']],
  ])('system back: %s', async (_name, handled, expected) => {
    const { store } = stackOf('root', 'web');
    store.setBackHandler(store.top!.key, async () => handled);
    await store.systemBack();
    expect(names(store)).toEqual(expected);
  });

  // The handler belongs to "web", but "goods" is on top, so the first back pops "goods" without
  // asking it. Had remove() not worked, the handler's true would have kept "web" on the stack at
  // the second back.
  it('system back asks only the top entry, and a removed handler is forgotten', async () => {
    const { store } = stackOf('root', 'web');
    const web = vi.fn(() => true);
    const remove = store.setBackHandler(store.top!.key, web);
    store.push(page('goods'));
    await store.systemBack();
    expect(names(store)).toEqual(['root', 'web']);
    expect(web).not.toHaveBeenCalled();
    remove();
    await store.systemBack();
    expect(names(store)).toEqual(['root']);
  });

  // The entry is found by the key push returned, not by its position, so whatever lies above keeps
  // its place and kind. The replaced page was not popped, so its onPop stays silent.
  it.each<[string, 'page' | 'dialog' | 'sheet']>([
    ['a sheet', 'sheet'],
    ['a dialog', 'dialog'],
    ['a page it opened', 'page'],
  ])('replaces its own entry in place under %s', (_, kind) => {
    const onPop = vi.fn();
    const { store } = stackOf('root');
    const web = store.push(page('web'), { onPop });
    store.push(page('above'), { kind });
    store.replaceEntry(web, page('success'));
    expect(names(store)).toEqual(['root', 'success', 'above']);
    expect(store.getSnapshot().map((e) => e.kind)).toEqual(['page', 'page', kind]);
    expect(onPop).not.toHaveBeenCalled();
  });

  // The key of a popped entry must match nothing; falling back to the top entry would overwrite
  // "other".
  it('replaces nothing once the entry has gone', () => {
    const { store } = stackOf('root');
    const web = store.push(page('web'));
    store.pop();
    store.push(page('other'));
    store.replaceEntry(web, page('success'));
    expect(names(store)).toEqual(['root', 'other']);
  });

  it('replaces the top page without telling the replaced one', () => {
    const onPop = vi.fn();
    const { store } = stackOf('root');
    store.push(page('pay'), { onPop });
    store.replace(page('success'));
    expect(names(store)).toEqual(['root', 'success']);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('pushAndRemoveUntil leaves only the new page; popToRoot the first one', () => {
    const { store } = stackOf('root', 'a', 'b', 'c');
    store.popToRoot();
    expect(names(store)).toEqual(['root']);
    store.push(page('x'));
    store.pushAndRemoveUntil(page('tabs'));
    expect(names(store)).toEqual(['tabs']);
  });

  // The second call returns false because the key has already left the stack, and "over" must not
  // be popped in its place.
  it('pops a dialog by its key even when it is not on top, once', () => {
    const { store } = stackOf('root');
    const key = store.push(page('alert'), { kind: 'dialog' });
    store.push(page('over'));
    expect(store.popEntry(key, 1)).toBe(true);
    expect(store.popEntry(key, 1)).toBe(false);
    expect(names(store)).toEqual(['root', 'over']);
  });

  it('tells subscribers when a page covers them and uncovers them, not for dialogs', () => {
    const { store, observer } = stackOf('root');
    const rootKey = store.getSnapshot()[0].key;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The false says the root is not covered at the time of subscribing; later events are judged
    // against that state.
    observer.subscribe(aware, rootKey, false);
    store.push(page('sheet'), { kind: 'sheet' });
    expect(aware.didPushNext).not.toHaveBeenCalled();
    store.push(page('a'));
    store.push(page('b'));
    // Only the change from uncovered to covered is reported: "b" lands on a root that "a" already
    // covers. Likewise, popToRoot removes two pages but uncovers the root once.
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    store.popToRoot();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    store.push(page('c'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });

  it('with anyKind, tells a subscriber about sheets and dialogs over it too', () => {
    const { store, observer } = stackOf('root', 'page');
    const rootKey = store.getSnapshot()[0].key;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The first true says the root is already covered by "page"; the second turns on anyKind, so
    // sheets and dialogs count as well.
    observer.subscribe(aware, rootKey, true, true);
    store.pop();
    store.push(page('sheet'), { kind: 'sheet' });
    store.push(page('dialog'), { kind: 'dialog' });
    // Closing the dialog leaves the sheet over the root: still covered.
    store.pop();
    // Popping "page" gave the one uncover and the sheet gave the one cover. The dialog's coming
    // and going changed nothing, since the sheet covered the root throughout.
    expect([aware.didPopNext.mock.calls.length, aware.didPushNext.mock.calls.length]).toEqual([1, 1]);
    store.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(2);
  });

  it('notifies view subscribers on every change', () => {
    const { store } = stackOf('root');
    const l = vi.fn();
    const off = store.subscribe(l);
    store.push(page('a'));
    store.pop();
    off();
    store.push(page('b'));
    // Only the push and pop before off() count; the push of "b" must go unheard.
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('puts a lazily loaded page on the stack once its code is there, keeping the order of later pushes', async () => {
    // finish is assigned when the loader runs, which the push itself starts, so it must not be
    // called before that push.
    let finish!: () => void;
    const Late = lazyPage<object>(
      () => new Promise((r) => (finish = () => r(() => createElement('div', null, 'late')))),
    );
    const { store } = stackOf('root');
    store.push(createElement(Late));
    store.push(page('after'));
    // Neither page is on the stack yet: "after" needs no loading but waits behind the late page,
    // or the order would be swapped.
    expect(store.depth).toBe(1);
    finish();
    await vi.waitFor(() => expect(store.depth).toBe(3));
    expect(store.getSnapshot()[1].element.type).toBe(Late);
    expect(names(store)[2]).toBe('after');
    // Once loaded, the page goes on at once.
    store.push(createElement(Late));
    expect(store.depth).toBe(4);
  });

  it('drops a page whose code fails to load, and tries again next time', async () => {
    let calls = 0;
    const Flaky = lazyPage<object>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => null),
    );
    const { store } = stackOf('root');
    store.push(createElement(Flaky));
    // A zero timeout lets the rejected load settle first, so the depth is read after the failure
    // was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.depth).toBe(1);
    store.push(createElement(Flaky));
    await vi.waitFor(() => expect(store.depth).toBe(2));
    // The second push calls the loader again because lazyPage forgets a failed load; a cached
    // rejection would leave the count at 1.
    expect(calls).toBe(2);
  });
});

describe('closing dialogs and sheets', () => {
  const closingKeys = (s: NavigatorStore) => s.getClosingSnapshot().map((c) => c.key);
  // Sets the answer to the reduced-motion query, which decides whether the store waits for the
  // close animation.
  const reduceMotion = (reduce: boolean) =>
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: reduce } as MediaQueryList);

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, (s: NavigatorStore, key: number) => void]>([
    ['popped', (s) => s.pop()],
    ['popped by key', (s, key) => s.popEntry(key)],
    ['popped to the root', (s) => s.popToRoot()],
    ['removed with every page', (s) => s.pushAndRemoveUntil(page('tabs'))],
  ])('a sheet %s leaves the stack at once and covers the screen for a while', (_, close) => {
    vi.useFakeTimers();
    // With reduced motion only the minimum cover time of 300 ms applies, so the cover is there at
    // 299 and gone at 300 although closeEnded is never called.
    reduceMotion(true);
    const { store } = stackOf('root');
    const key = store.push(page('sheet'), { kind: 'sheet' });
    close(store, key);
    // The sheet is off the stack before any time passes; only its cover lingers, under the same
    // key.
    expect(store.top?.kind).toBe('page');
    expect(closingKeys(store)).toEqual([key]);
    vi.advanceTimersByTime(299);
    expect(closingKeys(store)).toEqual([key]);
    vi.advanceTimersByTime(1);
    expect(closingKeys(store)).toEqual([]);
  });

  it('a page that closes covers nothing', () => {
    const { store } = stackOf('root', 'page');
    store.pop();
    expect(closingKeys(store)).toEqual([]);
  });

  // With motion, the cover goes when the animation ends, but no sooner than 300 ms and no later
  // than 1000 ms. An end at 600 gives 600, an end at 100 is held until 300, and a missing end
  // gives 1000. With reduced motion it goes at 300 whatever the animation does.
  it.each([
    ['with motion, the cover stays until the close animation ends', false, 600, 600],
    ['an animation that ends early keeps the cover the least while', false, 100, 300],
    ['with reduced motion the animation is not waited for', true, 600, 300],
    ['an animation whose end is never told holds the cover at most a second', false, undefined, 1000],
  ])('%s', (_, reduced, animationEnds, coverGoes) => {
    vi.useFakeTimers();
    reduceMotion(reduced);
    const { store } = stackOf('root');
    const key = store.push(page('alert'), { kind: 'dialog' });
    store.pop();
    // Plays the part of the view, which reports the end of its animation; undefined leaves the end
    // unreported.
    if (animationEnds !== undefined) setTimeout(() => store.closeEnded(key), animationEnds);
    vi.advanceTimersByTime(coverGoes - 1);
    expect(closingKeys(store)).toEqual([key]);
    vi.advanceTimersByTime(1);
    expect(closingKeys(store)).toEqual([]);
  });

  // coverClose returns a key of its own with no entry behind it, so the stack depth stays at 1.
  // The caller must hand that key to closeEnded.
  it("covers the close of something that is no entry, such as a page's drawer", () => {
    vi.useFakeTimers();
    reduceMotion(false);
    const { store } = stackOf('root');
    const key = store.coverClose();
    expect(store.getClosingSnapshot()).toEqual([{ key, entry: undefined }]);
    expect(store.depth).toBe(1);
    // 400 ms is past the 300 ms minimum, so closeEnded removes the cover at once.
    vi.advanceTimersByTime(400);
    store.closeEnded(key);
    expect(closingKeys(store)).toEqual([]);
  });
});
