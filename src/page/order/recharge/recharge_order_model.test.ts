import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common/http/net/envelope';
import type { PageLoader } from '@/common/model/paged_list';
import { held } from '@/test_support/held_calls';
import { RechargeOrderListModel, type RechargeOrder, type RechargeOrderDeps } from './recharge_order_model';
import { orderStatusView } from './recharge_status';

type Deps = RechargeOrderDeps<RechargeOrder>;

function make({ installed = true, payStarts = true } = {}) {
  const load = held<PageLoader<RechargeOrder>>();
  const cancel = held<Deps['cancel']>();
  const latePay = held<Deps['latePay']>();
  const listen = held<(ok: (r: string | null) => void, fail: () => void) => void>();
  const paid: JsonMap[] = [];
  const toasts: string[] = [];
  const model = new RechargeOrderListModel<RechargeOrder>({
    load: load.fn,
    cancel: cancel.fn,
    latePay: latePay.fn,
    wx: {
      isInstalled: async () => installed,
      listen: async (ok, fail) => listen.fn(ok, fail),
      pay: async (map) => {
        paid.push(map);
        return payStarts;
      },
      dispose: () => {},
    },
    toast: (t) => toasts.push(t),
    openService: async () => {},
  });
  model.attach();
  return { model, load, cancel, latePay, listen, paid, toasts };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const unpaid = { orderSn: 'T1', status: 'unpaid' };

describe('orderStatusView', () => {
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

  it.each([
    ['a payment', (ok: (r: string | null) => void) => ok('pay'), 2, []],
    ['a share elsewhere', (ok: (r: string | null) => void) => ok('share'), 1, []],
    ['a failed payment', (_ok: unknown, fail: () => void) => fail(), 1, ['支付失败']],
  ] as const)('paying again, answered by %s', async (_name, answer, loads, toasts) => {
    const t = make();
    t.model.pay(unpaid);
    t.model.pay(unpaid);
    expect(t.latePay.calls).toHaveLength(1);
    t.latePay.last()[1]({ prepayId: 'p' });
    await flush();
    expect(t.paid).toEqual([{ prepayId: 'p' }]);
    const [ok, fail] = t.listen.last();
    answer(ok, fail);
    expect([t.load.calls.length, t.toasts]).toEqual([loads, toasts]);
    expect(t.model.isLocked('action')).toBe(false);
  });

  it.each([
    ['WeChat is missing', { installed: false }],
    ['the pay map cannot be sent', { payStarts: false }],
  ])('%s: "支付失败" and the button is free again', async (_name, opts) => {
    const t = make(opts);
    t.model.pay(unpaid);
    t.latePay.last()[1]({});
    await flush();
    expect(t.toasts).toEqual(['支付失败']);
    expect(t.model.isLocked('action')).toBe(false);
  });
});
