import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelTabBar, LabelTopBarModel, tabSwitchMs } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';

const tabs = () => [
  new LabelTopBarModel('全部', <p>page all</p>),
  new LabelTopBarModel('待付款', <p>page unpaid</p>),
  new LabelTopBarModel('已完成', <p>page done</p>),
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function settle() {
  act(() => {
    vi.advanceTimersByTime(tabSwitchMs);
  });
}

// jsdom has no layout: give the page track a width so swipes can be judged.
function giveTrackWidth(width: number) {
  const track = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: width });
  return track.parentElement!;
}

function swipe(target: HTMLElement, dx: number) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 102 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 104 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 104 });
}

describe('LabelTabBar', () => {
  it('starts at the initial tab and shows only its page to assistive tech', () => {
    render(<LabelTabBar tabs={tabs()} initialIndex={1} />);
    expect(screen.getByRole('tab', { name: '待付款' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe('page unpaid');
  });

  it('reports a tapped tab once, after the switch has settled', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(screen.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');
    act(() => {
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
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    settle();
    settle();
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['a long swipe left moves to the next page', -120, [[1]], '待付款'],
    ['a short swipe snaps back without a report', -40, [], '全部'],
    ['a swipe right on the first page stays', 150, [], '全部'],
  ])('%s', (_name, dx, calls, selected) => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    swipe(giveTrackWidth(375), dx);
    settle();
    expect(onChange.mock.calls).toEqual(calls);
    expect(screen.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true');
  });

  it('ignores swipes when page swiping is switched off, but taps still work', () => {
    const onChange = vi.fn();
    render(<LabelTabBar tabs={tabs()} onChange={onChange} physics="neverScrollable" />);
    swipe(giveTrackWidth(375), -200);
    settle();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    settle();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('styles the selected and the other labels with their colours', () => {
    render(
      <LabelTabBar
        tabs={tabs()}
        labelColor="#ff7420"
        unselectedLabelColor="#999999"
        labelStyle={{ fontWeight: 500 }}
        unselectedLabelStyle={{ fontWeight: 400 }}
        indicator={new MyUnderlineTabIndicator({ borderSide: { color: '#ff7420', width: 4 }, width: 23 })}
      />,
    );
    const selected = screen.getByText('全部');
    const other = screen.getByText('待付款');
    expect([selected.style.color, selected.style.fontWeight]).toEqual(['rgb(255, 116, 32)', '500']);
    expect([other.style.color, other.style.fontWeight]).toEqual(['rgb(153, 153, 153)', '400']);
    // Only the selected label carries the underline.
    const line = selected.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect([line.style.width, line.style.height]).toEqual(['calc(23 * var(--u))', 'calc(4 * var(--u))']);
    expect(screen.getByText('待付款').querySelector('[aria-hidden="true"]')).toBeNull();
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
      useEffect(() => mounts(name), [name]);
      return <p>{name}</p>;
    }
    render(
      <LabelTabBar
        tabs={[
          new LabelTopBarModel('a', <Counted name="a" />),
          new LabelTopBarModel('b', <Counted name="b" />),
          new LabelTopBarModel('c', <Counted name="c" />),
        ]}
      />,
    );
    expect(mounts.mock.calls).toEqual([['a']]);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    settle();
    fireEvent.click(screen.getByRole('tab', { name: 'a' }));
    settle();
    expect(mounts.mock.calls).toEqual([['a'], ['c']]);
    // A swipe brings its neighbour into view before it settles.
    swipe(giveTrackWidth(375), -120);
    expect(mounts.mock.calls).toEqual([['a'], ['c'], ['b']]);
  });

  it('keeps the number of tabs it first showed', () => {
    const { rerender } = render(<LabelTabBar tabs={tabs().slice(0, 2)} />);
    rerender(<LabelTabBar tabs={tabs()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('stops a pending report when it goes away', () => {
    const onChange = vi.fn();
    const { unmount } = render(<LabelTabBar tabs={tabs()} onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    unmount();
    settle();
    expect(onChange).not.toHaveBeenCalled();
  });
});
