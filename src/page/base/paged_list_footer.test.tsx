/*
 * Checks the footer and list view that paged lists share: the text for each footer state, when the
 * empty view takes over, and where the pull-down texts come from. Some tests pass a bare object
 * with a fixed footer state; the others run a real `PagedList` whose load function answers at once
 * or not at all. Its state is thus settled before rendering, and no waiting is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '@/common/model/paged_list';
import { PagedListFooter, PagedRefresh, sharedPullText } from './paged_refresh';
import { resetRefreshDefaults, setDefaultRefreshHeaderFooter } from './refresh_defaults';

// The defaults are module state, and the last test expects to find none at its start.
afterEach(() => resetRefreshDefaults());

/**
 * Without an `empty` view the footer reads only these two members, hence the cast.
 */
const listIn = (footer: PagedList<unknown>['footer'], retry = vi.fn()) =>
  ({ footer, retry }) as unknown as PagedList<unknown>;

describe('the shared list parts', () => {
  it.each<[PagedList<unknown>['footer'], string]>([
    ['idle', '加载完成'],
    ['loading', '加载中...'],
    ['noMore', '没有更多了'],
    ['failed', '加载失败'],
  ])('the footer of a %s list reads %s', (footer, text) => {
    setDefaultRefreshHeaderFooter();
    render(<PagedListFooter list={listIn(footer)} />);
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  // No defaults are set here, so the failed text and its button must not depend on them.
  it('asks a failed page again on a tap', () => {
    const retry = vi.fn();
    render(<PagedListFooter list={listIn('failed', retry)} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'an empty first page shows its empty view alone',
      [] as string[],
      ['暂无商品'],
      ['没有更多了', '加载完成'],
    ],
    ['a list with rows keeps its footer', ['a'], ['a', '没有更多了'], ['暂无商品']],
  ])('%s', (_, page, shown, absent) => {
    setDefaultRefreshHeaderFooter();
    // `isEnd` makes the first page the last, so a list with rows ends in 没有更多了.
    const list = new PagedList<string>((_n, ok) => ok(page), { isEnd: () => true });
    list.refresh();
    // The same list goes through the full view and through a hand-made layout with just the
    // footer; both must show the same texts.
    for (const view of [
      <PagedRefresh key="r" list={list} empty={<p>暂无商品</p>}>
        {list.items.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </PagedRefresh>,
      <div key="f">
        {list.items.map((t) => (
          <p key={t}>{t}</p>
        ))}
        <PagedListFooter list={list} empty={<p>暂无商品</p>} />
      </div>,
    ]) {
      const { unmount } = render(view);
      for (const text of shown) expect(screen.getByText(text)).toBeDefined();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      // `screen` searches the whole document, so a view left mounted would give `getByText` two
      // matches.
      unmount();
    }
  });

  // A failed footer rules the empty view out; otherwise the user would have no button to try
  // again.
  it('keeps the failed footer of an empty list, to try again', () => {
    const list = new PagedList<string>((_n, _ok, fail) => fail());
    list.refresh();
    render(<PagedListFooter list={list} empty={<p>暂无商品</p>} />);
    expect(screen.getByRole('button', { name: '加载失败' })).toBeDefined();
  });

  // The first load never answers and the second fails at once. With `emptyUntilRows` the empty
  // view shows in both cases, and only the failure adds a footer.
  it.each([
    ['before the first page', (_n: number, _ok: (p: string[]) => void, _fail: () => void) => {}, []],
    [
      'under a failed first page',
      (_n: number, _ok: (p: string[]) => void, fail: () => void) => fail(),
      ['加载失败'],
    ],
  ])('an order-style list shows its empty view %s, without a pull header', (_, load, footers) => {
    setDefaultRefreshHeaderFooter();
    const list = new PagedList<string>(load);
    list.refresh();
    render(
      <PagedRefresh list={list} pull={false} empty={<p>暂无订单</p>} emptyUntilRows data-testid="order-list">
        {list.items.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </PagedRefresh>,
    );
    const box = screen.getByTestId('order-list');
    // Compares the whole text, so an extra footer or a wrong order fails too: 暂无订单 alone, or
    // 暂无订单加载失败.
    expect(box.textContent).toBe(['暂无订单', ...footers].join(''));
    // The defaults do hold this text; it is absent because `pull={false}` leaves out the pull-down
    // wrapper.
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });

  it('a list that names no pull texts of its own shows the app-wide ones', () => {
    setDefaultRefreshHeaderFooter();
    const list = new PagedList<string>((_, ok) => ok(['一']));
    list.refresh();
    render(
      <PagedRefresh list={list}>
        <p data-testid="rows">一</p>
      </PagedRefresh>,
    );
    const rows = screen.getByTestId('rows');
    fireEvent.touchStart(rows, { touches: [{ clientX: 100, clientY: 100 }] });
    // Ten moves of 30 drag from 100 down to 400. No touch end follows, so the header stays at its
    // release text.
    for (let y = 130; y <= 400; y += 30)
      fireEvent.touchMove(rows, { touches: [{ clientX: 100, clientY: y }] });
    expect(screen.getByText('释放刷新')).toBeDefined();
  });

  it('gives the app-wide pull-down texts once the root tab page set them', () => {
    // Undefined leaves the pull-down view to its own texts.
    expect(sharedPullText()).toBeUndefined();
    setDefaultRefreshHeaderFooter();
    render(<>{sharedPullText()!('canRelease')}</>);
    expect(screen.getByText('释放刷新')).toBeDefined();
  });
});
