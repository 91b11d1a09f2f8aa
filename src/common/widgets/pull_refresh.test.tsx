/*
 * Drives the pull-to-refresh view with made-up touch events and follows its header through
 * pulling, release, refreshing and completion. The header's state is read from its inline height
 * and from a text that spells out the status. The clock is fake, so the closing delays pass when a
 * test advances it, and promise results are let through with an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh, pullCompleteDelay } from '@/common/widgets/pull_refresh';

/**
 * The header is the element just before the wrapper around the content. It is looked up anew on
 * each call, so the height read is the current one.
 */
const head = () => screen.getByTestId('content').parentElement!.previousElementSibling as HTMLElement;

/** A finger from y 100 down by `dy` in steps, sideways by `dx`, then lifted. */
function pull(target: Element, dy: number, { dx = 0, lift = true } = {}) {
  // Ten even steps, as a real finger would send: a `dy` of 300 goes through y 130, 160 and so on
  // to 400. With `lift` false the touch stays open and the caller has to end it.
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchStart(target, at(100, 100));
  for (let i = 1; i <= 10; i++) fireEvent.touchMove(target, at(100 + (dx * i) / 10, 100 + (dy * i) / 10));
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

function setup(onRefresh: () => unknown = () => {}) {
  const refresh = vi.fn(onRefresh);
  // `renderText` prints the bare status, so the tests can tell the states apart without relying on
  // the view's own wording.
  render(
    <div data-testid="scroller">
      <PullRefresh onRefresh={refresh} renderText={(s) => `text:${s}`}>
        <p data-testid="content">list</p>
      </PullRefresh>
    </div>,
  );
  return { refresh, content: screen.getByTestId('content') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullRefresh', () => {
  it('a pull past the threshold refreshes once, says so, and closes after the complete delay', async () => {
    // Assigned when the view calls `onRefresh`, so it can be used only after the release. Until
    // then the refresh stays pending and the header stays open.
    let settle!: () => void;
    const { refresh, content } = setup(() => new Promise<void>((r) => (settle = r)));
    pull(content, 300, { lift: false });
    expect(screen.getByText('text:canRelease')).toBeTruthy();
    fireEvent.touchEnd(content, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('text:refreshing')).toBeTruthy();
    expect(head().style.height).toBe('40px');
    // Another pull while refreshing starts nothing.
    pull(content, 300);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async `act` waits for the promise callbacks, which is when the status moves on to
    // complete.
    await act(async () => settle());
    expect(screen.getByText('text:complete')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(pullCompleteDelay));
    expect(head().style.height).toBe('0px');
    // The height goes to 0 first and the status returns to pulling a little later, so the two are
    // checked in separate steps.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('text:pulling')).toBeTruthy();
  });

  // Columns after the name: finger movement down, movement sideways, and how far the list is
  // already scrolled. The last case pulls as far as a successful refresh does, so the scroll
  // position alone is what stops it.
  it.each([
    ['a short pull', 60, 0, 0],
    ['a push up', -300, 0, 0],
    ['a sideways swipe', 100, 300, 0],
    ['a pull while the list is scrolled down', 300, 0, 120],
  ])('%s does not refresh and leaves the header closed', (_name, dy, dx, scrolled) => {
    const { refresh, content } = setup();
    screen.getByTestId('scroller').scrollTop = scrolled;
    pull(content, dy, { dx });
    expect(refresh).not.toHaveBeenCalled();
    // An untouched header may have no inline height at all, which counts as closed here.
    expect(head().style.height || '0px').toBe('0px');
    expect(screen.getByText('text:pulling')).toBeTruthy();
  });

  it('a pull keeps the page from scrolling; a scroll up does not', () => {
    const { content } = setup();
    fireEvent.touchStart(content, { touches: [{ clientX: 0, clientY: 100 }] });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what holds the
    // page still; true means the browser may scroll.
    expect(fireEvent.touchMove(content, { touches: [{ clientX: 0, clientY: 150 }] })).toBe(false);
    fireEvent.touchEnd(content, { touches: [] });
    fireEvent.touchStart(content, { touches: [{ clientX: 0, clientY: 100 }] });
    expect(fireEvent.touchMove(content, { touches: [{ clientX: 0, clientY: 50 }] })).toBe(true);
  });

  it('a failed refresh closes the header', async () => {
    const { content } = setup(() => Promise.reject(new Error('down')));
    pull(content, 300);
    // An empty async `act` is enough to let the rejection reach the view. No complete delay is
    // advanced here: the header has to close at once.
    await act(async () => {});
    expect(head().style.height).toBe('0px');
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('text:pulling')).toBeTruthy();
  });

  it('shows its own texts when the list names none', () => {
    render(
      <PullRefresh onRefresh={() => {}}>
        <p>list</p>
      </PullRefresh>,
    );
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});
