/*
 * Tests the voucher checkout model without network or interface. Each dependency is a held call:
 * the test reads the recorded arguments and fires the callbacks itself, which fixes the order in
 * which preview, creation and payment results arrive. The cases cover the check of holder fields,
 * the reuse or renewal of an order, and the two refusals before any order is made.
 */
import { describe, expect, it } from 'vitest';
import { SubmitLocalOrderEntity } from '@/page/submit/model/submit_local_order_entity';
import { held } from '@/test_support/held_calls';
import type { WxPayer, WxPayOutcome } from '@/third/wx/wx_pay_flow';
import { PayType } from '@/page/order/widget/pay_sheet';
import { aliPayRefused, LocalSubmitOrderModel, type LocalSubmitOrderDeps } from './local_submit_order_model';

function make(requireUserInfo: string, installed = true) {
  const confirm = held<LocalSubmitOrderDeps['confirm']>();
  const create = held<LocalSubmitOrderDeps['create']>();
  const sheet = held<LocalSubmitOrderDeps['showPaySheet']>();
  const toast = held<LocalSubmitOrderDeps['toast']>();
  const success = held<LocalSubmitOrderDeps['showPaySuccess']>();
  // Keeps each payment's outcome callbacks, so a test can end a payment when and how it chooses.
  const pays: Array<{ map: unknown; outcome: WxPayOutcome }> = [];
  const payer: WxPayer = {
    // Answers at once, so no test has to wait for the installation check.
    isInstalled: (cb) => cb(installed),
    pay: (map, outcome) => pays.push({ map, outcome }),
    dispose: () => {},
  };
  const model = new LocalSubmitOrderModel(
    { goodsId: '3001', skuId: '9101', goodsLibraryId: '12001' },
    {
      confirm: confirm.fn,
      create: create.fn,
      showPaySheet: sheet.fn,
      wxPayer: () => payer,
      toast: toast.fn,
      showPaySuccess: success.fn,
    },
  );
  model.attach();
  // Attaching has sent the preview request; argument 1 is its success callback. Answering it here
  // gives every test a loaded order, as `submit` does nothing before that.
  confirm.last()[1](SubmitLocalOrderEntity.fromJson({ price: 2990, mobile: '13800138000', requireUserInfo }));
  return { model, confirm, create, sheet, toast, success, pays };
}

describe('LocalSubmitOrderModel', () => {
  it.each<[string, string, Partial<Record<'username' | 'mobile' | 'idCardNum', string>>, string | null]>([
    [
      'name and ID required, only the name given',
      'username;idCardNum;',
      { username: '张三' },
      '请输入身份证号',
    ],
    ['blanks do not count as filled', 'username;', { username: '   ' }, '请输入姓名'],
    ['the offered mobile number passes', 'mobile;', {}, null],
    ['nothing required', '', {}, null],
  ])('%s', (_name, info, values, toastText) => {
    const { model, sheet, toast } = make(info);
    // The cast only satisfies the compiler; the key may be any holder field.
    for (const [k, v] of Object.entries(values)) model.setValue(k as 'username', v);
    model.submit();
    if (toastText) {
      // Exactly one toast: the check stops at the first required field that is blank, and the
      // sheet stays closed.
      expect(toast.calls.map((c) => c[0])).toEqual([toastText]);
      expect(sheet.calls).toHaveLength(0);
    } else {
      expect(sheet.last()[0]).toBe(2990);
    }
  });

  it('creates one order however often it is paid, sends unrequired fields as null and pays it again after a failure', () => {
    const { model, sheet, create, toast, success, pays } = make('mobile;');
    model.submit();
    // Kept so the same sheet can be used several times, as by repeated taps.
    const onPay = sheet.last()[1];
    onPay(PayType.wxPay);
    // The first create request is still unanswered here, so this second tap must not send another.
    onPay(PayType.wxPay);
    expect(create.calls).toHaveLength(1);
    expect(create.last()[0]).toMatchObject({
      mobile: '13800138000',
      username: null,
      idCardNum: null,
      payType: 'wx_pay',
    });
    create.last()[1]({ orderSn: 'L1', payMap: { prepayId: 'wx1' } });
    pays[0].outcome.onFailed();
    expect(toast.calls.map((c) => c[0])).toEqual(['支付失败']);
    // The body is unchanged after the failure, so order L1 is paid again with its stored pay map.
    onPay(PayType.wxPay);
    expect(create.calls).toHaveLength(1);
    expect(pays).toHaveLength(2);
    expect(pays[1].map).toEqual({ prepayId: 'wx1' });
    pays[1].outcome.onPaid();
    // The amount comes from the preview's price, the order number from the create reply.
    expect(success.last()).toEqual([2990, 'L1']);
  });

  it.each<[string, 'onFailed' | 'onBack']>([
    ['a failed payment', 'onFailed'],
    ['a return without a result', 'onBack'],
  ])('after %s, corrected holder fields make a new order and the same ones pay it again', (_, end) => {
    const { model, sheet, create, pays } = make('username;idCardNum;');
    model.setValue('username', '张三');
    model.setValue('idCardNum', '110101199001011234');
    model.submit();
    sheet.last()[1](PayType.wxPay);
    create.last()[1]({ orderSn: 'L1', payMap: { prepayId: 'wx1' } });
    pays[0].outcome[end]();
    // One changed digit makes a different body, so L1 no longer matches and a second order is
    // requested.
    model.setValue('idCardNum', '110101199001011235');
    model.submit();
    sheet.last()[1](PayType.wxPay);
    expect(create.calls).toHaveLength(2);
    expect(create.last()[0]).toMatchObject({ username: '张三', idCardNum: '110101199001011235' });
    // Still one payment, because the second create request has not been answered yet.
    expect(pays).toHaveLength(1);
    create.last()[1]({ orderSn: 'L2', payMap: { prepayId: 'wx2' } });
    pays[1].outcome[end]();
    // Nothing was edited since L2, so this round pays L2 again: two orders, three payments.
    model.submit();
    sheet.last()[1](PayType.wxPay);
    expect(create.calls).toHaveLength(2);
    expect(pays.map((p) => p.map)).toEqual([{ prepayId: 'wx1' }, { prepayId: 'wx2' }, { prepayId: 'wx2' }]);
  });

  it('refuses Alipay instead of paying it as WeChat', () => {
    const { model, sheet, create, toast } = make('');
    model.submit();
    // The refusal comes before the order is created, so no unpaid order is left behind.
    sheet.last()[1](PayType.aliPay);
    expect(create.calls).toHaveLength(0);
    expect(toast.last()[0]).toBe(aliPayRefused);
  });

  it('creates nothing without WeChat', () => {
    // `false` makes the payer report WeChat as not installed.
    const { model, sheet, create, toast } = make('', false);
    model.submit();
    sheet.last()[1](PayType.wxPay);
    expect(create.calls).toHaveLength(0);
    expect(toast.last()[0]).toBe('未安装微信客户端');
  });
});
