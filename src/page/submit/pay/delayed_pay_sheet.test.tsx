/*
 * Renders the sheet's content on its own and checks which method the button reports after no tap,
 * one tap and two taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DelayedPayItem } from './delayed_pay_sheet';

describe('DelayedPayItem', () => {
  it.each([
    [[], 'wxPay'],
    [['支付宝支付'], 'aliPay'],
    [['支付宝支付', '微信支付'], 'wxPay'],
  ])('after tapping %j, "立即支付" reports %s', (taps, reported) => {
    const onPay = vi.fn();
    render(<DelayedPayItem price={1050} onPay={onPay} />);
    // 1050 fen reads as 10.5, without a trailing zero.
    expect(screen.getByText('10.5')).toBeTruthy();
    for (const name of taps) fireEvent.click(screen.getByRole('radio', { name }));
    // Tapping one method has to clear the other.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(onPay).toHaveBeenCalledExactlyOnceWith(reported);
  });
});
