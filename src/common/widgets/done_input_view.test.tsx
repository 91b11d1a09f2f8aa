/*
 * Runs DoneInputView on fake timers to pin down when its bar appears and when a focus loss is
 * reported. Each test picks a platform through setUp, moves focus in the DOM, then steps the clock
 * with wait, so the delay can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDevice } from '@/common/utils/app_device';
import { DoneInputView, doneBarDelayMs } from '@/common/widgets/done_input_view';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two platform checks are stubbed as opposites, and the extra button gives focus a place to go
 * outside the field.
 */
function setUp(ios: boolean) {
  vi.spyOn(AppDevice, 'isIOS').mockReturnValue(ios);
  vi.spyOn(AppDevice, 'isAndroid').mockReturnValue(!ios);
  const onFocusLost = vi.fn();
  render(
    <>
      <DoneInputView onFocusLost={onFocusLost}>
        <input aria-label="数量" />
      </DoneInputView>
      <button type="button">other</button>
    </>,
  );
  const input = screen.getByRole('textbox', { name: '数量' });
  return { input, onFocusLost };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const doneButton = () => screen.queryByRole('button', { name: '完成' });

describe('DoneInputView', () => {
  it('on iOS shows the bar once the field has had focus for the delay', () => {
    const { input } = setUp(true);
    act(() => input.focus());
    // With a delay of 300, the bar must be absent at 299 ms and present at 300 ms.
    wait(doneBarDelayMs - 1);
    expect(doneButton()).toBeNull();
    wait(1);
    expect(doneButton()).not.toBeNull();
  });

  it('"完成" takes the focus away, which removes the bar and reports the loss', () => {
    const { input, onFocusLost } = setUp(true);
    act(() => input.focus());
    wait(doneBarDelayMs);
    fireEvent.click(doneButton()!);
    expect(document.activeElement).not.toBe(input);
    expect(doneButton()).toBeNull();
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('shows no bar for a field that lost focus before the delay passed', () => {
    const { input, onFocusLost } = setUp(true);
    act(() => input.focus());
    wait(100);
    act(() => input.blur());
    // Focus ended at 100 ms and the blur aborted the pending delay, so another full delay brings
    // up nothing.
    wait(doneBarDelayMs);
    expect(doneButton()).toBeNull();
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('on Android never shows the bar but still reports the focus loss', () => {
    const { input, onFocusLost } = setUp(false);
    act(() => input.focus());
    wait(doneBarDelayMs * 2);
    expect(doneButton()).toBeNull();
    // The button lies outside the field's wrapper, so onBlur takes this as a loss and not as a
    // move within the field.
    act(() => screen.getByRole('button', { name: 'other' }).focus());
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });
});
