/*
 * Checks how `StepView` keeps the quantity between 1 and the stock, through its two buttons and
 * through typing. `setup` renders it and hands back the `onChanged` spy, and `type` replaces the
 * field's text and then leaves the field. The toast function is mocked for the whole file, so its
 * calls are cleared before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { StepView } from './step_view';

vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '购买数量' });

function setup(buyCount: number, maxCount?: number | null) {
  const onChanged = vi.fn();
  render(<StepView buyCount={buyCount} maxCount={maxCount} onChanged={onChanged} />);
  return onChanged;
}

/**
 * Tabbing away matters: the range check runs when the field loses focus, not on each keystroke. An
 * empty `text` just leaves the cleared field.
 */
async function type(text: string) {
  await userEvent.clear(field());
  if (text !== '') await userEvent.type(field(), text);
  await userEvent.tab();
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('StepView', () => {
  // The first click goes from 2 to the stock of 3; the second is refused, so `onChanged` stays at
  // one call.
  it('stops plus at the stock with a toast', async () => {
    const onChanged = setup(2, 3);
    await userEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(field().value).toBe('3');
    expect(onChanged).toHaveBeenLastCalledWith(3);
    await userEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(field().value).toBe('3');
    expect(showToast).toHaveBeenCalledWith('超出最大购买数量');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([null, 0])('has no upper bound when the stock is %j', async (max) => {
    const onChanged = setup(7, max);
    await userEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(onChanged).toHaveBeenLastCalledWith(8);
    expect(showToast).not.toHaveBeenCalled();
  });

  // With a stock of 3, '1a2' loses its letter, reads as 12 and is cut to 3 with a toast. '0' and
  // the empty text are raised to 1 silently.
  it.each([
    ['10', '3', true],
    ['0', '1', false],
    ['', '1', false],
    ['2', '2', false],
    ['1a2', '3', true],
  ])('checks the typed value %j when the field is left', async (typed, shown, toast) => {
    const onChanged = setup(1, 3);
    await type(typed);
    expect(field().value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(Number(shown));
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toast);
  });

  // At 1 the minus button still reports, but the value stays 1.
  it.each([
    [3, '2'],
    [1, '1'],
  ])('lowers %i by one down to 1', async (start, shown) => {
    const onChanged = setup(start, 5);
    await userEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(field().value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(Number(shown));
  });
});
