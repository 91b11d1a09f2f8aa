import type { JsonMap } from '@/common/http/net/http_utils';
import { PageModel } from '@/common/model/page_model';
import { PayType } from '@/page/order/widget/pay_sheet';
import type { SubmitLocalOrderEntity } from '@/page/submit/model/submit_local_order_entity';
import { CheckoutOrder, payFailed, payWithWeChat, type WxPayer } from '@/third/wx/wx_pay_flow';

export interface LocalSubmitOrderDeps {
  confirm(body: JsonMap, ok: (model: SubmitLocalOrderEntity) => void, fail: () => void): void;
  create(body: JsonMap, ok: (data: JsonMap) => void, fail: () => void): void;
  showPaySheet(price: number, onPay: (type: PayType) => void): void;
  wxPayer(): WxPayer;
  toast(text: string): void;
  showPaySuccess(payAmount: number, orderSn: string | undefined): void;
}

/** The holder fields, in the order they are asked and checked. */
export const holderFields = [
  { key: 'username', label: '姓名', hint: '请输入姓名' },
  { key: 'mobile', label: '手机号', hint: '请输入手机号' },
  { key: 'idCardNum', label: '身份证号', hint: '请输入身份证号' },
] as const;

export type HolderField = (typeof holderFields)[number]['key'];

/** The holder fields a preview requires: each named in its `requireUserInfo`. */
export function requiredFields(model: SubmitLocalOrderEntity | null): HolderField[] {
  const info = model?.requireUserInfo ?? '';
  return holderFields.filter((f) => info.includes(f.key)).map((f) => f.key);
}

interface CreatedLocalOrder {
  payMap: JsonMap;
  orderSn: string | undefined;
}

/** Refused: Alipay is offered by the sheet but this app pays only with WeChat. */
export const aliPayRefused = '暂不支持支付宝支付，请选择微信支付';

/**
 * The voucher checkout: the preview of one unit, the holder's details where required, and one order
 * created and paid with WeChat Pay (paying again with the same holder fields pays the same order).
 */
export class LocalSubmitOrderModel extends PageModel {
  orderModel: SubmitLocalOrderEntity | null = null;
  readonly values: Record<HolderField, string> = { username: '', mobile: '', idCardNum: '' };
  private readonly created = new CheckoutOrder<CreatedLocalOrder>();
  private payer: WxPayer | undefined;

  constructor(
    private readonly ids: { goodsId: string; skuId: string; goodsLibraryId: string },
    private readonly deps: LocalSubmitOrderDeps,
  ) {
    super();
  }

  private get body(): JsonMap {
    return { ...this.ids, orderType: 'normal', quantity: 1 };
  }

  protected override start(): void {
    this.payer = this.deps.wxPayer();
    const t = this.ticket('confirm');
    this.deps.confirm(
      this.body,
      (model) => {
        if (!t.isCurrent()) return;
        this.orderModel = model;
        if (requiredFields(model).includes('mobile')) this.values.mobile = model.mobile ?? '';
        this.changed();
      },
      () => {},
    );
  }

  protected override stop(): void {
    this.payer?.dispose();
    this.payer = undefined;
  }

  get required(): HolderField[] {
    return requiredFields(this.orderModel);
  }

  get price(): number {
    return this.orderModel?.price ?? 0;
  }

  setValue(field: HolderField, text: string): void {
    this.values[field] = text;
  }

  /** "提交订单": the required fields in order, then the pay sheet. */
  submit(): void {
    if (!this.orderModel) return;
    for (const f of holderFields) {
      if (this.required.includes(f.key) && this.values[f.key].trim() === '') return this.deps.toast(f.hint);
    }
    this.deps.showPaySheet(this.price, (type) => this.pay(type));
  }

  get isPaying(): boolean {
    return this.isLocked('pay');
  }

  private pay(type: PayType): void {
    if (type !== PayType.wxPay) return this.deps.toast(aliPayRefused);
    const field = (f: HolderField) => {
      const v = this.values[f].trim();
      return this.required.includes(f) && v !== '' ? v : null;
    };
    const body = {
      ...this.body,
      idCardNum: field('idCardNum'),
      mobile: field('mobile'),
      username: field('username'),
      payType: 'wx_pay',
    };
    this.lock('pay', (release) =>
      payWithWeChat(this.payer, release, {
        live: () => this.isLive,
        toast: (t) => this.deps.toast(t),
        // The same order is paid again; corrected holder fields make a new one (the old stays unpaid).
        order: {
          checkout: this.created,
          body,
          create: (made, failed) =>
            this.deps.create(
              body,
              (data) => {
                const payMap = (data.payMap ?? data) as JsonMap;
                const orderSn = typeof data.orderSn === 'string' ? data.orderSn : undefined;
                made({ payMap, orderSn });
              },
              failed,
            ),
        },
        paid: (order) => this.deps.showPaySuccess(this.price, order.orderSn),
        failed: () => this.deps.toast(payFailed),
      }),
    );
  }
}
