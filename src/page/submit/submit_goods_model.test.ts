/*
 * Tests the checkout model by holding its service calls and answering them by hand, so that
 * replies can come late, out of order, twice or not at all. `make` builds and attaches a model,
 * and its `ready` brings it to the state where paying is allowed. The first group covers how the
 * preview and fee follow the chosen address; the second covers how taps, payment results and
 * changed input decide between a new order and the existing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { SubmitNormalOrderModelEntity } from '@/page/submit/model/submit_normal_order_model_entity';
import { held } from '@/test_support/held_calls';
import type { WxPayer } from '@/third/wx/wx_pay_flow';
import {
  stillPricing,
  SubmitGoodsModel,
  type SubmitGoodsDeps,
  type SubmitGoodsInput,
} from './submit_goods_model';

/**
 * The two addresses differ in id, 17 and 18, which is how the tests tell whose request or reply
 * they are looking at.
 */
const home = UserAddressEntity.fromJson({
  id: 17,
  fullAddress: '浙江省杭州市西湖区',
  name: '张三',
  mobile: '138',
});
const far = UserAddressEntity.fromJson({ id: 18, fullAddress: '北京市朝阳区', name: '李四', mobile: '139' });
/**
 * The defaults agree with each other: 2 pieces at 2190 make 4380. Passing null for the line gives
 * a community with an empty goods list.
 */
const preview = (
  goodsAmount = 4380,
  line: Record<string, unknown> | null = { skuId: 13, purchases: 2, price: 2190 },
) => SubmitNormalOrderModelEntity.fromJson({ goodsAmount, communities: [{ goods: line ? [line] : [] }] });
/**
 * The model reads only `orderSn` from this map and hands the whole object on to the payer.
 */
const payMap = { orderSn: 'G1', prepayId: 'wx1' };

/**
 * The default input has an address; `make({})` opens the checkout without one, so it starts with
 * the address list.
 */
function make(input: Partial<SubmitGoodsInput> = { address: home }, installed = true) {
  const d = {
    getUserAddressList: held<SubmitGoodsDeps['getUserAddressList']>(),
    getOrderData: held<SubmitGoodsDeps['getOrderData']>(),
    getGoodsFreight: held<SubmitGoodsDeps['getGoodsFreight']>(),
    createOrder: held<SubmitGoodsDeps['createOrder']>(),
    pay: held<WxPayer['pay']>(),
    showAlert: held<SubmitGoodsDeps['showAlert']>(),
    openAddAddress: held<(onSaved: () => void) => void>(),
    openAddressList: held<(id: number | undefined, onChoose: (a: UserAddressEntity) => void) => void>(),
  };
  const deps: SubmitGoodsDeps = {
    getUserAddressList: d.getUserAddressList.fn,
    getOrderData: d.getOrderData.fn,
    getGoodsFreight: d.getGoodsFreight.fn,
    createOrder: d.createOrder.fn,
    // Answers the installation check synchronously, so the tests reach `pay` without waiting.
    wxPayer: () => ({ isInstalled: (cb) => cb(installed), pay: d.pay.fn, dispose: () => {} }),
    showToast: vi.fn(),
    showAlert: d.showAlert.fn,
    goBack: vi.fn(),
    // Records the call and returns a settled promise, as if the page were on screen at once, so
    // the `open` lock is released one microtask later.
    openAddAddress: (onSaved) => (d.openAddAddress.fn(onSaved), Promise.resolve()),
    openAddressList: (id, onChoose) => (d.openAddressList.fn(id, onChoose), Promise.resolve()),
    showPaySuccess: vi.fn(),
    showOrders: vi.fn(),
  };
  const model = new SubmitGoodsModel(deps, {
    purchases: 2,
    skuAttrs: '[{"name":"颜色","value":"B"}]',
    skuId: 13,
    orderType: 'normal',
    goodId: '1001',
    ...input,
  });
  // Starts the model, so its first requests are already held when `make` returns.
  model.attach();
  /** Answers the newest preview, then the newest fee. */
  const ready = (fee = 800, sendable = true, p = preview()) => {
    // Both requests go out together when an address is set, so both are waiting here. Calling this
    // after a change of address answers the new pair.
    d.getOrderData.last()[1](p);
    d.getGoodsFreight.last()[1](sendable, fee);
  };
  return { model, deps, d, ready };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preview and fee', () => {
  it('opened with an address, asks the preview and the fee for it at once, without the address list', () => {
    const { d } = make();
    expect(d.getUserAddressList.calls).toHaveLength(0);
    expect(d.getOrderData.last()[0]).toEqual({
      communityId: 1,
      purchases: 2,
      skuAttrs: '[{"name":"颜色","value":"B"}]',
      skuId: 13,
      orderType: 'normal',
      addressId: 17,
    });
    // The fee request calls the quantity `purchase`, while the preview calls it `purchases`.
    expect(d.getGoodsFreight.last()[0]).toEqual({
      goods: [{ purchase: 2, goodId: '1001', addressId: 17, skuId: 13 }],
    });
  });

  // The total is goods plus fee: 4380 + 800 = 5180. The zero row shows that a free delivery still
  // counts as an answered fee, because readiness compares address ids and not the amount.
  it.each([
    [0, 4380],
    [800, 5180],
  ])('a fee of %i makes the total %i', (fee, total) => {
    const { model, ready } = make();
    ready(fee);
    expect([model.freight, model.total, model.isReady]).toEqual([fee, total, true]);
  });

  it('without an address takes the first of the list', () => {
    const { model, d } = make({});
    // `far` comes first, so id 18 proves that the order of the list decides.
    d.getUserAddressList.last()[0]([far, home]);
    expect(model.address?.id).toBe(18);
    expect(d.getOrderData.last()[0].addressId).toBe(18);
  });

  it('a user without addresses is asked to set one; after saving, the list is asked again', async () => {
    const { d, deps } = make({});
    d.getUserAddressList.last()[0]([]);
    const [callBack, content, cancel, confirm, title] = d.showAlert.last();
    expect([content, cancel, confirm, title]).toEqual([
      '还没有设置收货地址,不能提交订单, 请点击设置收货地址',
      '返回',
      '去设置',
      '温馨提示',
    ]);
    // Index 1 is the confirm button and leads to the page for a new address.
    callBack(1);
    // Saving returns no address to the model, so it asks for the list a second time.
    d.openAddAddress.last()[0]();
    expect(d.getUserAddressList.calls).toHaveLength(2);
    // Any index other than 1 leaves the checkout.
    callBack(0);
    expect(deps.goBack).toHaveBeenCalledOnce();
  });

  it('drops a late preview and fee of the address before, and pays only once the new ones came', async () => {
    const { model, d } = make();
    d.getOrderData.last()[1](preview());
    // Kept aside so that this fee can be answered after the address has changed.
    const oldFee = d.getGoodsFreight.last()[1];
    model.chooseUserAddressMethod();
    // Lets the `open` lock go before the address is picked.
    await Promise.resolve();
    d.openAddressList.last()[1](far);
    const farPreview = d.getOrderData.last()[1];
    // The newer fee request has made this one stale, so its zero fee is not applied.
    oldFee(true, 0);
    expect(model.isReady).toBe(false);
    // The first preview is stale too: 999 is ignored and the earlier 4380 stays until the new
    // address's preview arrives.
    d.getOrderData.calls[0][1](preview(999));
    expect(model.goodsAmount).toBe(4380);
    farPreview(preview(2190));
    // The preview now belongs to address 18 but its fee is still on the way, so this tap creates
    // no order.
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(0);
    d.getGoodsFreight.last()[1](true, 800);
    model.surePayOrderMethod();
    expect(d.createOrder.last()[0].addressId).toBe(18);
  });

  it('an address it cannot serve shows the alert, and paying shows it again without an order', () => {
    const { model, d, ready } = make();
    // The fee reply itself raises the first alert; preview and fee are both in, so only `sendable`
    // keeps the checkout from being ready.
    ready(0, false);
    expect(d.showAlert.last().slice(1)).toEqual([
      '当前地址暂不支持配送, 请切换收货地址',
      '返回',
      '修改地址',
      '温馨提示',
    ]);
    model.surePayOrderMethod();
    expect(d.showAlert.calls).toHaveLength(2);
    expect(d.createOrder.calls).toHaveLength(0);
  });

  // A failed fee leaves no address recorded for it and is no longer loading, so the tap repeats
  // the request. The preview already matches the address and is not asked again.
  it('asks a failed fee again when paying', () => {
    const { model, d } = make();
    d.getOrderData.last()[1](preview());
    d.getGoodsFreight.last()[2]();
    model.surePayOrderMethod();
    expect(d.getGoodsFreight.calls).toHaveLength(2);
    expect(d.createOrder.calls).toHaveLength(0);
  });

  it('jumps to the top 200 ms after a preview, and not once the page has gone', () => {
    const first = make();
    first.d.getOrderData.last()[1](preview());
    vi.advanceTimersByTime(199);
    expect(first.model.scrollRequest).toBe(0);
    vi.advanceTimersByTime(1);
    expect(first.model.scrollRequest).toBe(1);
    // The first model's timer has already fired, so a count of zero at the end can only mean that
    // `dispose` cleared this one's.
    const gone = make();
    gone.d.getOrderData.last()[1](preview());
    gone.model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('paying', () => {
  // Quantity and SKU come from the goods line of the preview, not from the input the page was
  // opened with.
  it('sends the order body with the line of the preview and the trimmed remark', () => {
    const { model, d, ready } = make();
    ready();
    model.onRemarks('  放门口 ');
    model.surePayOrderMethod();
    expect(d.createOrder.last()[0]).toEqual({
      payType: 'wx_pay',
      orderType: 'normal',
      addressId: 17,
      communities: [{ communityId: 1, orderingGoods: [{ purchases: 2, skuId: 13, remarks: '放门口' }] }],
    });
  });

  // Trimming turns both remarks into an empty string, which is sent as null.
  it.each([[''], ['   ']])('sends a remark of %j as null', (remark) => {
    const { model, d, ready } = make();
    ready();
    model.onRemarks(remark);
    model.surePayOrderMethod();
    expect(d.createOrder.last()[0].communities).toEqual([
      { communityId: 1, orderingGoods: [{ purchases: 2, skuId: 13, remarks: null }] },
    ]);
  });

  it('one order and one payment however often it is tapped; a paid order shows goods plus fee', () => {
    const { model, d, deps, ready } = make();
    ready(800);
    model.surePayOrderMethod();
    // The `pay` lock is held from the first tap, so this one does nothing.
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(1);
    d.createOrder.last()[1](payMap);
    // The lock outlasts the creation of the order, so a tap during the payment starts no second
    // one.
    model.surePayOrderMethod();
    expect(d.pay.calls).toHaveLength(1);
    expect(d.pay.last()[0]).toBe(payMap);
    d.pay.last()[1].onPaid();
    // 4380 for the goods plus the fee of 800, taken when the order was created.
    expect(deps.showPaySuccess).toHaveBeenCalledExactlyOnceWith(5180, 'G1');
  });

  it('pays the created order again when the user came back without a result, instead of making another', () => {
    const { model, d, ready } = make();
    ready();
    model.surePayOrderMethod();
    d.createOrder.last()[1](payMap);
    expect(model.isPaying).toBe(true);
    // Coming back without a result frees the button but keeps the order for another attempt.
    d.pay.last()[1].onBack();
    expect(model.isPaying).toBe(false);
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(1);
    // Address and remark are unchanged, so the same `payMap` is paid twice.
    expect(d.pay.calls.map((c) => c[0])).toEqual([payMap, payMap]);
  });

  // Coming back only frees the button; the payment's callbacks stay valid, because the money may
  // have gone through even so.
  it('a result that comes after the user was back still shows the pay success page', () => {
    const { model, d, deps, ready } = make();
    ready(800);
    model.surePayOrderMethod();
    d.createOrder.last()[1](payMap);
    d.pay.last()[1].onBack();
    d.pay.last()[1].onPaid();
    expect(deps.showPaySuccess).toHaveBeenCalledExactlyOnceWith(5180, 'G1');
  });

  it('makes a new order when the address or the remark changed since the unpaid one', async () => {
    const { model, d, ready } = make();
    ready();
    model.surePayOrderMethod();
    d.createOrder.last()[1](payMap);
    d.pay.last()[1].onBack();
    // The remark is part of the order body, so the order kept from before no longer matches.
    model.onRemarks('放门口');
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(2);
    d.createOrder.last()[1]({ orderSn: 'G2', prepayId: 'wx2' });
    d.pay.last()[1].onBack();
    model.chooseUserAddressMethod();
    await Promise.resolve();
    d.openAddressList.last()[1](far);
    // The new address needs its own preview and fee before paying is possible again.
    ready();
    model.surePayOrderMethod();
    expect(d.createOrder.calls.map((c) => c[0].addressId)).toEqual([17, 17, 18]);
    // The third create has not been answered, so the number is still that of the second order.
    expect(model.orderSn).toBe('G2');
  });

  // The first row answers nothing for the new address; the second answers its preview, leaving
  // only the fee to wait for.
  it.each<[string, (d: ReturnType<typeof make>['d']) => void]>([
    ['the preview', () => {}],
    ['the fee', (d) => d.getOrderData.last()[1](preview())],
  ])('tapped while %s is still coming, says so and asks nothing twice', async (_, answered) => {
    const { model, d, deps } = make();
    // Needed for the toast: without a goods line the tap returns silently before it looks at what
    // is still loading. The earlier preview stays in place after the switch and supplies that
    // line.
    d.getOrderData.last()[1](preview());
    model.chooseUserAddressMethod();
    await Promise.resolve();
    d.openAddressList.last()[1](far);
    answered(d);
    model.surePayOrderMethod();
    expect(deps.showToast).toHaveBeenCalledExactlyOnceWith(stillPricing);
    // One request of each kind per address; the tap adds none.
    expect([d.getOrderData.calls.length, d.getGoodsFreight.calls.length]).toEqual([2, 2]);
    expect(d.createOrder.calls).toHaveLength(0);
  });

  it('pays the created order again when its payment did not start, instead of making another', () => {
    const { model, d, ready } = make();
    ready();
    model.surePayOrderMethod();
    d.createOrder.last()[1](payMap);
    // A payment that did not start releases the lock as well, and the created order is kept.
    d.pay.last()[1].onNotStarted();
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(1);
    expect(d.pay.calls.map((c) => c[0])).toEqual([payMap, payMap]);
  });

  it('a failed create can be tried again; a failed payment shows the orders', () => {
    const { model, d, deps, ready } = make();
    ready();
    model.surePayOrderMethod();
    // No order was made, so nothing is kept and the next tap creates one afresh.
    d.createOrder.last()[2]();
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(2);
    d.createOrder.last()[1](payMap);
    // A failed payment leaves the checkout for the order list instead of waiting for another tap.
    d.pay.last()[1].onFailed();
    expect(deps.showOrders).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<SubmitGoodsInput>, string]>([
    ['no address', {}, '请选择收货地址'],
    ['WeChat missing', { address: home }, '未安装微信客户端'],
  ])('with %s shows the toast and makes no order', (_, input, toast) => {
    const { model, d, deps, ready } = make(input, false);
    // Without an address no preview or fee was requested, so there is nothing to answer.
    if (input.address) ready();
    model.surePayOrderMethod();
    expect(deps.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(d.createOrder.calls).toHaveLength(0);
  });

  it('a preview without a goods line shows count 1 and pays nothing', () => {
    const { model, d, ready } = make();
    // Preview and fee are both in, so the missing goods line alone stops the payment.
    ready(0, true, preview(0, null));
    expect(model.count).toBe(1);
    model.surePayOrderMethod();
    expect(d.createOrder.calls).toHaveLength(0);
  });

  it('applies nothing that arrives after the page has gone', () => {
    const { model, d, deps, ready } = make();
    ready();
    model.surePayOrderMethod();
    model.dispose();
    // The page went while the order was being created; the late reply is dropped before it can
    // start a payment.
    d.createOrder.last()[1](payMap);
    expect(d.pay.calls).toHaveLength(0);
    expect(deps.showPaySuccess).not.toHaveBeenCalled();
  });
});
