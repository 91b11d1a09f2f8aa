/*
 * Tests the order detail and the refund application without a network or WeChat. The first tables
 * check the plain functions that turn a status or tracking into buttons, hints and words. The
 * model tests build a model over held calls, attach it, trigger an action and then run the held
 * callbacks by hand, which lets them tap twice while a request is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';
import { held } from '@/test_support/held_calls';
import { payAgainEnds } from '@/test_support/pay_again_ends';
import type { WxPayer } from '@/third/wx/wx_pay_flow';
import {
  detailButtons,
  GoodsOrderDetailModel,
  showsPayment,
  statusHint,
  trackingWord,
  type GoodsOrderDetailDeps,
} from './goods_order_detail_model';
import {
  GoodsOrderRefundApplyModel,
  type GoodsOrderRefundApplyDeps,
} from './refund/goods_order_refund_apply_model';

const row = (statusEn: string) =>
  GoodsOrderItemEntity.fromJson({
    orderId: 7,
    orderSn: 'G7',
    communityId: 88,
    statusEn,
    goods: [{ skuId: '13' }],
  });
const detail = (json: Record<string, unknown>) => GoodsOrderDetailEntity.fromJson(json);

describe('the detail by status', () => {
  // Columns are the status, the bar's labels, the hint, the icon's ending and whether the payment
  // is shown. Several statuses borrow another's icon, such as 'refunding' with the 'to_receive'
  // one. A status the code does not know falls back to the "canceled" look with an empty bar, so a
  // new word from the service does not break the page.
  it.each([
    ['unpaid', ['取消订单', '立即支付'], '请尽快支付哦～', 'unpaid', false],
    ['inship', ['联系客服', '退款'], '等待商家发货中', 'inship', true],
    ['to_receive', ['联系客服', '确认收货'], '等待收货中～', 'to_receive', true],
    ['completed', ['联系客服'], '感谢您对我们产品的支持与信赖！', 'completed', true],
    ['canceled', ['联系客服'], '我们会努力变得更好', 'canceled', false],
    ['closed', ['联系客服'], '我们会努力变得更好', 'canceled', false],
    ['refunding', ['联系客服'], '商家同意或超时未处理，系统将退款给您', 'to_receive', true],
    ['refunded', ['联系客服'], '我们会努力变得更好', 'canceled', false],
    ['pintuaning', [], '我们会努力变得更好', 'canceled', false],
    ['a new word', [], '我们会努力变得更好', 'canceled', false],
  ])('%s: bar %j, hint %s', (status, labels, hint, icon, payment) => {
    expect(detailButtons(status).map((b) => b.label)).toEqual(labels);
    expect(statusHint(status)).toEqual({ hint, icon: `order/ic_order_status_${icon}` });
    expect(showsPayment(status)).toBe(payment);
  });

  // Just the first step decides: "已签收" anywhere in its text gives that word, while the same word
  // in a later step still reads "运输中". No steps give an empty word.
  it.each([
    [[], ''],
    [[{ context: '【杭州市】已签收，签收人：本人' }, { context: '运输中' }], '已签收'],
    [[{ context: '快件已到达' }, { context: '已签收' }], '运输中'],
  ])('tracking steps %j read %j', (items, word) => {
    expect(trackingWord(OrderLogisticsInfoEntity.fromJson({ items }))).toBe(word);
  });
});

/**
 * Builds an attached model whose requests wait in `d` until a test answers them; `installed` is
 * what the fake payer says about WeChat.
 */
function makeDetail(status: string, { installed = true } = {}) {
  const d = {
    detail: held<GoodsOrderDetailDeps['orderDetail']>(),
    logistics: held<GoodsOrderDetailDeps['logisticsInfo']>(),
    receipt: held<GoodsOrderDetailDeps['receiptOrder']>(),
    pay: held<GoodsOrderDetailDeps['delayedPayGoodsOrder']>(),
    wxPay: held<WxPayer['pay']>(),
  };
  const deps: GoodsOrderDetailDeps = {
    orderDetail: d.detail.fn,
    logisticsInfo: d.logistics.fn,
    cancaelGoodsOrder: vi.fn(),
    delayedPayGoodsOrder: d.pay.fn,
    receiptOrder: d.receipt.fn,
    chooseCancelReason: vi.fn(),
    // The install check answers at once, so the payment's outcome is the one step left for the
    // test to trigger.
    wxPayer: () => ({ isInstalled: (cb) => cb(installed), pay: d.wxPay.fn, dispose: () => {} }),
    showToast: vi.fn(),
    close: vi.fn(),
    openLogistics: vi.fn(),
    openRefund: vi.fn(),
    openService: vi.fn(),
    onFreshen: () => () => {},
    freshenLists: vi.fn(),
  };
  // Attaching already sends the detail request, which is why `d.detail` has a call to answer right
  // away and the counts below start at 1.
  const model = new GoodsOrderDetailModel(deps, row(status));
  model.attach();
  return { model, deps, d };
}

describe('GoodsOrderDetailModel', () => {
  it.each([
    ['to_receive', 1],
    ['completed', 1],
    ['inship', 0],
    ['unpaid', 0],
  ])('a row opened as %s asks the tracking %i times, whatever the detail says', (status, times) => {
    // The row's status when the page opens decides on the tracking: an 'inship' row asks 0 times
    // even though the detail then says 'to_receive'.
    const { d } = makeDetail(status);
    d.detail.last()[1](detail({ statusEn: 'to_receive' }));
    expect(d.logistics.calls).toHaveLength(times);
  });

  it('closes after a confirmed receipt, sent once; leaving makes the lists reload', () => {
    const { model, deps, d } = makeDetail('to_receive');
    d.detail.last()[1](detail({ statusEn: 'to_receive' }));
    model.onAction('receipt');
    // The second tap comes while the first request is still open and must not send another.
    model.onAction('receipt');
    expect(d.receipt.calls).toHaveLength(1);
    d.receipt.last()[1](true);
    expect(deps.close).toHaveBeenCalledOnce();
    // The lists reload when the page is left, so they pick up what was changed here.
    model.dispose();
    expect(deps.freshenLists).toHaveBeenCalledOnce();
  });

  it('a payment reloads the detail; a failed one says "支付失败" and does not', () => {
    const { model, deps, d } = makeDetail('unpaid');
    model.onAction('pay');
    d.pay.last()[1]({ prepayId: 'wx1' });
    // Index 0 of the held payment is the pay map, index 1 the set of outcome callbacks.
    d.wxPay.last()[1].onFailed();
    expect(deps.showToast).toHaveBeenCalledWith('支付失败');
    // Still the one request from attaching; the paid attempt below brings it to 2.
    expect(d.detail.calls).toHaveLength(1);
    model.onAction('pay');
    d.pay.last()[1]({ prepayId: 'wx2' });
    d.wxPay.last()[1].onPaid();
    expect(d.detail.calls).toHaveLength(2);
  });

  it.each(payAgainEnds)(
    'a payment %s: the detail reloads once paid, a failure toasts, the bar is free again',
    (_, installed, ends, reloads, toasts) => {
      const { model, deps, d } = makeDetail('unpaid', { installed });
      model.onAction('pay');
      model.onAction('pay');
      expect(d.pay.calls).toHaveLength(1);
      d.pay.last()[1]({ prepayId: 'wx1' });
      expect(d.wxPay.calls.map((c) => c[0])).toEqual([{ prepayId: 'wx1' }]);
      // `ends` names the outcome callbacks to run, in order, so a case can report more than one
      // for the same payment.
      for (const end of ends) d.wxPay.last()[1][end]();
      expect(d.detail.calls).toHaveLength(reloads ? 2 : 1);
      expect(vi.mocked(deps.showToast).mock.calls.flat()).toEqual(toasts);
      expect(model.isBusy).toBe(false);
    },
  );

  it('back without a result, "立即支付" asks the pay map again', () => {
    const { model, d } = makeDetail('unpaid');
    model.onAction('pay');
    d.pay.last()[1]({ prepayId: 'wx1' });
    // Coming back tells nothing about the payment, so the bar is freed and a new tap fetches a new
    // pay map instead of reusing 'wx1'.
    d.wxPay.last()[1].onBack();
    expect(model.isBusy).toBe(false);
    model.onAction('pay');
    expect(d.pay.calls).toHaveLength(2);
  });
});

const reason = OrderRefundReasonsEntity.fromJson({ dictValue: '商品质量问题', remark: '质量问题' });

/**
 * Builds an attached refund model for an 'inship' row; the detail given by the test supplies the
 * goods terms and the amounts.
 */
function makeRefund(detailJson: Record<string, unknown>) {
  const d = {
    refundict: held<GoodsOrderRefundApplyDeps['refundict']>(),
    returnApply: held<GoodsOrderRefundApplyDeps['returnApply']>(),
    showReasons: held<GoodsOrderRefundApplyDeps['showReasons']>(),
  };
  const deps: GoodsOrderRefundApplyDeps = {
    refundict: d.refundict.fn,
    returnApply: d.returnApply.fn,
    showReasons: d.showReasons.fn,
    showToast: vi.fn(),
    refundNext: vi.fn(),
  };
  const model = new GoodsOrderRefundApplyModel(deps, row('inship'), detail(detailJson));
  model.attach();
  return { model, deps, d };
}

describe('GoodsOrderRefundApplyModel', () => {
  it('asks the reasons of the first goods term, opens the sheet with them and keeps the confirmed one', () => {
    const { model, d } = makeRefund({ goods: [{ orderTermId: 51 }, { orderTermId: 52 }] });
    model.refundict();
    expect(d.refundict.last()[0]).toBe(51);
    d.refundict.last()[1]([reason]);
    // Index 2 is the sheet's confirm callback. The model keeps the very object it is handed, hence
    // `toBe`.
    d.showReasons.last()[2](reason);
    expect(model.selectedReason).toBe(reason);
    model.refundict();
    // An empty list opens no sheet, so the count stays at the 1 from before, and the reason chosen
    // earlier is not touched by this check.
    d.refundict.last()[1]([]);
    expect(d.showReasons.calls).toHaveLength(1);
  });

  it('asks no reasons for an order without goods', () => {
    const { model, d } = makeRefund({ goods: [] });
    model.refundict();
    expect(d.refundict.calls).toHaveLength(0);
  });

  it('without a reason says so; with one sends one request however often tapped', () => {
    const { model, deps, d } = makeRefund({ goods: [{ orderTermId: 51 }] });
    model.returnApply();
    expect(deps.showToast).toHaveBeenCalledWith('请选择退款理由');
    model.selectedReason = reason;
    model.returnApply();
    model.returnApply();
    expect(d.returnApply.calls).toHaveLength(1);
    // False means the service answered but did not confirm: the user gets a toast, and the next
    // tap may apply again. `refundNext` waits for a true.
    d.returnApply.last()[2](false);
    expect(deps.showToast).toHaveBeenLastCalledWith('退款申请失败');
    model.returnApply();
    d.returnApply.last()[2](true);
    expect(deps.refundNext).toHaveBeenCalledOnce();
  });

  // Amounts are in fen: price times pieces over the goods, plus delivery, minus both reductions.
  // The first case is 250 × 2 + 100 = 600, then + 90 - 50 - 30 = 610. The second would be 100 -
  // 500 = -400 and is held at 0, so a refund is not negative.
  it.each([
    [
      {
        goods: [
          { buyPrice: 250, purchases: 2 },
          { buyPrice: 100, purchases: 1 },
        ],
        deliveryAmount: 90,
        discountAmount: 50,
        couponsReductionAmount: 30,
      },
      610,
    ],
    [
      {
        goods: [{ buyPrice: 100, purchases: 1 }],
        deliveryAmount: 0,
        discountAmount: 500,
        couponsReductionAmount: 0,
      },
      0,
    ],
  ])('refunds %j as %i fen', (json, amount) => {
    expect(makeRefund(json).model.refundAmount).toBe(amount);
  });
});
