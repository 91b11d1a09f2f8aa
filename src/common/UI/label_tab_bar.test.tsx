/*
 * Renders LabelTabBar in a test DOM and drives it by tab clicks and raw pointer events, then reads
 * back roles, inline styles and callback calls. Time is faked: a tap selects its tab at once, but
 * the report through onChange waits on a timer, so tests tap first and then call settle() to let
 * that timer run out. Pages that record their own mounting show when the bar builds a page and
 * whether it keeps it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelTabBar, LabelTopBarModel, tabSwitchMs, type TabPagePhysics } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';

/**
 * Makes new models on each call, so a rerender gets different objects, as it would from a parent
 * that builds its tabs inline.
 */
const tabs = () => [
  new LabelTopBarModel('全部', <p>page all</p>),
  new LabelTopBarModel('待付款', <p>page unpaid</p>),
  new LabelTopBarModel('已完成', <p>page done</p>),
];

beforeEach(() => {
  // Has to come before the render and taps: a timer started on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advances by the full switch time, enough to fire a timer started by the tap just before. The act
 * wrapper applies the state updates made in the timer callback before the next check.
 */
function settle() {
  act(() => {
    vi.advanceTimersByTime(tabSwitchMs);
  });
}

/**
 * The selected tab's line is aria-hidden, so the accessible name stays equal to the title whether
 * or not the tab is selected.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

// The start of a sideways drag over the pages; the pager's own physics are the browser tests' part.
function dragSideways(dx: number, dy = 2) {
  // Needs hidden: true because panels other than the current one are aria-hidden. Any panel would
  // do as target, since the events bubble to the wrapper around the pager, which holds the
  // handlers.
  const target = screen.getAllByRole('tabpanel', { hidden: true })[0];
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  // The release is handed back instead of fired, so the caller decides when the drag ends.
  return () => fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
}

describe('LabelTabBar', () => {
  it('starts at the initial tab and shows only its page to assistive tech', () => {
    render(<LabelTabBar tabs={tabs()} initialIndex={1} />);
    expect(selected()?.textContent).toBe('待付款');
    // getByRole skips aria-hidden elements and throws on several matches, so this also proves that
    // the other two panels are hidden.
    expect(screen.getByRole('tabpanel').textContent).toBe('page unpaid');
  });

  it('reports a tapped tab once, after the switch has settled', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    tap('已完成');
    expect(selected()?.textContent).toBe('已完成');
    act(() => {
      // Stops one millisecond short of the switch time: the tab already looks selected, yet
      // nothing may have been reported.
      vi.advanceTimersByTime(tabSwitchMs - 1);
    });
    expect(onChange).not.toHaveBeenCalled();
    settle();
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tabpanel').textContent).toBe('page done');
  });

  it('reports only the last of quick taps, and nothing for the current tab', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    // Tab 0 is already current, so this tap returns early. The next two each restart the one
    // settle timer, which leaves a single report of index 2.
    tap('全部');
    tap('待付款');
    tap('已完成');
    settle();
    // A second full wait would bring out a late report from a timer that had not been cleared.
    settle();
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('reports nothing when a tab is left and chosen again before it settles', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    // The timer compares where the pager ended with the last reported index. Here both are 0
    // again, so the callback stays silent.
    tap('待付款');
    tap('全部');
    settle();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Expected values are width, height and colour of the line. The plain underline has no width of
  // its own, as it is stretched by left and right of 0, and its height comes from indicatorWeight.
  // Hex colours read back from the style as rgb.
  it.each([
    ['the fixed-length indicator', true, ['calc(23 * var(--u))', 'calc(4 * var(--u))', 'rgb(255, 116, 32)']],
    ['the plain underline', false, ['', 'calc(5 * var(--u))', 'rgb(255, 178, 52)']],
  ])('styles the labels and puts %s under the selected one only', (_name, fixed, line) => {
    render(
      <LabelTabBar
        tabs={tabs()}
        labelColor="#ff7420"
        unselectedLabelColor="#999999"
        labelStyle={{ fontWeight: 500 }}
        unselectedLabelStyle={{ fontWeight: 400 }}
        indicatorColor="#FFB234"
        indicatorWeight={5}
        indicator={
          fixed
            ? new MyUnderlineTabIndicator({ borderSide: { color: '#ff7420', width: 4 }, width: 23 })
            : undefined
        }
      />,
    );
    const on = screen.getByText('全部');
    const off = screen.getByText('待付款');
    expect([on.style.color, on.style.fontWeight]).toEqual(['rgb(255, 116, 32)', '500']);
    expect([off.style.color, off.style.fontWeight]).toEqual(['rgb(153, 153, 153)', '400']);
    // The line is a child of the label's span, so looking inside each label tells which tab
    // carries it.
    const mark = on.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect([mark.style.width, mark.style.height, mark.style.background]).toEqual(line);
    expect(off.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it('puts a header above the tab row in its own scroll and hands out that scroll', () => {
    const ref = { current: null as HTMLDivElement | null };
    render(<LabelTabBar tabs={tabs()} header={<h1>station</h1>} scrollController={ref} />);
    const scroller = ref.current!;
    expect(scroller.contains(screen.getByRole('heading', { name: 'station' }))).toBe(true);
    expect(scroller.contains(screen.getByRole('tablist'))).toBe(true);
    // The header comes first, then the tab row.
    expect(
      screen.getByRole('heading').compareDocumentPosition(screen.getByRole('tablist')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('builds a page when it is first shown and keeps it after', () => {
    const mounts = vi.fn();
    function Counted({ name }: { name: string }) {
      // Runs on mount and not on later renders with the same name, so a page that was dropped and
      // built again would be counted twice.
      useEffect(() => mounts(name), [name]);
      return <p>{name}</p>;
    }
    render(
      <LabelTabBar
        tabs={[
          new LabelTopBarModel('a', <Counted name="a" />),
          new LabelTopBarModel('b', <Counted name="b" />),
          new LabelTopBarModel('c', <Counted name="c" />),
          new LabelTopBarModel('d', <Counted name="d" />),
        ]}
      />,
    );
    expect(mounts.mock.calls).toEqual([['a']]);
    tap('c');
    settle();
    tap('a');
    settle();
    // No 'b', although it lies between the two tabs, and no second 'a' on the return.
    expect(mounts.mock.calls).toEqual([['a'], ['c']]);
  });

  // Index 2 is current, so its neighbours are b and d. A move counts as a swipe from 8 pixels
  // sideways, and only if it is larger than the vertical part: 20 against 2 passes, 20 against 30
  // and 5 against 0 do not. With swiping off, the press itself is not recorded.
  it.each<[string, TabPagePhysics, number, number, string[]]>([
    ['a sideways drag builds the neighbours before the pager moves', 'scrollable', -20, 2, ['b', 'd']],
    ['a drag more down than sideways is a scroll', 'scrollable', -20, 30, []],
    ['a few pixels are not yet a swipe', 'scrollable', -5, 0, []],
    ['nothing is dragged while swiping is off', 'neverScrollable', -20, 2, []],
  ])('%s', (_name, physics, dx, dy, builtNow) => {
    const mounts = vi.fn();
    function Counted({ name }: { name: string }) {
      useEffect(() => mounts(name), [name]);
      return <p>{name}</p>;
    }
    render(
      <LabelTabBar
        physics={physics}
        initialIndex={2}
        tabs={['a', 'b', 'c', 'd'].map((n) => new LabelTopBarModel(n, <Counted name={n} />))}
      />,
    );
    // Drops the mount of the initial page c, so that only pages built by the drag are left.
    mounts.mockClear();
    dragSideways(dx, dy)();
    settle();
    expect(mounts.mock.calls.flat().sort()).toEqual(builtNow);
  });

  it('still switches on taps while swiping is off', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} physics="neverScrollable" />);
    tap('待付款');
    settle();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('keeps the number of tabs it first showed', () => {
    const { rerender } = render(<LabelTabBar tabs={tabs().slice(0, 2)} />);
    // The count is taken from the first render and later lists are cut to it, so the third tab is
    // left out.
    rerender(<LabelTabBar tabs={tabs()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('stops a pending report when it goes away', () => {
    const onChange = vi.fn();
    const { unmount } = render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    tap('待付款');
    // Unmounting clears the settle timer; otherwise the wait below would still call onChange with
    // 1.
    unmount();
    settle();
    expect(onChange).not.toHaveBeenCalled();
  });
});
