import { PageModel } from '@/common/model/page_model';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import type {
  SubmitNormalOrderModelCommunitiesGoods,
  SubmitNormalOrderModelEntity,
} from '@/page/submit/model/submit_normal_order_model_entity';
import { CheckoutOrder, payWithWeChat, type WxPayer } from '@/third/wx/wx_pay_flow';

type Map = Record<string, unknown>;

/** What the goods page opens the checkout with. */
export interface SubmitGoodsInput {
  purchases: number;
  /** JSON text of the SKU's attribute pairs. */
  skuAttrs: string;
  skuId?: number;
  orderType: string;
  address?: UserAddressEntity;
  goodId: string;
}

/** The checkout's service calls, pages and dialogs. */
export interface SubmitGoodsDeps {
  getUserAddressList(callback: (list: UserAddressEntity[]) => void): void;
  getOrderData(body: Map, callback: (model: SubmitNormalOrderModelEntity) => void, fail: () => void): void;
  getGoodsFreight(body: Map, callback: (sendable: boolean, fee: number) => void, fail: () => void): void;
  createOrder(body: Map, callback: (payMap: Map) => void, fail: () => void): void;
  wxPayer(): WxPayer;
  showToast(text: string): void;
  /** The two-button alert; `callBack` gets 1 for confirm. */
  showAlert(
    callBack: (index: number) => void,
    content: string,
    cancel: string,
    confirm: string,
    title: string,
  ): void;
  goBack(): void;
  /** Settles once the page is on screen. */
  openAddAddress(onSaved: () => void): Promise<void>;
  openAddressList(
    selectedId: number | undefined,
    onChoose: (address: UserAddressEntity) => void,
  ): Promise<void>;
  /** Both replace the checkout. */
  showPaySuccess(payAmount: number, orderSn: string | undefined): void;
  showOrders(): void;
}

/** The community every checkout order goes to. */
export const checkoutCommunityId = 1;
// The body jumps to the top of its content this long after a preview arrived.
const scrollDelayMs = 200;

/** "立即支付" while the preview or the fee of the chosen address is still coming. */
export const stillPricing = '订单金额计算中，请稍候';

interface CreatedGoodsOrder {
  payMap: Map;
  /** What the pay success page shows: the total when the order was made. */
  payAmount: number;
  orderSn: string | undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * The goods checkout: the preview and the fee for the chosen address, the remark, and one order paid
 * with WeChat Pay. Paying waits for the preview and the fee of the chosen address and for an address
 * that is served; once an order exists, paying again with the same address and remark pays that order
 * instead of creating another.
 */
export class SubmitGoodsModel extends PageModel {
  address: UserAddressEntity | undefined;
  orderModel: SubmitNormalOrderModelEntity | undefined;
  freight = 0;
  sendable = true;
  orderSn: string | undefined;
  /** Grows when the body should jump to the top of its content. */
  scrollRequest = 0;

  private previewFor: number | undefined;
  private previewLoading = false;
  private feeFor: number | undefined;
  private feeLoading = false;
  private remarks = '';
  private readonly created = new CheckoutOrder<CreatedGoodsOrder>();
  private payer: WxPayer | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: SubmitGoodsDeps,
    readonly input: SubmitGoodsInput,
  ) {
    super();
  }

  protected override start(): void {
    this.payer = this.deps.wxPayer();
    if (this.input.address) this.setAddress(this.input.address);
    else this.loadUserAddressData();
  }

  protected override stop(): void {
    clearTimeout(this.scrollTimer);
    this.payer?.dispose();
    this.payer = undefined;
  }

  /** The one goods line the page shows and orders. */
  get goodsLine(): SubmitNormalOrderModelCommunitiesGoods | undefined {
    return this.orderModel?.communities?.[0]?.goods?.[0];
  }

  get goodsAmount(): number {
    return this.orderModel?.goodsAmount ?? 0;
  }

  get count(): number {
    return this.goodsLine?.purchases ?? 1;
  }

  get total(): number {
    return this.goodsAmount + this.freight;
  }

  /** The preview and the fee of the chosen address are in, and it is served. */
  get isReady(): boolean {
    const id = this.address?.id;
    return id != null && this.previewFor === id && this.feeFor === id && this.sendable;
  }

  get isPaying(): boolean {
    return this.isLocked('pay');
  }

  loadUserAddressData(): void {
    const t = this.ticket('address');
    this.deps.getUserAddressList((list) => {
      if (!t.isCurrent()) return;
      if (list.length > 0) this.setAddress(list[0]);
      else this.receiveAddressEmptyView();
    });
  }

  private receiveAddressEmptyView(): void {
    this.deps.showAlert(
      (index) => {
        if (!this.isLive) return;
        if (index === 1) this.chooseUserAddressMethod();
        else this.deps.goBack();
      },
      '还没有设置收货地址,不能提交订单, 请点击设置收货地址',
      '返回',
      '去设置',
      '温馨提示',
    );
  }

  /** The address card: a new address without one, else the list to pick another. */
  chooseUserAddressMethod(): void {
    this.lock('open', (release) => {
      const current = this.address;
      const shown = current
        ? this.deps.openAddressList(current.id ?? undefined, (address) => {
            if (this.isLive) this.setAddress(address);
          })
        : this.deps.openAddAddress(() => {
            if (this.isLive) this.loadUserAddressData();
          });
      void shown.finally(release);
    });
  }

  private setAddress(address: UserAddressEntity): void {
    this.address = address;
    this.changed();
    this.loadOrderData();
  }

  private loadOrderData(): void {
    const address = this.address;
    if (!address) return;
    const t = this.ticket('preview');
    this.previewLoading = true;
    const body = {
      communityId: checkoutCommunityId,
      purchases: this.input.purchases,
      skuAttrs: this.input.skuAttrs,
      skuId: this.input.skuId,
      orderType: this.input.orderType,
      addressId: address.id,
    };
    this.deps.getOrderData(
      body,
      (model) => {
        if (!t.isCurrent()) return;
        this.previewLoading = false;
        this.orderModel = model;
        this.previewFor = address.id ?? undefined;
        this.changed();
        clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => {
          this.scrollRequest++;
          this.changed();
        }, scrollDelayMs);
      },
      () => {
        if (t.isCurrent()) this.previewLoading = false;
      },
    );
    // The fee needs nothing of the preview: both are asked at once (a fee still coming for the address
    // before is dropped).
    this.getGoodsFreight();
  }

  private getGoodsFreight(): void {
    const address = this.address;
    if (address?.id == null) return;
    const t = this.ticket('fee');
    this.feeLoading = true;
    const body = {
      goods: [
        {
          purchase: this.input.purchases,
          goodId: this.input.goodId,
          addressId: address.id,
          skuId: this.input.skuId,
        },
      ],
    };
    this.deps.getGoodsFreight(
      body,
      (sendable, fee) => {
        if (!t.isCurrent()) return;
        this.feeLoading = false;
        this.freight = fee;
        this.sendable = sendable;
        this.feeFor = address.id ?? undefined;
        this.changed();
        if (!sendable) this.setAlertView();
      },
      () => {
        if (t.isCurrent()) this.feeLoading = false;
      },
    );
  }

  private setAlertView(): void {
    this.deps.showAlert(
      (index) => {
        if (!this.isLive) return;
        if (index === 1) this.chooseUserAddressMethod();
        else this.deps.goBack();
      },
      '当前地址暂不支持配送, 请切换收货地址',
      '返回',
      '修改地址',
      '温馨提示',
    );
  }

  /** The remark field's text, sent trimmed with the order. */
  onRemarks(value: string): void {
    this.remarks = value;
  }

  /** "立即支付". */
  surePayOrderMethod(): void {
    const address = this.address;
    if (!address) {
      this.deps.showToast('请选择收货地址');
      return;
    }
    const line = this.goodsLine;
    if (!line) return;
    if (!this.isReady) {
      // Ask again what failed; what is on its way will come.
      if (this.previewFor !== address.id) {
        if (this.previewLoading) this.deps.showToast(stillPricing);
        else this.loadOrderData();
      } else if (this.feeFor !== address.id) {
        if (this.feeLoading) this.deps.showToast(stillPricing);
        else this.getGoodsFreight();
      } else this.setAlertView();
      return;
    }
    const remark = this.remarks.trim();
    const body = {
      payType: 'wx_pay',
      orderType: 'normal',
      addressId: address.id,
      communities: [
        {
          communityId: checkoutCommunityId,
          orderingGoods: [
            { purchases: line.purchases, skuId: line.skuId, remarks: remark === '' ? null : remark },
          ],
        },
      ],
    };
    this.lock('pay', (release) =>
      payWithWeChat(this.payer, release, {
        live: () => this.isLive,
        toast: (t) => this.deps.showToast(t),
        // The same order is paid again; another address or remark makes a new one.
        order: {
          checkout: this.created,
          body,
          create: (made, failed) => {
            const amount = this.total;
            this.deps.createOrder(
              body,
              (map) => {
                if (!this.isLive) return;
                const order = { payMap: map, payAmount: amount, orderSn: text(map.orderSn) };
                this.orderSn = order.orderSn;
                this.changed();
                made(order);
              },
              failed,
            );
          },
        },
        paid: (order) => this.deps.showPaySuccess(order.payAmount, order.orderSn),
        failed: () => this.deps.showOrders(),
      }),
    );
  }
}
