/*
 * Keeps the state behind one order's detail screen and turns the order's status word into buttons,
 * banner and payment rows. Starting the model asks for the detail and, when the opening row's
 * status has tracking, for the logistics too; a reply is stored in its field and announced with
 * changed(). Taps come in through onAction, where cancel, pay and receipt share the lock 'action',
 * so one in flight holds off the others. Loads check a ticket and actions check isLive before they
 * touch the page, because replies may come after it has gone.
 */
import { PageModel, subscription } from '@/common/model/page_model';
import type { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import type { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import type { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import { hasLogistics } from '@/page/order/widget/order_buttons';
import { payFailed, payWithWeChat, type WxPayer } from '@/third/wx/wx_pay_flow';
import type { GoodsOrderActionDeps } from './goods_order_list_model';

type Fail = () => void;

/** The order detail's service calls, pages and events. */
export interface GoodsOrderDetailDeps extends GoodsOrderActionDeps {
  orderDetail(
    order: GoodsOrderItemEntity,
    callback: (detail: GoodsOrderDetailEntity) => void,
    fail: Fail,
  ): void;
  /**
   * Nothing reports a chooser closed without a choice, so the model takes its lock only after a
   * reason has come back.
   */
  chooseCancelReason(onChosen: (reason: OrderCancledictEntity) => void): void;
  /**
   * The model asks for one payer per start, owns it and disposes it in stop.
   */
  wxPayer(): WxPayer;
  showToast(text: string): void;
  close(): void;
  openLogistics(info: OrderLogisticsInfoEntity): void;
  openRefund(order: GoodsOrderItemEntity, detail: GoodsOrderDetailEntity): void;
  openService(): void;
  /** Listens to "freshenOrderDetail"; returns the unsubscribe. */
  onFreshen(listener: () => void): () => void;
  /** Emits "freshenGoodsOrderList". */
  freshenLists(): void;
}

/** What a detail bar button does. */
export type DetailAction = 'cancel' | 'pay' | 'refund' | 'receipt' | 'service';

export interface DetailButton {
  action: DetailAction;
  label: string;
  filled: boolean;
}

const service: DetailButton = { action: 'service', label: '联系客服', filled: false };

/** The bottom bar's buttons by the detail's status, left to right. */
export function detailButtons(statusEn: string | null | undefined): DetailButton[] {
  switch (statusEn) {
    case 'unpaid':
      return [
        { action: 'cancel', label: '取消订单', filled: false },
        { action: 'pay', label: '立即支付', filled: true },
      ];
    case 'inship':
      return [service, { action: 'refund', label: '退款', filled: false }];
    case 'to_receive':
      return [service, { action: 'receipt', label: '确认收货', filled: true }];
    case 'completed':
    case 'canceled':
    case 'closed':
    case 'refunding':
    case 'refunded':
      return [service];
    // Also the case for null and undefined, so the bar has no buttons while the detail has not
    // loaded.
    default:
      return [];
  }
}

/** The banner's hint and picture by the detail's status. */
export function statusHint(statusEn: string | null | undefined): { hint: string; icon: string } {
  // Canceled, closed and refunded orders have no case of their own and share this, as does a
  // missing status.
  const other = { hint: '我们会努力变得更好', icon: 'order/ic_order_status_canceled' };
  switch (statusEn) {
    case 'unpaid':
      return { hint: '请尽快支付哦～', icon: 'order/ic_order_status_unpaid' };
    case 'inship':
      return { hint: '等待商家发货中', icon: 'order/ic_order_status_inship' };
    case 'to_receive':
      return { hint: '等待收货中～', icon: 'order/ic_order_status_to_receive' };
    case 'completed':
      return { hint: '感谢您对我们产品的支持与信赖！', icon: 'order/ic_order_status_completed' };
    case 'refunding':
      return { hint: '商家同意或超时未处理，系统将退款给您', icon: 'order/ic_order_status_to_receive' };
    default:
      return other;
  }
}

/** Whether the detail shows the payment rows. */
export function showsPayment(statusEn: string | null | undefined): boolean {
  return (
    statusEn === 'inship' || statusEn === 'to_receive' || statusEn === 'completed' || statusEn === 'refunding'
  );
}

/** The tracking row's word: "" without steps, "已签收" once the latest step says so, else "运输中". */
export function trackingWord(info: OrderLogisticsInfoEntity): string {
  // Index 0 is taken as the latest step. Missing items and an empty list both give undefined here,
  // and so the empty word.
  const first = info.items?.[0];
  if (!first) return '';
  // A context of "快件已签收" gives "已签收"; a null context is read as "" and gives "运输中".
  return (first.context ?? '').includes('已签收') ? '已签收' : '运输中';
}

/**
 * One order's detail: the order and its tracking, loaded afresh after a cancel, a payment or a refund;
 * every action once until its reply. Leaving it makes the order lists reload.
 */
export class GoodsOrderDetailModel extends PageModel {
  /**
   * Undefined until the first reply. A failed reload keeps the earlier detail, since the fail
   * callback does nothing.
   */
  detailEntity: GoodsOrderDetailEntity | undefined;
  /**
   * Filled by the request in start, and left undefined for a row whose status has no tracking or
   * whose request failed.
   */
  logisticsEntity: OrderLogisticsInfoEntity | undefined;
  private payer: WxPayer | undefined;

  constructor(
    private readonly deps: GoodsOrderDetailDeps,
    readonly order: GoodsOrderItemEntity,
  ) {
    super();
    // The event reloads the detail alone. onFreshen's unsubscribe goes to subscription, which ties
    // the listener to this model's life.
    this.own(subscription(() => deps.onFreshen(() => this.orderDetail())));
  }

  protected override start(): void {
    this.payer = this.deps.wxPayer();
    this.orderDetail();
    // The tracking follows the status of the row the page was opened with.
    if (hasLogistics(this.order.statusEn)) {
      // Drawn before the call and checked in the reply, so an answer that is no longer wanted is
      // dropped.
      const t = this.ticket('logistics');
      this.deps.logisticsInfo(
        this.order,
        (info) => {
          if (!t.isCurrent()) return;
          this.logisticsEntity = info;
          this.changed();
        },
        () => {},
      );
    }
  }

  protected override stop(): void {
    this.payer?.dispose();
    this.payer = undefined;
    // Sent on leaving whether or not an action changed the order, so the lists need no record of
    // what happened here.
    this.deps.freshenLists();
  }

  orderDetail(): void {
    // A reply whose ticket is no longer current is dropped before it can replace detailEntity.
    const t = this.ticket('detail');
    this.deps.orderDetail(
      this.order,
      (detail) => {
        if (!t.isCurrent()) return;
        this.detailEntity = detail;
        this.changed();
      },
      () => {},
    );
  }

  get buttons(): DetailButton[] {
    return detailButtons(this.detailEntity?.statusEn);
  }

  /**
   * One lock covers cancel, pay and receipt, so the bar's buttons turn busy together.
   */
  get isBusy(): boolean {
    return this.isLocked('action');
  }

  onAction(action: DetailAction): void {
    switch (action) {
      case 'cancel':
        return this.deps.chooseCancelReason((reason) => {
          // The reason may be chosen after the page has gone; then no lock is taken and no request
          // sent.
          if (this.isLive) this.cancaelGoodsOrder(reason);
        });
      case 'pay':
        return this.delayedPayGoodsOrder();
      case 'receipt':
        return this.receiptOrder();
      case 'refund':
        // The refund page needs the loaded detail, so the action does nothing before the first
        // reply.
        if (this.detailEntity) this.deps.openRefund(this.order, this.detailEntity);
        return;
      case 'service':
        return this.deps.openService();
    }
  }

  openLogistics(): void {
    if (this.logisticsEntity) this.deps.openLogistics(this.logisticsEntity);
  }

  private cancaelGoodsOrder(reason: OrderCancledictEntity): void {
    this.lock('action', (release) =>
      this.deps.cancaelGoodsOrder(
        this.order,
        reason,
        (confirmed) => {
          // Released before the isLive check, so the lock ends on a refusal and on a page already
          // left, too.
          release();
          if (!this.isLive) return;
          // The new status is read back from the service instead of being set here, and the
          // buttons follow from it.
          if (confirmed) this.orderDetail();
          else this.deps.showToast('取消订单失败');
        },
        release,
      ),
    );
  }

  private delayedPayGoodsOrder(): void {
    // payWithWeChat is handed release, so the lock lasts beyond the pay map's reply, through the
    // payment itself.
    this.lock('action', (release) =>
      payWithWeChat(this.payer, release, {
        // Passed as a function so that it is evaluated at the moment of asking, not when the
        // payment began.
        live: () => this.isLive,
        toast: (text) => this.deps.showToast(text),
        order: {
          payAgain: (made, failed) =>
            this.deps.delayedPayGoodsOrder(this.order, (payMap) => made({ payMap }), failed),
        },
        paid: () => this.orderDetail(),
        failed: () => this.deps.showToast(payFailed),
      }),
    );
  }

  private receiptOrder(): void {
    this.lock('action', (release) =>
      this.deps.receiptOrder(
        this.order,
        (confirmed) => {
          if (!this.isLive) return release();
          // The lock stays held while the page closes, so another tap in that time sends nothing.
          // Only the other outcomes release it.
          if (confirmed) return this.deps.close();
          release();
          this.deps.showToast('确认收货失败');
        },
        release,
      ),
    );
  }
}
