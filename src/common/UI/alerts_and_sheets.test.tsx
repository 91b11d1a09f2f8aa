/*
 * Checks the alert, the select sheet and the base sheet through a real navigator view. Opening one
 * pushes an entry onto the shared navigator store; pressing a button, tapping the mask, dragging
 * or going back pops it. The tests read the store's depth to see what is still open, and the
 * callbacks to see what was reported. The last group follows a popup after its entry has left the
 * store, while its element is still closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { BaseBottomSheet } from './base_bottom_sheet';
import { BottomSelectSheet, selectSheetHeight } from './bottom_select_sheet';
import { CustomAlert } from './custom_alert';

// Replaces the asset image with a bare img element, so the close button renders without the real
// image widget.
vi.mock('@/common/widgets/app_load_asset_image', () => ({
  AppLoadAssetImage: ({ name }: { name: string }) => createElement('img', { alt: '', 'data-name': name }),
}));

/**
 * Looked up anew at each use, since a reopened overlay brings its own mask element.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

beforeEach(() => {
  // The store is shared by all tests in the module. After this reset the root page alone gives
  // depth 1, so a depth of 1 below means that no overlay is left.
  navigatorStore.resetForTests();
  navigatorStore.reset(createElement('p', null, 'root page'));
  render(createElement(NavigatorView));
});

describe('CustomAlert.showAlert', () => {
  it.each([
    ['取消', 0],
    ['好的', 1],
  ])('"%s" closes the alert, then reports %i', (button, expected) => {
    // Stores the depth seen inside the callback next to the index. The pair [1, 1] therefore means
    // that confirm was reported when the alert had already left the stack.
    const seen: Array<[number, number]> = [];
    act(() =>
      CustomAlert.showAlert((i) => seen.push([i, navigatorStore.depth]), '内容', '取消', '好的', '标题'),
    );
    expect(screen.getByRole('alertdialog', { name: '标题' }).textContent).toContain('内容');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(seen).toEqual([[expected, 1]]);
    // Role queries skip aria-hidden content, so this says that the alert is closed to the user,
    // not that its element is gone.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes without a result on a tap outside or the back action', () => {
    const cb = vi.fn();
    act(() => CustomAlert.showAlert(cb, 'c', 'a', 'b', 't'));
    fireEvent.click(mask());
    // The mask tap has closed the first alert, so a second one is needed to try the back action.
    act(() => CustomAlert.showAlert(cb, 'c', 'a', 'b', 't'));
    // The browser fires popstate when the user goes back; dispatching it by hand takes the same
    // path.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigatorStore.depth).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('BottomSelectSheet.showText', () => {
  // Row numbers start at 1, which leaves 0 for cancel: the third map app reports 3.
  it.each([
    ['高德地图', [1, '高德地图']],
    ['腾讯地图', [3, '腾讯地图']],
    ['取消', [0, '取消']],
  ])('"%s" closes the sheet and reports %j', (row, expected) => {
    const cb = vi.fn();
    act(() => BottomSelectSheet.showText(cb, ['高德地图', '百度地图', '腾讯地图'], '请选择地图'));
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(cb).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(navigatorStore.depth).toBe(1);
  });

  it('is 257.5 pixels high with three items', () => {
    // Four rows of 50 with cancel included, 2 for the gaps between three items, then 5, 50 and
    // 0.5: 200 + 2 + 55.5 = 257.5.
    expect(selectSheetHeight(3)).toBe(257.5);
    act(() => BottomSelectSheet.showText(() => {}, ['a', 'b', 'c'], 't'));
    expect(screen.getByRole('dialog', { name: 't' }).style.height).toBe('257.5px');
  });
});

describe('BaseBottomSheet.show', () => {
  it('has a close button by default that closes it', () => {
    act(() => BaseBottomSheet.show(createElement('p', null, 'sheet body'), 300));
    expect(screen.queryByText('sheet body')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigatorStore.depth).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has no close button with isClose false, and back closes the sheet before the page', () => {
    // The extra page makes the depth 2 and the sheet makes it 3, so ending at 2 shows that back
    // took away the sheet alone.
    act(() => navigatorStore.push(createElement('p', null, 'second page')));
    act(() =>
      BaseBottomSheet.show(createElement('p', null, 'friends'), 600, {
        isClose: false,
        backColor: 'transparent',
      }),
    );
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigatorStore.depth).toBe(2);
    expect(screen.queryByText('second page')).not.toBeNull();
  });
});

describe('dragging a sheet down', () => {
  const touch = (el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });

  // Plays a one-finger drag from y = 100 down by `dy` pixels.
  function dragBy(el: HTMLElement, dy: number) {
    // The test DOM has no layout and would measure a height of 0, so the sheet is given 300 pixels
    // for the drag distance to be compared with.
    el.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    touch(el, 'touchStart', 100);
    touch(el, 'touchMove', 100 + dy);
    touch(el, 'touchEnd', 100 + dy);
  }

  // A drag of 200 closes the sheet and leaves the root page; one of 50 is too short, so page and
  // sheet both stay.
  it.each([
    [200, 1],
    [50, 2],
  ])('by %i pixels of 300 leaves %i entries', (dy, depth) => {
    act(() => BaseBottomSheet.show(createElement('p', null, 'body'), 300));
    dragBy(screen.getByRole('dialog'), dy);
    expect(navigatorStore.depth).toBe(depth);
  });

  it('closes the select sheet without a choice', () => {
    const cb = vi.fn();
    act(() => BottomSelectSheet.showText(cb, ['a'], 'pick'));
    // Dragging takes the same way out as a tap on the mask, so unlike the cancel row it reports
    // nothing.
    dragBy(screen.getByRole('dialog', { name: 'pick' }), 250);
    expect(navigatorStore.depth).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('scrolls a list inside the sheet instead of closing it', () => {
    act(() => BaseBottomSheet.show(createElement('ul', null, createElement('li', null, 'row')), 300));
    const list = screen.getByRole('list');
    // A list that is already scrolled can still move back up, so the downward pull belongs to it.
    // The distance is 200 of 300 pixels, which would close the sheet if the drag had begun
    // elsewhere.
    list.scrollTop = 40;
    const sheet = screen.getByRole('dialog');
    sheet.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    // The touch starts on the row and bubbles to the sheet, whose handlers can tell from the
    // target where the drag began.
    touch(screen.getByText('row'), 'touchStart', 100);
    touch(sheet, 'touchMove', 300);
    touch(sheet, 'touchEnd', 300);
    expect(navigatorStore.depth).toBe(2);
  });
});

describe('a closing alert or sheet', () => {
  const cover = () => screen.queryByTestId('close-cover');

  // Each row holds a label, a function that opens the popup and the name of the button that closes
  // it.
  it.each<[string, () => void, string]>([
    ['the alert', () => CustomAlert.showAlert(() => {}, '内容', '取消', '好的', '标题'), '好的'],
    ['the select sheet', () => BottomSelectSheet.showText(() => {}, ['高德地图'], '请选择地图'), '高德地图'],
    ['the base sheet', () => BaseBottomSheet.show(createElement('p', null, 'body'), 300), '关闭'],
  ])('%s takes the taps under a cover until its close ends', (_, show, button) => {
    vi.useFakeTimers();
    try {
      // Every media query matches under this stub, and the returned object has no field other than
      // `matches`.
      vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
      act(show);
      // Has to be found before the click: afterwards the entry is aria-hidden and a role query
      // would no longer return its button.
      const closing = screen.getByRole('button', { name: button }).closest('[data-entry]')!;
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The store drops the entry at once, while the element stays in the document until the close
      // has ended.
      expect(navigatorStore.depth).toBe(1);
      expect(cover()).not.toBeNull();
      expect(closing.getAttribute('aria-hidden')).toBe('true');
      expect(closing.querySelector('[inert]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(300));
      expect(cover()).toBeNull();
      expect(closing.isConnected).toBe(false);
    } finally {
      // Done in `finally`, so that a failed assertion does not leave the stub or the fake clock to
      // later tests.
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
