/*
 * Drives the rendered region sheet with its real model, while the address service is mocked so
 * that each request stays open until the test settles it. Requests are recorded in `h.asked` in
 * the order they were made, and tests refer to them by that index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegionItem } from './address_dao';
import { CityPickerSheet } from './city_choose_alert';

/**
 * `vi.mock` is lifted above the imports, so the list its factory uses has to be lifted with it.
 */
const h = vi.hoisted(() => ({
  asked: [] as {
    code?: string;
    signal?: AbortSignal;
    resolve: (items: RegionItem[]) => void;
    reject: (e: Error) => void;
  }[],
}));
vi.mock('./address_dao', () => ({
  AddressDao: {
    getAreaList: ({ code, signal }: { code?: string; signal?: AbortSignal } = {}) =>
      new Promise<RegionItem[]>((resolve, reject) => h.asked.push({ code, signal, resolve, reject })),
  },
}));

const items = (...pairs: [string, string][]) => pairs.map(([name, code]) => ({ name, code, letter: '' }));
/**
 * The async `act` lets the promise handlers and the redraw they cause finish before the next step.
 */
const answer = async (i: number, list: RegionItem[]) => act(async () => h.asked[i].resolve(list));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // Emptied so that index 0 is the first request of each test.
  h.asked.length = 0;
});

describe('region sheet', () => {
  it('asks each level below the chosen one and drops a late answer of an earlier choice', async () => {
    const onChoose = vi.fn();
    render(<CityPickerSheet onChoose={onChoose} />);
    expect(h.asked.map((a) => a.code)).toEqual([undefined]);
    await answer(0, items(['浙江省', '33'], ['江苏省', '32']));
    // The letter bands come through a dynamic import and may arrive after the regions, so this
    // waits for the button.
    await screen.findByRole('button', { name: '浙江省' });

    tap('浙江省');
    // Back to the provinces while the request for '33' is still open, so that a second choice can
    // overtake it.
    fireEvent.click(screen.getByRole('tab', { name: '浙江省' }));
    tap('江苏省');
    expect(h.asked.map((a) => a.code)).toEqual([undefined, '33', '32']);
    // Answered in reverse: request 2 belongs to 江苏省, the current choice, and request 1 to the
    // abandoned 浙江省.
    await answer(2, items(['南京市', '3201']));
    await answer(1, items(['杭州市', '3301']));
    expect(screen.queryByRole('button', { name: '杭州市' })).toBeNull();

    tap('南京市');
    await answer(3, items(['玄武区', '320102']));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['江苏省', '南京市', '请选择']);
    tap('玄武区');
    expect(onChoose).toHaveBeenCalledExactlyOnceWith('江苏省', '南京市', '玄武区', '320102');
  });

  it('shows an empty level when its request fails', async () => {
    render(<CityPickerSheet onChoose={vi.fn()} />);
    // The model turns the rejection into an empty list, which ends the loading text.
    await act(async () => h.asked[0].reject(new Error('offline')));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('ends the requests still waiting when it closes, and a new showing asks again', async () => {
    const first = render(<CityPickerSheet onChoose={vi.fn()} />);
    expect(h.asked[0].signal?.aborted).toBe(false);
    first.unmount();
    expect(h.asked[0].signal?.aborted).toBe(true);
    render(<CityPickerSheet onChoose={vi.fn()} />);
    expect(h.asked.map((a) => [a.code, a.signal?.aborted])).toEqual([
      [undefined, true],
      [undefined, false],
    ]);
  });
});
