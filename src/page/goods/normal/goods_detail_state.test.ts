import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { GoodsDetailState } from '@/page/goods/normal/goods_detail_state';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';

const h = vi.hoisted(() => ({
  signedIn: true,
  toasts: [] as string[],
  pushes: [] as { type: unknown; props: Record<string, unknown> }[],
  logins: 0,
  detailCalls: [] as { id: string; cb: (d: unknown) => void }[],
  addressCalls: [] as ((list: unknown[]) => void)[],
  freightCalls: [] as { body: unknown; cb: (sendable: boolean, fee: number) => void }[],
}));

vi.mock('@/common/utils/toast_utils', () => ({ showToast: (m: string) => h.toasts.push(m) }));
vi.mock('@/common/utils/app_utils', () => ({
  AppUtils: {
    isLogin: () => h.signedIn,
    pushLogin: () => h.logins++,
    dismissKeyboard: () => {},
    invitationCode: 'INV1',
  },
}));
vi.mock('@/common/router/navigator_utils', () => ({
  NavigatorUtils: {
    push: (el: { type: unknown; props: Record<string, unknown> }) => h.pushes.push(el),
  },
}));
vi.mock('@/page/goods/normal/goods_dao', () => ({
  GoodsDetailDao: {
    getGoodsDetail: (id: string, cb: (d: unknown) => void) => h.detailCalls.push({ id, cb }),
    getGoodsFreight: (body: unknown, cb: (s: boolean, f: number) => void) =>
      h.freightCalls.push({ body, cb }),
  },
}));
vi.mock('@/page/my/address/address_dao', () => ({
  AddressDao: { getUserAddressList: (cb: (l: unknown[]) => void) => h.addressCalls.push(cb) },
}));
// The pages opened from the goods page, as light stand-ins.
vi.mock('@/page/submit/submit_goods_view', () => ({ SubmitGoodsView: () => null }));
vi.mock('@/page/my/address/user_address_list_view', () => ({ UserAddressListView: () => null }));
vi.mock('@/page/my/address/add_user_address', () => ({ AddUserAddress: () => null }));
vi.mock('@/third/wx/wx_helper', () => ({
  ShareType: { mini: 'mini' },
  ShareScene: { session: 'session' },
  WxHelper: class {
    shareToWx = vi.fn();
    dispose() {}
  },
}));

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

let rebuilds = 0;
let page: GoodsDetailState;

function open(goodsId: string | null = '1001', skuId: string | null = null) {
  page = new GoodsDetailState(goodsId, skuId, () => rebuilds++);
  page.attach();
}

/** Answers the pending goods and address requests. */
function answerLoad(addresses = [address(17)]) {
  h.detailCalls.shift()!.cb(goods());
  h.addressCalls.shift()?.(addresses);
}

beforeEach(() => {
  h.signedIn = true;
  h.toasts.length =
    h.pushes.length =
    h.detailCalls.length =
    h.addressCalls.length =
    h.freightCalls.length =
      0;
  h.logins = 0;
  rebuilds = 0;
});
afterEach(() => page?.dispose());

describe('goods page state', () => {
  it('loads the goods, picks the default SKU, the first address and asks its fee', () => {
    open();
    answerLoad([address(17), address(18)]);
    expect(page.selectedSku?.id).toBe(11);
    expect(page.productModel?.getCombStr()).toBe('0:R');
    expect(page.userAddress?.id).toBe(17);
    expect(h.freightCalls.map((c) => c.body)).toEqual([
      { goods: [{ purchase: 1, goodId: '1001', addressId: 17, skuId: 11 }] },
    ]);
    h.freightCalls[0].cb(false, 800);
    expect([page.sendable, page.dvyfee]).toEqual([false, 800]);
  });

  it.each([
    ['signed out', false, []],
    ['without addresses', true, []],
  ])('asks no fee %s', (_label, signedIn, addresses) => {
    h.signedIn = signedIn;
    open();
    answerLoad(addresses);
    expect(h.freightCalls).toEqual([]);
    expect(page.dvyfee).toBe(0);
    expect(page.sendable).toBe(true);
  });

  it('asks nothing for a goods id that is not digits', () => {
    open('../x');
    expect(h.toasts).toEqual(['参数错误']);
    expect(h.detailCalls).toEqual([]);
  });

  it('drops a fee reply that belongs to an earlier address', async () => {
    open();
    answerLoad();
    page.onItemClick(1);
    await vi.waitFor(() => expect(h.pushes).toHaveLength(1));
    expect(h.pushes[0].props).toMatchObject({ isChoose: true, selectedId: 17 });
    (h.pushes[0].props.onChoose as (a: UserAddressEntity) => void)(address(18));
    const [late, current] = h.freightCalls;
    current.cb(false, 0);
    late.cb(true, 800);
    expect(page.userAddress?.id).toBe(18);
    expect([page.sendable, page.dvyfee]).toEqual([false, 0]);
  });

  it('the address row opens the form without an address; its save brings the address and the fee', async () => {
    open();
    answerLoad([]);
    page.onItemClick(1);
    await vi.waitFor(() => expect(h.pushes).toHaveLength(1));
    (h.pushes[0].props.onSaved as () => void)();
    h.addressCalls.shift()!([address(20)]);
    expect(page.userAddress?.id).toBe(20);
    expect(h.freightCalls.map((c) => c.body)).toEqual([
      { goods: [{ purchase: 1, goodId: '1001', addressId: 20, skuId: 11 }] },
    ]);
  });

  it('rows and sharing ask for sign-in when signed out', () => {
    h.signedIn = false;
    open();
    answerLoad();
    page.onItemClick(0);
    page.onItemClick(1);
    page.shareGoodsMethod();
    expect(h.logins).toBe(3);
    expect(page.isDrawerOpen).toBe(false);
  });

  it('shares the goods as a mini-program card with the invitation code', () => {
    open();
    answerLoad();
    page.shareGoodsMethod();
    const helper = (page as unknown as { wxHelper: { shareToWx: ReturnType<typeof vi.fn> } }).wxHelper;
    expect(helper.shareToWx).toHaveBeenCalledExactlyOnceWith('mini', 'session', {
      path: '/pages/shopping/goodsDetails/index?id=1001&inviteCode=INV1',
      imgUrl: '',
      title: '',
    });
  });

  it('reloads on "loginSuccess" and stops listening once disposed', () => {
    open();
    answerLoad();
    bus.emit('loginSuccess', '');
    expect(h.detailCalls).toHaveLength(1);
    page.dispose();
    bus.emit('loginSuccess', '');
    expect(h.detailCalls).toHaveLength(1);
    // A reply after disposal changes nothing.
    h.detailCalls[0].cb(NormalGoodsDetailEntity.fromJson({ name: 'late' }));
    expect(page.goodsDetail?.name).not.toBe('late');
  });

  it('buys with the quantity bounded by the stock, or asks for sign-in first', async () => {
    open();
    answerLoad();
    page.onSkuChanged(page.goodsDetail!.merchandiseSkuList![1]);
    page.onCountChanged(9);
    page.sureBuyGoodsMethod();
    await vi.waitFor(() => expect(h.pushes).toHaveLength(1));
    expect(h.pushes[0].props).toMatchObject({
      purchases: 5,
      skuAttrs: '[{"name":"颜色","value":"B"}]',
      skuId: 13,
      orderType: 'normal',
      goodId: '1001',
    });
    expect((h.pushes[0].props.address as UserAddressEntity).id).toBe(17);

    h.signedIn = false;
    page.sureBuyGoodsMethod();
    expect(h.logins).toBe(1);
  });

  it('opens nothing for a SKU without stock', () => {
    open();
    answerLoad();
    page.onSkuChanged(Object.assign(page.goodsDetail!.merchandiseSkuList![0], { stock: 0 }));
    page.onBuyClick();
    expect(page.isDrawerOpen).toBe(false);
    page.sureBuyGoodsMethod();
    expect(h.pushes).toEqual([]);
  });
});
