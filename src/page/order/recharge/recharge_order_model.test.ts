/*
 * Checks the status table and the order list model with the service and WeChat replaced by held
 * calls. A held call records its arguments and answers only when a test invokes a recorded
 * callback, so the test decides when and how a request ends. The number of load calls then shows
 * whether the list was reloaded, and the lock shows whether another tap would be accepted.
 */
import { describe, expect, it } from 'vitest';
import type { PageLoader } from '@/common/model/paged_list';
import { held } from '@/test_support/held_calls';
import type { WxPayer, WxPayOutcome } from '@/third/wx/wx_pay_flow';
import { RechargeOrderListModel, type RechargeOrder, type RechargeOrderDeps } from './recharge_order_model';
import { orderStatusView } from './recharge_status';

type Deps = RechargeOrderDeps<RechargeOrder>;

function make({ installed = true } = {}) {
  const load = held<PageLoader<RechargeOrder>>();
  const cancel = held<Deps['cancel']>();
  const latePay = held<Deps['latePay']>();
  const pays = held<WxPayer['pay']>();
  const toasts: string[] = [];
  const model = new RechargeOrderListModel<RechargeOrder>({
    load: load.fn,
    cancel: cancel.fn,
    latePay: latePay.fn,
    wxPayer: () => ({ isInstalled: (cb) => cb(installed), pay: pays.fn, dispose: () => {} }),
    toast: (t) => toasts.push(t),
    openService: async () => {},
  });
  // Attaching starts the model, which asks for page 1 at once, so the load counts in the tests
  // below begin at 1.
  model.attach();
  return { model, load, cancel, latePay, pays, toasts };
}

const unpaid = { orderSn: 'T1', status: 'unpaid' };

describe('orderStatusView', () => {
  // The 'toString' row covers the own-property check: a plain lookup would find the method that
  // objects inherit and give a view without text or buttons.
  it.each([
    ['unpaid', '待付款', '#FE5900', ['cancel', 'pay']],
    ['recharging', '充值中', '#333333', ['service']],
    ['completed', '已完成', '#333333', ['service']],
    ['closed', '已关闭', '#999999', ['service']],
    ['refunded', '已关闭', '#999999', []],
    [undefined, '已关闭', '#999999', []],
    ['toString', '已关闭', '#999999', []],
  ])('%s', (status, text, color, buttons) => {
    expect(orderStatusView(status)).toEqual({ text, color, buttons });
  });
});

describe('RechargeOrderListModel', () => {
  it('cancel: one request per double tap, page 1 again on success, nothing for an order without number', () => {
    const t = make();
    t.model.cancel({ status: 'unpaid' });
    t.model.cancel(unpaid);
    t.model.cancel(unpaid);
    expect(t.cancel.calls.map((c) => c[0])).toEqual(['T1']);
    // The recorded arguments are the order number at 0, done at 1 and failed at 2.
    t.cancel.last()[1]();
    expect(t.load.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('a failed cancel frees the button and reloads nothing', () => {
    const t = make();
    t.model.cancel(unpaid);
    t.cancel.last()[2]();
    t.model.cancel(unpaid);
    expect([t.cancel.calls.length, t.load.calls.length]).toEqual([2, 1]);
  });

  // The number is the total of loads including the one on attach, so 2 means one reload and 1
  // means none.
  it.each<[string, keyof WxPayOutcome, number, string[]]>([
    ['a payment', 'onPaid', 2, []],
    ['a failed payment', 'onFailed', 1, ['支付失败']],
    ['nothing sent', 'onNotStarted', 1, []],
    ['the user back without an answer', 'onBack', 1, []],
  ])('paying again, ended by %s, frees the button', (_name, end, loads, toasts) => {
    const t = make();
    t.model.pay(unpaid);
    t.model.pay(unpaid);
    expect(t.latePay.calls).toHaveLength(1);
    t.latePay.last()[1]({ prepayId: 'p' });
    expect(t.pays.calls.map((c) => c[0])).toEqual([{ prepayId: 'p' }]);
    t.pays.last()[1][end]();
    expect([t.load.calls.length, t.toasts]).toEqual([loads, toasts]);
    expect(t.model.isLocked('action')).toBe(false);
  });

  it('a result after the user came back still reloads the list', () => {
    const t = make();
    t.model.pay(unpaid);
    t.latePay.last()[1]({ prepayId: 'p' });
    const outcome = t.pays.last()[1];
    // Coming back ends the wait for the button, but the late onPaid must still reach refresh():
    // one load on attach plus one here makes 2.
    outcome.onBack();
    outcome.onPaid();
    expect(t.load.calls).toHaveLength(2);
  });

  it('without WeChat says "支付失败" and the button is free again', () => {
    const t = make({ installed: false });
    t.model.pay(unpaid);
    t.latePay.last()[1]({});
    expect(t.toasts).toEqual(['支付失败']);
    // The toast is expected before this outcome; pay has been called all the same, and its outcome
    // ends the attempt.
    t.pays.last()[1].onNotStarted();
    expect(t.model.isLocked('action')).toBe(false);
  });
});
