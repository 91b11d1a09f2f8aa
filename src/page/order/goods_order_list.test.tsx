/*
 * Renders GoodsOrderList and checks what the buyer sees and what a click sets off. deps() records
 * list requests instead of answering them, so a test decides when and how a reply comes: in
 * list.last(), index 2 is the success callback and index 3 the failure one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { held } from '@/test_support/held_calls';
import { GoodsOrderList } from './goods_order_list';
import type { GoodsOrderListDeps } from './goods_order_list_model';

function deps() {
  const list = held<GoodsOrderListDeps['getGoodsOrderList']>();
  const d: GoodsOrderListDeps = {
    getGoodsOrderList: list.fn,
    cancaelGoodsOrder: vi.fn(),
    delayedPayGoodsOrder: vi.fn(),
    receiptOrder: vi.fn(),
    logisticsInfo: vi.fn(),
    chooseCancelReason: vi.fn(),
    wxPayer: () => ({ isInstalled: () => {}, pay: () => {}, dispose: () => {} }),
    showToast: vi.fn(),
    openLogistics: vi.fn(() => Promise.resolve()),
    openDetail: vi.fn(),
    openService: vi.fn(),
    openGoods: vi.fn(),
    onFreshen: () => () => {},
  };
  return { d, list };
}

describe('GoodsOrderList', () => {
  it('shows "暂无订单" while empty, and cards of rows with fields missing without failing', () => {
    const { d, list } = deps();
    render(<GoodsOrderList status="" deps={d} />);
    expect(screen.getByText('暂无订单')).toBeDefined();
    act(() =>
      list.last()[2]([
        GoodsOrderItemEntity.fromJson({}),
        GoodsOrderItemEntity.fromJson({
          statusEn: 'unpaid',
          goods: [{ skuAttrs: 'not json' }, {}],
          orderAmount: 1050,
        }),
      ]),
    );
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(2);
    // The row made from {} has no status, and a card without buttons leaves out the whole button
    // block.
    expect(cards[0].querySelectorAll('button')).toHaveLength(0);
    // Neither of the two goods has a purchases number, so they add up to 0 pieces.
    expect(cards[1].textContent).toContain('共0件');
    // 1050 fen is 10.5 yuan.
    expect(cards[1].textContent).toContain('10.5');
    expect([...cards[1].querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '取消订单',
      '立即支付',
    ]);
  });

  it('an empty tab whose first page failed offers "加载失败", and a tap asks page 1 again', () => {
    const { d, list } = deps();
    render(<GoodsOrderList status="" deps={d} />);
    act(() => list.last()[3]());
    expect(screen.getByText('暂无订单')).toBeDefined();
    act(() => screen.getByRole('button', { name: '加载失败' }).click());
    // Index 1 is the page number. A failed first page does not move the count on, so the retry
    // asks 1, not 2.
    expect(list.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  it('a button does not open the detail; the card does', () => {
    const { d, list } = deps();
    render(<GoodsOrderList status="completed" deps={d} />);
    const row = GoodsOrderItemEntity.fromJson({
      statusEn: 'completed',
      goods: [{ goodId: '1001', skuId: '13' }],
    });
    act(() => list.last()[2]([row]));
    act(() => screen.getByRole('button', { name: '再次购买' }).click());
    expect(d.openGoods).toHaveBeenCalledWith('1001', '13');
    // The button lies inside the clickable card. Without stopPropagation its click would bubble up
    // and open the detail as well.
    expect(d.openDetail).not.toHaveBeenCalled();
    act(() => screen.getByTestId('order-card').click());
    expect(d.openDetail).toHaveBeenCalledWith(row);
  });
});
