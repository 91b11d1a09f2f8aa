/*
 * Renders the two title bars and checks what their buttons do and how the right-hand item looks.
 * The back button is judged by the depth of the real navigator store, which is reset to a single
 * page before each of those tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore } from '@/common/router/navigator_store';
import { backAppBar, baseAppBar } from '@/page/base/app_bar';

const page = (name: string) => createElement('div', null, name);

describe('backAppBar', () => {
  beforeEach(() => navigatorStore.reset(page('root')));

  it('pops the page without a callback', () => {
    navigatorStore.push(page('second'));
    render(backAppBar('详情'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Two pages were on the stack, so one pop leaves the root.
    expect(navigatorStore.depth).toBe(1);
  });

  it('does nothing on the first page of the app', () => {
    render(backAppBar('详情'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigatorStore.depth).toBe(1);
  });

  it('calls the callback instead of popping', () => {
    navigatorStore.push(page('second'));
    const back = vi.fn();
    render(backAppBar('详情', { backCallBack: back }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    // Still two pages: the callback takes the place of the pop rather than running before it.
    expect(navigatorStore.depth).toBe(2);
  });
});

describe('baseAppBar', () => {
  it('has a centred title and no back button by default', () => {
    render(baseAppBar('温馨提示'));
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw; the empty right slot must not be a
    // button either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a right text calls its callback, in the given style', () => {
    const tap = vi.fn();
    render(
      baseAppBar('设置', { rightText: '保存', rightTextStyle: { color: 'red' }, rightItemCallBack: tap }),
    );
    const button = screen.getByRole('button', { name: '保存' });
    expect(button.style.color).toBe('red');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });

  // The first row has no size and falls back to 32 × 32; the second checks that width and height
  // are not mixed up.
  it.each([
    [undefined, '32px', '32px'],
    [{ width: 20, height: 24 }, '20px', '24px'],
  ])('a right picture with size %j is %s × %s and replaces the text', (size, w, h) => {
    const { container } = render(
      baseAppBar('分享', { rightImgPath: 'common/close_icon', rightText: '文字', rightItemSize: size }),
    );
    const icon = container.querySelector('[data-asset="assets/images/common/close_icon.png"]') as HTMLElement;
    expect(icon.style.width).toBe(w);
    expect(icon.style.height).toBe(h);
    // The text still serves as the button's `aria-label`, which `queryByText` does not look at.
    expect(screen.queryByText('文字')).toBeNull();
    // Without a callback a tap does nothing.
    fireEvent.click(icon);
  });
});
