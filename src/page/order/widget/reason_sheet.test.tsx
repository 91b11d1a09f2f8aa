/*
 * Runs the same four cases over the refund and the cancel reason sheet, each opened on a real
 * navigator above a root page. The navigator's depth tells whether a sheet is open: 2 while it
 * shows, 1 once it has closed. Each case starts from a fresh stack, so the depths hold whatever
 * ran before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { tapBursts } from '@/common/router/tap_bursts';
import { showToast } from '@/common/utils/toast_utils';
import { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';
import { RefundReasonsSheet } from '@/page/order/refund/refund_reasons_sheet';
import { OrderCanceldictSheet } from './order_canceldict_sheet';

vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));
vi.mock('@/page/order/dao/goods_order_list_dao', () => ({
  GoodsOrderListDao: {
    // Answers at once, inside the call, so the cancel sheet has its one reason without any waiting
    // in the cases.
    getCancelReasons: (cb: (l: Array<{ dictValue: string }>) => void) => cb([{ dictValue: '不想要了' }]),
  },
}));

beforeEach(() => {
  // Puts back tapBursts.mayNavigate, which one case replaces; left in place, its refusal would
  // leak into the cases that follow.
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  navigatorStore.resetForTests();
  navigatorStore.reset(createElement('p', null, 'root page'));
  render(createElement(NavigatorView));
});

/**
 * Each row holds the sheet's name, its toast for a missing choice, its confirm label and a
 * function that opens it.
 */
const sheets = [
  [
    'refund',
    '请选择退款理由',
    '确认',
    (cb: (r: { dictValue?: string }) => void) =>
      RefundReasonsSheet.show(undefined, [OrderRefundReasonsEntity.fromJson({ dictValue: '不想要了' })], cb),
  ],
  [
    'cancel',
    '请选择取消原因',
    '确认取消',
    (cb: (r: { dictValue?: string }) => void) => OrderCanceldictSheet.show(cb),
  ],
] as const;

describe.each(sheets)('the %s reason sheet', (_, noChoice, confirm, show) => {
  it('asks for a reason before confirming', () => {
    const cb = vi.fn();
    act(() => show(cb));
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    expect(showToast).toHaveBeenCalledWith(noChoice);
    expect(cb).not.toHaveBeenCalled();
    expect(navigatorStore.depth).toBe(2);
  });

  it('reports the chosen reason once on a double tap, after closing', () => {
    const seen: Array<[string | undefined, number]> = [];
    // Records the depth at the moment of the callback: 1 proves the sheet had left the stack
    // before the reason was reported.
    act(() => show((r) => seen.push([r.dictValue, navigatorStore.depth])));
    fireEvent.click(screen.getByRole('radio', { name: '不想要了' }));
    expect(screen.getByRole('radio', { name: '不想要了' }).getAttribute('aria-checked')).toBe('true');
    const button = screen.getByRole('button', { name: confirm });
    fireEvent.click(button);
    // The second tap goes to the same element, and the single entry in seen shows that it reported
    // nothing.
    fireEvent.click(button);
    expect(seen).toEqual([['不想要了', 1]]);
  });

  it('confirms nothing while the navigator keeps it open (a burst of taps already navigated)', () => {
    const cb = vi.fn();
    act(() => show(cb));
    fireEvent.click(screen.getByRole('radio', { name: '不想要了' }));
    // Set only after the sheet is open and a reason is chosen, so the refusal meets the confirm
    // tap alone.
    vi.spyOn(tapBursts, 'mayNavigate').mockReturnValue(false);
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    expect(cb).not.toHaveBeenCalled();
    expect(navigatorStore.depth).toBe(2);
  });

  it('"我再想想" closes without a reason', () => {
    const cb = vi.fn();
    act(() => show(cb));
    fireEvent.click(screen.getByRole('button', { name: '我再想想' }));
    expect(navigatorStore.depth).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });
});
