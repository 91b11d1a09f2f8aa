/*
 * Renders a small view through `useLoadedModel` under fake timers and checks when the model is
 * asked for, attached and disposed. `Counter` counts its `start` and `stop` runs, which shows each
 * real change of lifetime.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageModel } from './page_model';
import { useLoadedModel } from './use_loaded_model';

class Counter extends PageModel {
  starts = 0;
  stops = 0;
  n = 0;
  protected override start(): void {
    this.starts++;
  }
  protected override stop(): void {
    this.stops++;
  }
  bump(): void {
    this.n++;
    this.changed();
  }
}

function View({ load }: { load: () => Promise<Counter> }) {
  const model = useLoadedModel(load);
  return <p>{model ? `n=${model.n}` : 'shell'}</p>;
}

describe('useLoadedModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The hook asks for the model in a zero-delay timer: advancing by 0 fires it, and the async
  // `act` lets the promise and the render that follows settle.
  const arrive = () =>
    act(async () => {
      vi.advanceTimersByTime(0);
    });

  it('asks once under a doubled mount, renders the model on its notices and disposes it with the view', async () => {
    const model = new Counter();
    const load = vi.fn(() => Promise.resolve(model));
    const view = render(
      <StrictMode>
        <View load={load} />
      </StrictMode>,
    );
    expect(screen.getByText('shell')).toBeTruthy();
    await arrive();
    expect(load).toHaveBeenCalledTimes(1);
    expect(model.isLive).toBe(true);
    act(() => model.bump());
    expect(screen.getByText('n=1')).toBeTruthy();
    view.unmount();
    expect(model.isLive).toBe(false);
    expect(model.stops).toBe(1);
  });

  it('takes over a model started before it came and disposes one that comes after the view went', async () => {
    const early = new Counter();
    early.attach();
    const view = render(<View load={() => Promise.resolve(early)} />);
    await arrive();
    // The hook's own `attach` returns early on a live model, so `start` is not run twice.
    expect(early.starts).toBe(1);
    view.unmount();

    let give!: (m: Counter) => void;
    const late = new Counter();
    const gone = render(<View load={() => new Promise((r) => (give = r))} />);
    // The timer must fire before the unmount, or the cleanup clears it and `give` is never set.
    await arrive();
    gone.unmount();
    // `dispose` does nothing on a model that is not live, so it is attached first to make the stop
    // visible.
    late.attach();
    await act(async () => give(late));
    expect([late.isLive, late.stops]).toEqual([false, 1]);
  });
});
