/*
 * Drives `GoodsDetailState` without a rendered page or a network. `fake` supplies its
 * dependencies, recording the calls and holding their callbacks until a test answers them. `open`
 * builds and attaches a state, and keeps it and its fake in variables the tests share. A typical
 * case calls `answerLoad`, acts on `page` and then checks the recorded calls. Since replies are
 * held, a case can also answer them out of order or after disposal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common/http/net/http_utils';
import { GoodsDetailState, type GoodsDetailDeps } from '@/page/goods/normal/goods_detail_state';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { held, type Held } from '@/test_support/held_calls';

/**
 * SKU 11 is the default with a stock of 2; SKU 13 has 5, which is the limit in the buying test.
 */
const goods = () =>
  NormalGoodsDetailEntity.fromJson({
    lowestPriceSkuId: 11,
    merchandisePropertiesList: [{ name: '颜色', values: ['R', 'B'] }],
    merchandiseSkuList: [
      { id: 11, stock: 2, skuValueList: [{ name: '颜色', value: 'R' }] },
      { id: 13, stock: 5, skuValueList: [{ name: '颜色', value: 'B' }] },
    ],
  });
const address = (id: number) => UserAddressEntity.fromJson({ id, fullAddress: `地址${id}` });

/** A page whose service calls and pages are held until the test answers them. */
function fake() {
  const f = {
    signedIn: true,
    events: [] as string[],
    loginListeners: [] as (() => void)[],
    detail: held<GoodsDetailDeps['getGoodsDetail']>(),
    addresses: held<GoodsDetailDeps['getAddressList']>(),
    freight: held<GoodsDetailDeps['getGoodsFreight']>(),
    submit: held<GoodsDetailDeps['openSubmit']>(),
    addressList: held<GoodsDetailDeps['openAddressList']>(),
    addAddress: held<GoodsDetailDeps['openAddAddress']>(),
    shares: [] as JsonMap[],
  };
  // A page open resolves once the test says it is on the stack.
  const opened = <A extends unknown[]>(h: Held<(...a: A) => Promise<void>>) => {
    // Resolvers in order of opening: calling `shown[0]` settles the promise of the first open.
    const shown: (() => void)[] = [];
    const fn = (...a: A) => {
      h.fn(...a);
      return new Promise<void>((r) => shown.push(r));
    };
    return { fn, shown };
  };
  const submit = opened(f.submit);
  const list = opened(f.addressList);
  const add = opened(f.addAddress);
  const deps: GoodsDetailDeps = {
    getGoodsDetail: f.detail.fn,
    getAddressList: f.addresses.fn,
    getGoodsFreight: f.freight.fn,
    // Read at each call, so a test can sign out midway by setting `f.signedIn`.
    isLogin: () => f.signedIn,
    pushLogin: () => f.events.push('login'),
    toast: (m) => f.events.push(`toast:${m}`),
    dismissKeyboard: () => {},
    invitationCode: () => 'INV1',
    openSubmit: submit.fn,
    preloadSubmit: () => f.events.push('preload'),
    openAddressList: list.fn,
    openAddAddress: add.fn,
    share: (p) => f.shares.push(p),
    onLogin: (l) => {
      f.loginListeners.push(l);
      // Removes just this listener, which lets the disposal test see the list become empty.
      return () => f.loginListeners.splice(f.loginListeners.indexOf(l), 1);
    },
  };
  return { f, deps, shown: { submit: submit.shown, list: list.shown, add: add.shown } };
}

/**
 * Replaced together by each `open`, so `f` and `shown` belong to the current `page`.
 */
let f: ReturnType<typeof fake>['f'];
let shown: ReturnType<typeof fake>['shown'];
let page: GoodsDetailState;

function open(goodsId: string | null = '1001') {
  const made = fake();
  f = made.f;
  shown = made.shown;
  page = new GoodsDetailState(made.deps, goodsId, null);
  // For a valid id the goods request is pending once this returns, and `answerLoad` relies on
  // that.
  page.attach();
}

/** Answers the pending goods and address requests. */
function answerLoad(addresses = [address(17)]) {
  f.detail.last()[1](goods());
  // Skipped if no address request was made, as there would be no callback to answer.
  if (f.addresses.calls.length > 0) f.addresses.last()[0](addresses);
}

beforeEach(() => open());

describe('goods page state', () => {
  it('loads the goods, picks the default SKU, the first address and asks its fee', () => {
    answerLoad([address(17), address(18)]);
    expect(page.selectedSku?.id).toBe(11);
    expect(page.productModel?.getCombStr()).toBe('0:R');
    expect(page.userAddress?.id).toBe(17);
    // Comparing the whole list proves that the fee was asked exactly once, for the first address
    // and the default SKU.
    expect(f.freight.calls.map((c) => c[0])).toEqual([
      { goods: [{ purchase: 1, goodId: '1001', addressId: 17, skuId: 11 }] },
    ]);
    f.freight.last()[1](false, 800);
    expect([page.sendable, page.dvyfee]).toEqual([false, 800]);
  });

  it.each([
    ['signed out', false, []],
    ['without addresses', true, []],
  ])('asks no fee %s', (_label, signedIn, addresses) => {
    // The page was already opened signed in by `beforeEach`, so this tests a sign-out before the
    // goods reply arrives.
    f.signedIn = signedIn;
    answerLoad(addresses);
    expect(f.freight.calls).toEqual([]);
    expect(page.dvyfee).toBe(0);
    expect(page.sendable).toBe(true);
  });

  it('asks nothing for a goods id that is not digits', () => {
    // This second `open` also replaces `f`, so the request of the page opened by `beforeEach` is
    // not in the lists checked below.
    open('../x');
    expect(f.events).toEqual(['toast:参数错误']);
    expect(f.detail.calls).toEqual([]);
  });

  it('drops a fee reply that belongs to an earlier address', () => {
    answerLoad();
    page.onItemClick(1);
    expect(f.addressList.last()[0]).toMatchObject({ isChoose: true, selectedId: 17 });
    f.addressList.last()[0].onChoose!(address(18));
    // Two fee requests are pending, the first for address 17 and the second for 18. The second is
    // answered first, then the first with 800; the fee must stay at the 0 of address 18.
    const [[, late], [, current]] = f.freight.calls;
    current(false, 0);
    late(true, 800);
    expect(page.userAddress?.id).toBe(18);
    expect([page.sendable, page.dvyfee]).toEqual([false, 0]);
  });

  it('the address row opens the form without an address; its save brings the address and the fee', () => {
    answerLoad([]);
    page.onItemClick(1);
    // The save callback carries no address; address 20 arrives through the answer to the address
    // request instead.
    f.addAddress.last()[0]();
    f.addresses.last()[0]([address(20)]);
    expect(page.userAddress?.id).toBe(20);
    expect(f.freight.calls.map((c) => c[0])).toEqual([
      { goods: [{ purchase: 1, goodId: '1001', addressId: 20, skuId: 11 }] },
    ]);
  });

  it('rows and sharing ask for sign-in when signed out', () => {
    f.signedIn = false;
    answerLoad();
    page.onItemClick(0);
    page.onItemClick(1);
    page.shareGoodsMethod();
    // One sign-in for each of the three actions, and none of them goes ahead.
    expect(f.events).toEqual(['login', 'login', 'login']);
    expect(page.isDrawerOpen).toBe(false);
  });

  it('shares the goods as a mini-program card with the invitation code', () => {
    answerLoad();
    page.shareGoodsMethod();
    expect(f.shares).toEqual([
      { path: '/pages/shopping/goodsDetails/index?id=1001&inviteCode=INV1', imgUrl: '', title: '' },
    ]);
  });

  it('reloads on a sign-in and stops listening once disposed; a late reply changes nothing', () => {
    answerLoad();
    f.loginListeners.forEach((l) => l());
    expect(f.detail.calls).toHaveLength(2);
    page.dispose();
    expect(f.loginListeners).toEqual([]);
    // Answers the reload, which was still pending when the page was disposed.
    f.detail.last()[1](NormalGoodsDetailEntity.fromJson({ name: 'late' }));
    expect(page.goodsDetail?.name).not.toBe('late');
  });

  it('buys with the quantity bounded by the stock, or asks for sign-in first', () => {
    answerLoad();
    // Picks SKU 13 with a stock of 5, so the count of 9 set next reaches checkout as 5.
    page.onSkuChanged(page.goodsDetail!.merchandiseSkuList![1]);
    page.onCountChanged(9);
    page.sureBuyGoodsMethod();
    expect(f.submit.last()[0]).toMatchObject({
      purchases: 5,
      skuAttrs: '[{"name":"颜色","value":"B"}]',
      skuId: 13,
      orderType: 'normal',
      goodId: '1001',
    });
    expect(f.submit.last()[0].address?.id).toBe(17);

    f.signedIn = false;
    shown.submit[0]();
    page.sureBuyGoodsMethod();
    expect(f.events).toEqual(['login']);
  });

  // The held calls and resolvers are given as functions because this table is built before
  // `beforeEach` has set `f` and `shown`.
  it.each<
    [string, (p: GoodsDetailState) => void, () => Held<(...a: never[]) => unknown>, () => (() => void)[]]
  >([
    ['"立即购买"', (p) => p.sureBuyGoodsMethod(), () => f.submit, () => shown.submit],
    ['the address row', (p) => p.onItemClick(1), () => f.addressList, () => shown.list],
  ])('%s opens one page for taps before it is shown, and another after', async (_n, tap, calls, pages) => {
    answerLoad();
    tap(page);
    tap(page);
    expect(calls().calls).toHaveLength(1);
    pages()[0]();
    // Resolving the promise only queues what waits on it; this await lets that run before the
    // third tap.
    await Promise.resolve();
    tap(page);
    expect(calls().calls).toHaveLength(2);
  });

  it('opens nothing for a SKU without stock', () => {
    answerLoad();
    // `Object.assign` changes the SKU inside the loaded goods and returns that same object, so the
    // goods and the selection agree on a stock of 0.
    page.onSkuChanged(Object.assign(page.goodsDetail!.merchandiseSkuList![0], { stock: 0 }));
    page.onBuyClick();
    expect(page.isDrawerOpen).toBe(false);
    // Called directly, without the drawer, to show that the purchase itself also refuses an empty
    // stock.
    page.sureBuyGoodsMethod();
    expect(f.submit.calls).toEqual([]);
  });
});
