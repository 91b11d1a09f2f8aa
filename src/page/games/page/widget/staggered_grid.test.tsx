/*
 * Checks how the grid spreads items over its two columns and how it reveals a list that has grown.
 * Each item carries its own height, which the estimate returns unchanged, so the expected columns
 * can be worked out by hand. The reveal is driven frame by frame through faked animation frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaggeredGrid } from './staggered_grid';

interface Item {
  id: string;
  h: number;
}

const items = (...hs: [string, number][]): Item[] => hs.map(([id, h]) => ({ id, h }));
const estimate = (item: Item) => item.h;
const renderItem = (item: Item) => <span>{item.id}</span>;

/** The ids in each column, top to bottom. */
const columns = () =>
  [...screen.getByTestId('goods-grid').children].map((c) => [...c.children].map((cell) => cell.textContent));

function Grid({ list, onShownChange }: { list: Item[]; onShownChange?: (allShown: boolean) => void }) {
  return <StaggeredGrid items={list} estimate={estimate} render={renderItem} onShownChange={onShownChange} />;
}

describe('StaggeredGrid', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // Each frame gets its own act, so React commits and its effect requests the next frame before
  // the clock moves on.
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) act(() => vi.advanceTimersToNextFrame());
  };

  it('shows a fresh list at once, each item in the shorter column', () => {
    const onShownChange = vi.fn();
    render(
      <Grid list={items(['a', 300], ['b', 100], ['c', 100], ['d', 100])} onShownChange={onShownChange} />,
    );
    // Item a makes the left column 300 high; the right one stands at 100 after b and at 200 plus
    // one gap after c, still shorter, so d goes there too.
    expect(columns()).toEqual([['a'], ['b', 'c', 'd']]);
    expect(onShownChange.mock.calls).toEqual([[true]]);
  });

  it('adds a grown list a few cards per frame, never moving placed ones, and counts cards not yet added', () => {
    const onShownChange = vi.fn();
    const first = items(['a', 100], ['b', 100]);
    const { rerender } = render(<Grid list={first} onShownChange={onShownChange} />);
    const more = [...first, ...items(['c', 500], ['d', 100], ['e', 100], ['f', 100], ['g', 100])];
    rerender(<Grid list={more} onShownChange={onShownChange} />);
    expect(columns()).toEqual([['a'], ['b']]);
    expect(onShownChange).toHaveBeenLastCalledWith(false);

    // A page arriving while the last one is still being added is placed after all of it.
    rerender(<Grid list={[...more, ...items(['h', 100])]} onShownChange={onShownChange} />);
    frames(1);
    // Two cards were on screen and one frame adds two more.
    expect(columns().flat()).toHaveLength(4);
    frames(5);
    // The tie after a and b sends c left, and its 500 keeps the right column shorter for all the
    // rest.
    expect(columns()).toEqual([
      ['a', 'c'],
      ['b', 'd', 'e', 'f', 'g', 'h'],
    ]);
    expect(onShownChange).toHaveBeenLastCalledWith(true);
  });
});
