/*
 * Drives GoodsOrderListModel without rendering, and checks the tables for card buttons and status
 * colours. make() returns an attached model whose service calls are recorded and left open; a test
 * answers one by running its callback, then looks at the rows, the toasts and the requests sent.
 * The number of list requests shows whether a reload happened: attaching sends the first, so a
 * count of 1 means none.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import { orderButtons, orderStatusColor } from '@/page/order/widget/order_buttons';
import { held } from '@/test_support/held_calls';
import { payAgainEnds } from '@/test_support/pay_again_ends';
import type { WxPayer } from '@/third/wx/wx_pay_flow';
import { GoodsOrderListModel, type GoodsOrderListDeps } from './goods_order_list_model';

/**
 * extra is spread last and so replaces the defaults: { goods: [] } gives an order without goods.
 * statusCn starts as a copy of statusEn, which makes a later change of the shown text easy to
 * tell.
 */
const order = (statusEn: string, extra: Record<string, unknown> = {}) =>
  GoodsOrderItemEntity.fromJson({
    orderId: 7,
    orderSn: 'G7',
    communityId: 88,
    statusEn,
    statusCn: statusEn,
    goods: [{ goodId: '1001', skuId: '13', activitySkuId: 0, purchases: 2 }],
    ...extra,
  });
const reason = OrderCancledictEntity.fromJson({ dictValue: '不想要了' });

function make(status = 'unpaid', { installed = true } = {}) {
  // Replies are picked by argument position. The list call has its success callback at 2, after
  // status and page; cancel also at 2, after order and reason; pay, receipt and logistics at 1,
  // after the order.
  const d = {
    list: held<GoodsOrderListDeps['getGoodsOrderList']>(),
    cancel: held<GoodsOrderListDeps['cancaelGoodsOrder']>(),
    pay: held<GoodsOrderListDeps['delayedPayGoodsOrder']>(),
    receipt: held<GoodsOrderListDeps['receiptOrder']>(),
    logistics: held<GoodsOrderListDeps['logisticsInfo']>(),
    choose: held<GoodsOrderListDeps['chooseCancelReason']>(),
    wxPay: held<WxPayer['pay']>(),
  };
  // The listener the model registered, or undefined once it has unsubscribed.
  let freshen: (() => void) | undefined;
  const deps: GoodsOrderListDeps = {
    getGoodsOrderList: d.list.fn,
    cancaelGoodsOrder: d.cancel.fn,
    delayedPayGoodsOrder: d.pay.fn,
    receiptOrder: d.receipt.fn,
    logisticsInfo: d.logistics.fn,
    chooseCancelReason: d.choose.fn,
    // The installed question is answered at once, while pay is held open so that a test chooses
    // how the payment ends.
    wxPayer: () => ({ isInstalled: (cb) => cb(installed), pay: d.wxPay.fn, dispose: () => {} }),
    showToast: vi.fn(),
    openLogistics: vi.fn(() => Promise.resolve()),
    openDetail: vi.fn(),
    openService: vi.fn(),
    openGoods: vi.fn(),
    onFreshen: (l) => {
      freshen = l;
      return () => (freshen = undefined);
    },
  };
  const model = new GoodsOrderListModel(deps, status);
  model.attach();
  // Answers the newest list request, so it stands for page 1 only while no later page has been
  // asked.
  const pageOne = (...rows: GoodsOrderItemEntity[]) => d.list.last()[2](rows);
  // Wrapped so that the variable is read at the time of the call. Passing its value would keep the
  // old listener after an unsubscribe and hide whether the model had really let go.
  return { model, deps, d, pageOne, freshen: () => freshen?.() };
}

// These differ from the detail bar's buttons: a completed order offers "再次购买" on the card but
// "联系客服" in the detail, and a refunding one has no button here. Unknown words and undefined give
// no buttons and the grey #999999.
describe('order card buttons', () => {
  it.each([
    ['unpaid', ['取消订单', '立即支付'], [false, true], '#FE5900'],
    ['inship', ['联系客服'], [false], '#333333'],
    ['to_receive', ['查看物流', '确认收货'], [false, true], '#999999'],
    ['completed', ['再次购买'], [true], '#999999'],
    ['canceled', ['再次购买'], [true], '#999999'],
    ['closed', ['再次购买'], [true], '#999999'],
    ['refunded', ['再次购买'], [true], '#999999'],
    ['refunding', [], [], '#999999'],
    ['pintuaning', [], [], '#999999'],
    ['something new', [], [], '#999999'],
    [undefined, [], [], '#999999'],
  ])('%s shows %j', (status, labels, filled, colour) => {
    const buttons = orderButtons(status);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.filled)).toEqual(filled);
    expect(orderStatusColor(status)).toBe(colour);
  });
});

describe('GoodsOrderListModel', () => {
  it('asks its status page by page, the same page again after an empty one', () => {
    const { model, d, pageOne } = make('inship');
    expect(d.list.last().slice(0, 2)).toEqual(['inship', 1]);
    pageOne(order('inship'));
    model.getGoodsOrderList();
    d.list.last()[2]([]);
    model.getGoodsOrderList();
    // Page 1 brought a row, so the next request is for 2. Page 2 came back empty, so the count
    // stays and 2 is asked again.
    expect(d.list.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });

  it('a cancel with a reason leaves the card in its tab as cancelled, without reloading', () => {
    const { model, d, pageOne } = make();
    const row = order('unpaid');
    pageOne(row);
    model.onAction(row, 'cancel');
    d.choose.last()[0](reason);
    expect(d.cancel.last().slice(0, 2)).toEqual([row, reason]);
    d.cancel.last()[2](true);
    // The row object itself is updated, which is why the card can change in place with just the
    // first list request sent.
    expect([row.statusEn, row.statusCn]).toEqual(['canceled', '已取消']);
    expect(model.list.items).toEqual([row]);
    expect(d.list.calls).toHaveLength(1);
  });

  it.each([
    [
      'cancel',
      (m: GoodsOrderListModel, row: GoodsOrderItemEntity) => m.cancaelGoodsOrder(row, reason),
      'cancel',
      '取消订单失败',
    ],
    [
      'receipt',
      (m: GoodsOrderListModel, row: GoodsOrderItemEntity) => m.receiptOrder(row),
      'receipt',
      '确认收货失败',
    ],
  ] as const)('a %s the service does not confirm tells so and changes nothing', (_, act, key, toast) => {
    const { model, d, deps, pageOne } = make('to_receive');
    const row = order('unpaid');
    pageOne(row);
    act(model, row);
    // Cancel takes a reason before its callbacks and receipt does not, hence the different index.
    if (key === 'cancel') d.cancel.last()[2](false);
    else d.receipt.last()[1](false);
    expect(deps.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(row.statusEn).toBe('unpaid');
    expect(d.list.calls).toHaveLength(1);
  });

  it('sends each action once until its reply', () => {
    const { model, d, pageOne } = make('to_receive');
    const row = order('to_receive');
    pageOne(row);
    model.receiptOrder(row);
    // Arrives while the first request is unanswered, so nothing is sent.
    model.receiptOrder(row);
    expect(d.receipt.calls).toHaveLength(1);
    d.receipt.last()[1](true);
    expect(d.list.calls.map((c) => c[1])).toEqual([1, 1]);
    // The reply has freed the lock, so the same row can send again.
    model.receiptOrder(row);
    expect(d.receipt.calls).toHaveLength(2);
  });

  it('pays again once: a payment reloads the list, a failure says "支付失败"', () => {
    const { model, d, deps, pageOne } = make();
    const row = order('unpaid');
    pageOne(row);
    model.onAction(row, 'pay');
    model.onAction(row, 'pay');
    expect(d.pay.calls).toHaveLength(1);
    d.pay.last()[1]({ prepayId: 'wx1' });
    // The pay map has come but the payment has not ended, so the lock still holds and this tap
    // asks for nothing.
    model.onAction(row, 'pay');
    expect(d.pay.calls).toHaveLength(1);
    d.wxPay.last()[1].onFailed();
    expect(deps.showToast).toHaveBeenCalledWith('支付失败');
    // A failed payment only toasts; the list is reloaded after a paid one, as the second round
    // shows.
    expect(d.list.calls).toHaveLength(1);
    model.onAction(row, 'pay');
    d.pay.last()[1]({ prepayId: 'wx2' });
    d.wxPay.last()[1].onPaid();
    expect(d.list.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  it.each(payAgainEnds)(
    'a payment %s: the list reloads once paid, a failure toasts, the button is free again',
    (_, installed, ends, reloads, toasts) => {
      const { model, d, deps, pageOne } = make('unpaid', { installed });
      const row = order('unpaid');
      pageOne(row);
      model.onAction(row, 'pay');
      d.pay.last()[1]({ prepayId: 'wx1' });
      expect(d.wxPay.calls.map((c) => c[0])).toEqual([{ prepayId: 'wx1' }]);
      // Runs the named handlers in order on the same pay call, so the expected reloads and toasts
      // are totals for the whole sequence.
      for (const end of ends) d.wxPay.last()[1][end]();
      expect(d.list.calls).toHaveLength(reloads ? 2 : 1);
      expect(vi.mocked(deps.showToast).mock.calls.flat()).toEqual(toasts);
      expect(model.isBusy(row)).toBe(false);
    },
  );

  it("back without a result, the button asks the same order's pay map again", () => {
    const { model, d, pageOne } = make();
    const row = order('unpaid');
    pageOne(row);
    model.onAction(row, 'pay');
    d.pay.last()[1]({ prepayId: 'wx1' });
    d.wxPay.last()[1].onBack();
    model.onAction(row, 'pay');
    // Returning without a result frees the button. The earlier pay map is not reused: the service
    // is asked again for the same row.
    expect(d.pay.calls.map((c) => c[0])).toEqual([row, row]);
  });

  it.each([['unpaid'], ['inship'], ['refunding']])('asks no tracking for an order %s', (status) => {
    const { model, d } = make();
    model.onAction(order(status), 'logistics');
    // The model checks the status itself and sends nothing where there is no tracking to show.
    expect(d.logistics.calls).toHaveLength(0);
  });

  it('opens the tracking it got', async () => {
    const { model, d, deps } = make();
    const info = OrderLogisticsInfoEntity.fromJson({ deliveryCompany: '顺丰速运' });
    // A completed order's card has no tracking button, yet the request goes out: the model goes by
    // the status, not by which buttons are drawn.
    model.onAction(order('completed'), 'logistics');
    d.logistics.last()[1](info);
    expect(deps.openLogistics).toHaveBeenCalledWith(info);
  });

  it('buys again with the first goods, and "" for an order without goods', () => {
    const { model, deps } = make();
    model.onAction(order('completed'), 'buyAgain');
    model.onAction(order('completed', { goods: [] }), 'buyAgain');
    // Without goods both ids are "" and not undefined, and the goods page is still opened.
    expect(vi.mocked(deps.openGoods).mock.calls).toEqual([
      ['1001', '13'],
      ['', ''],
    ]);
  });

  it('reloads from page 1 on "freshenGoodsOrderList" until the list goes, and drops late replies', () => {
    const { model, d, pageOne, freshen } = make();
    pageOne(order('unpaid'));
    freshen();
    expect(d.list.calls.map((c) => c[1])).toEqual([1, 1]);
    model.dispose();
    freshen();
    // A late reply to the second request. It carries two rows while the list holds one, so storing
    // it would show in the length checked below.
    d.list.last()[2]([order('unpaid'), order('unpaid')]);
    // The event after dispose reached no listener; otherwise there would be a third request.
    expect(d.list.calls).toHaveLength(2);
    expect(model.list.items).toHaveLength(1);
  });

  it('a card without fields still has its buttons and counts', () => {
    const row = GoodsOrderItemEntity.fromJson({});
    expect(orderButtons(row.statusEn)).toEqual([]);
    expect([row.getGoodsId(), row.getSkuId()]).toEqual(['', '']);
  });
});
