/*
 * Renders the picture-with-text view and checks the markup it yields: which picture source wins,
 * on which side of the text the picture lands, and whether the root is a button. Pictures are told
 * apart by their data attributes, so nothing has to load. Order and spacing are read from the
 * root's children and inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageText } from '@/common/widgets/image_text';
import { Position } from '@/common/widgets/position';

// The picture element of the view: network pictures carry data-src, asset pictures data-asset.
function picture(container: HTMLElement) {
  // Matches either kind of picture and gives null when there is none, which is why the callers use
  // `?.`.
  return container.querySelector('[data-src], [data-asset]');
}

describe('ImageText', () => {
  it('shows the network picture when both an address and an asset name are given', () => {
    const { container } = render(
      <ImageText
        imageUrl="https://img.example.com/a.png"
        imageName="common/ic_back"
        width={20}
        height={20}
        text="签到"
      />,
    );
    expect(picture(container)?.getAttribute('data-src')).toBe('https://img.example.com/a.png');
    expect(container.innerHTML).not.toContain('ic_back');
  });

  it('falls back to the asset picture and shows an empty text when none is given', () => {
    const { container } = render(<ImageText imageName="common/ic_back" width={20} height={20} />);
    // The short name is expanded to a path under `assets/images` with the png ending that the view
    // asks for.
    expect(picture(container)?.getAttribute('data-asset')).toBe('assets/images/common/ic_back.png');
    expect(container.textContent).toBe('');
  });

  // Columns: the side, the flex direction, the margin that holds the spacing, and which child
  // comes first. For the bottom, the text precedes the picture in a column and its `marginBottom`
  // separates the two.
  it.each([
    [Position.top, 'column', 'marginTop', 'picture'],
    [Position.bottom, 'column', 'marginBottom', 'text'],
    [Position.left, 'row', 'marginLeft', 'picture'],
    [Position.right, 'row', 'marginRight', 'text'],
  ] as const)(
    'puts the picture on the %s with the spacing on that side',
    (position, direction, margin, first) => {
      const { container } = render(
        <ImageText
          position={position}
          imageName="common/ic_back"
          width={20}
          height={20}
          spacing={6}
          text="喂食"
        />,
      );
      const root = container.firstElementChild as HTMLElement;
      // No reversed direction: with one, the start alignment would pack the pair at the far end.
      expect(root.style.flexDirection).toBe(direction);
      // No alignment is passed, so this is the default, and it has to be the same on all four
      // sides.
      expect(root.style.justifyContent).toBe('flex-start');
      expect(root.firstElementChild).toBe(
        first === 'picture' ? picture(container) : screen.getByText('喂食'),
      );
      // The margin sits on the text, not the picture; a spacing of 6 design units becomes a
      // multiple of the `--u` variable.
      expect(screen.getByText('喂食').style[margin]).toBe('calc(6 * var(--u))');
    },
  );

  it('is a button only when it has a tap callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ImageText imageName="common/ic_back" width={20} height={20} text="任务" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The same view rendered again with a callback swaps its root from a div to a button, which
    // takes its accessible name from the text.
    rerender(<ImageText imageName="common/ic_back" width={20} height={20} text="任务" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '任务' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
