/*
 * Renders one form row in its different looks and checks how label, field and suffix work
 * together. Fields are found by their accessible name, which holds whether or not the look shows
 * the label. The later tests drive the field with change, key and focus events, and the last one
 * needs a fake clock and a pretended iOS device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDevice } from '@/common/utils/app_device';
import { doneBarDelayMs } from '@/common/widgets/done_input_view';
import { LabelledInputRow, type InputRowLook } from '@/common/widgets/labelled_input_row';

describe('LabelledInputRow', () => {
  // The second column says whether the label is visible text. `queryByText` does not look at
  // `aria-label`, so for the looks without a label it finds nothing although the field still has
  // its name.
  it.each<[InputRowLook, boolean]>([
    ['underline', false],
    ['form', true],
    ['card', true],
    ['trailing', true],
    ['box', false],
  ])('%s: the field is named by its label, shown: %s', (look, shown) => {
    render(<LabelledInputRow look={look} label="手机号" onChange={() => {}} />);
    expect(screen.getByRole('textbox', { name: '手机号' })).toBeTruthy();
    expect(screen.queryByText('手机号') !== null).toBe(shown);
  });

  // The card row is a `label` element around its field, the address row a plain `div`; that
  // difference decides whether the tap is passed on.
  it.each([
    ['a tap on a card row focuses its field', 'card' as const, true],
    ['a tap on an address row leaves the field alone', 'form' as const, false],
  ])('%s', (_, look, focused) => {
    render(<LabelledInputRow look={look} label="姓名:" onChange={() => {}} />);
    // A tap on a label is passed on to its field as a click (which focuses it in a browser).
    const clicked = vi.fn();
    // The listener is on the field itself, so a click that merely bubbles from the label text up
    // to the row is not counted.
    screen.getByRole('textbox', { name: '姓名:' }).addEventListener('click', clicked);
    fireEvent.click(screen.getByText('姓名:'));
    expect(clicked.mock.calls.length > 0).toBe(focused);
  });

  it('keeps its max length, reports each change and shows the suffix in the row', () => {
    const onChange = vi.fn();
    render(
      <LabelledInputRow
        look="underline"
        label="验证码"
        type="tel"
        maxLength={6}
        value=""
        onChange={onChange}
        suffix={<button type="button">获取验证码</button>}
      />,
    );
    const field = screen.getByRole('textbox', { name: '验证码' });
    expect(field.getAttribute('maxLength')).toBe('6');
    expect(field.getAttribute('type')).toBe('tel');
    fireEvent.change(field, { target: { value: '1234' } });
    expect(onChange).toHaveBeenCalledWith('1234');
    // Sharing a parent shows that the suffix stands beside the field in the row. This holds
    // without the done bar, where no wrapper comes around the field.
    expect(screen.getByRole('button', { name: '获取验证码' }).parentElement).toBe(field.parentElement);
  });

  it('with blurOnEnter, "Enter" ends the editing', () => {
    render(<LabelledInputRow look="trailing" label="订单备注" blurOnEnter onChange={() => {}} />);
    const field = screen.getByRole('textbox', { name: '订单备注' });
    // The field must have focus first, or the final check would pass without any blur. The "a" key
    // shows that other keys leave the focus alone.
    field.focus();
    fireEvent.keyDown(field, { key: 'a' });
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).not.toBe(field);
  });

  it.each([true, false])('doneBar %s: on iOS a focused field shows "完成" or not', (doneBar) => {
    // Faked before the render, so that the bar's delay runs on the clock advanced below.
    vi.useFakeTimers();
    vi.spyOn(AppDevice, 'isIOS').mockReturnValue(true);
    try {
      render(<LabelledInputRow look="form" label="手机号:" doneBar={doneBar} onChange={() => {}} />);
      act(() => screen.getByRole('textbox', { name: '手机号:' }).focus());
      // The bar is looked for after its delay has passed; `act` lets React apply the update before
      // the query.
      act(() => vi.advanceTimersByTime(doneBarDelayMs));
      expect(screen.queryByRole('button', { name: '完成' }) !== null).toBe(doneBar);
    } finally {
      // Both are undone even when the check fails, so the iOS answer and the fake clock do not
      // leak into other tests.
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
