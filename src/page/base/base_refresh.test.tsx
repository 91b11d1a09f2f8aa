/*
 * Drives `useBaseRefresh` through a small list page and checks which pages are asked, which rows
 * show and what the footer says. `makePage` gives the component, the log of asked page numbers and
 * `reply`, which answers the oldest waiting request and then lets the throttle run out. Because
 * the list's end counts as in view, a reply that leaves loading possible brings the next request
 * by itself. A test therefore settles after rendering and answers requests in the order they were
 * asked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBaseRefresh } from '@/page/base/base_refresh';
import {
  getRefreshDefaults,
  resetRefreshDefaults,
  setDefaultRefreshHeaderFooter,
} from '@/page/base/refresh_defaults';

type Reply = (items: string[] | 'fail' | 'broken') => void;

// A list page as pages build it; the service is a queue of pending replies.
function makePage() {
  // Both arrays live outside the component, so renders and a doubled mount add to the same log.
  const asked: number[] = [];
  const pending: Reply[] = [];
  function Page() {
    const [items, setItems] = useStateList();
    const { refresh } = useBaseRefresh((state) => {
      asked.push(state.pageNum);
      pending.push((reply) => {
        // Reports the failure as the end of the list, so nothing is left to retry.
        if (reply === 'fail') return state.setRefreshState(true);
        // Keeps the page open for another try: the footer turns into a button.
        if (reply === 'broken') return state.setRefreshFailed();
        // Page 1 replaces the rows and later pages append: `['a']`, then `['b']` for page 2, gives
        // a, b.
        setItems((old) => (state.pageNum === 1 ? reply : [...old, ...reply]));
        state.setRefreshState(reply.length === 0);
      });
    });
    return refresh(
      <ul>
        {items.map((i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>,
    );
  }
  const reply = async (r: string[] | 'fail' | 'broken') => {
    // Throws when no request is waiting, so a missing request fails the test here.
    await act(async () => pending.shift()!(r));
    await settle();
  };
  return { Page, asked, reply };
}

function useStateList() {
  return useState<string[]>([]);
}

// The list's end-of-list check runs throttled.
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));

// jsdom lays nothing out; the list's end counts as in view when it is attached.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeAll(() => {
  // Configurable, or putting the original back in `afterAll` would throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // An attached element gets its parent and a detached one null.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent));
// A fake clock that also follows real time: the throttle's wait jumps ahead instead of sleeping.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // The defaults are module state; left set, they would reach the next test.
  resetRefreshDefaults();
});

describe('BaseRefresh', () => {
  // The first effect run moves the page number off 0, so the second run finds nothing to ask. With
  // page 1 unanswered the list is busy, which keeps `hasMore` false.
  it('asks page 1 once, even under a doubled mount, and no further page before it replies', async () => {
    const { Page, asked } = makePage();
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await settle();
    expect(asked).toEqual([1]);
  });

  it('loads on while the end is in view, appends, and stops with the no-more text', async () => {
    const { Page, asked, reply } = makePage();
    render(<Page />);
    await settle();
    await reply(['a', 'b']);
    expect(asked).toEqual([1, 2]);
    await reply(['c']);
    expect(asked).toEqual([1, 2, 3]);
    await reply([]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getByRole('status').textContent).toBe('没有更多了');
    // Gives a wrong fourth request time to show up before the log is compared again.
    await settle();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a failed later page also ends loading', async () => {
    const { Page, asked, reply } = makePage();
    render(<Page />);
    await settle();
    await reply(['a']);
    await reply('fail');
    expect(screen.getByRole('status').textContent).toBe('没有更多了');
    expect(asked).toEqual([1, 2]);
  });

  it('a failed page reported as failed shows "加载失败", asks nothing by itself, and a tap asks the same page', async () => {
    const { Page, asked, reply } = makePage();
    render(<Page />);
    await settle();
    await reply(['a']);
    await reply('broken');
    expect(screen.getByRole('status').textContent).toBe('加载失败');
    // The end is still in view here, so only the failed state holds back another request.
    await settle();
    expect(asked).toEqual([1, 2]);
    // The retry leaves the page number alone: page 2 is asked a second time, and page 3 follows
    // only after its reply.
    await act(async () => screen.getByRole('button', { name: '加载失败' }).click());
    expect(asked).toEqual([1, 2, 2]);
    await reply(['b']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  // The empty reply passes `true` as on any page, yet on page 1 it does not end the list, so page
  // 2 is asked.
  it('an empty first page leaves loading possible', async () => {
    const { Page, asked, reply } = makePage();
    render(<Page />);
    await settle();
    await reply([]);
    expect(asked).toEqual([1, 2]);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('setDefaultRefreshHeaderFooter', () => {
  it('sets the header texts and the footer colour', () => {
    expect(getRefreshDefaults().header).toBeUndefined();
    setDefaultRefreshHeaderFooter();
    expect(getRefreshDefaults()).toEqual({
      header: {
        pullingText: '下拉刷新',
        canReleaseText: '释放刷新',
        refreshingText: '加载中...',
        completeText: '加载完成',
        failedText: '加载失败',
        noMoreText: '没有更多了',
        color: '#666666',
      },
      footerColor: '#666666',
    });
  });
});
