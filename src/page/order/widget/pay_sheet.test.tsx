/*
 * Taps through the pay sheet's content and checks which method reaches onPay. With no tap the
 * initial wxPay is reported, and after several taps the last one counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaySheetItem } from './pay_sheet';

describe('the pay sheet without its countdown', () => {
  it.each([
    [[], 'wxPay'],
    [['支付宝支付'], 'aliPay'],
    [['支付宝支付', '微信支付'], 'wxPay'],
  ])('after tapping %j, "立即支付" reports %s', (taps, reported) => {
    const onPay = vi.fn();
    render(<PaySheetItem price={1050} onPay={onPay} countdown={false} />);
    // The price is in fen, so 1050 reads as 10.5 yuan.
    expect(screen.getByText('10.5')).toBeTruthy();
    for (const name of taps) fireEvent.click(screen.getByRole('radio', { name }));
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(onPay).toHaveBeenCalledExactlyOnceWith(reported);
  });
});
