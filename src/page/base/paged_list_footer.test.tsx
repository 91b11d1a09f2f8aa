import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from '@/common/model/paged_list';
import { PagedListFooter, sharedPullText } from './paged_refresh';
import { resetRefreshDefaults, setDefaultRefreshHeaderFooter } from './refresh_defaults';

afterEach(() => resetRefreshDefaults());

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

  it('asks a failed page again on a tap', () => {
    const retry = vi.fn();
    render(<PagedListFooter list={listIn('failed', retry)} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('gives the app-wide pull-down texts once the root tab page set them', () => {
    expect(sharedPullText()).toBeUndefined();
    setDefaultRefreshHeaderFooter();
    render(<>{sharedPullText()!('canRelease')}</>);
    expect(screen.getByText('释放刷新')).toBeDefined();
  });
});
