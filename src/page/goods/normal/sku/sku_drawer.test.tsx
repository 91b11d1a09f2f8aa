/*
 * Exercises `SkuDrawer`'s drag gesture through synthetic pointer events. jsdom has no layout, so
 * `drawer` fakes the sheet's height and the chips' scroll sizes, and `dragDown` plays one whole
 * gesture against them. The tests then look at `onClose` and at the sheet's inline transform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SkuDrawer } from './sku_drawer';

function drawer() {
  const onClose = vi.fn();
  render(
    <SkuDrawer visible onClose={onClose}>
      <p>商品信息</p>
      <div data-testid="chips" style={{ overflowY: 'auto' }} />
    </SkuDrawer>,
  );
  const sheet = screen.getByTestId('sku-drawer');
  // jsdom lays nothing out: the sheet is 500 high and the chips area scrolls.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 500 } as DOMRect);
  const chips = screen.getByTestId('chips');
  Object.defineProperty(chips, 'scrollHeight', { value: 300 });
  Object.defineProperty(chips, 'clientHeight', { value: 100 });
  return { onClose, sheet, chips };
}

/**
 * The press starts on `from` and bubbles to the sheet; the moves and the release go straight to
 * the sheet with the same pointer id, since other ids are ignored.
 */
function dragDown(from: Element, sheet: Element, by: number) {
  const at = { pointerId: 1, button: 0 };
  fireEvent.pointerDown(from, { ...at, clientY: 100 });
  fireEvent.pointerMove(sheet, { ...at, clientY: 100 + by / 2 });
  fireEvent.pointerMove(sheet, { ...at, clientY: 100 + by });
  fireEvent.pointerUp(sheet, { ...at, clientY: 100 + by });
}

describe('SkuDrawer', () => {
  // The limit is 0.2 of the height, here 500 * 0.2 = 100: 150 closes, 60 does not, and -200 is
  // clamped to 0.
  it.each([
    ['closes when dragged down far enough', 150, true],
    ['springs back after a short drag', 60, false],
    ['ignores a drag upwards', -200, false],
  ])('%s', (_, by, closes) => {
    const { onClose, sheet } = drawer();
    dragDown(screen.getByText('商品信息'), sheet, by);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(sheet.style.transform).toBe('');
  });

  it('follows the finger while dragged', () => {
    const { sheet } = drawer();
    fireEvent.pointerDown(screen.getByText('商品信息'), { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 140 });
    expect(sheet.style.transform).toBe('translateY(40px)');
  });

  // 300 is well past the limit of 100, so only the scroller check keeps the drawer open.
  it('leaves a drag in the scrolling chips to the chips', () => {
    const { onClose, sheet, chips } = drawer();
    dragDown(chips, sheet, 300);
    expect(onClose).not.toHaveBeenCalled();
  });
});
