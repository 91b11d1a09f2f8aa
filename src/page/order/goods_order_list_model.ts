import { ListPageModel } from '@/common/model/list_page_model';
import { subscription } from '@/common/model/page_model';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import type { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import type { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import { hasLogistics, type OrderAction } from '@/page/order/widget/order_buttons';
import { payFailed, payWithWeChat, type WxPayer } from '@/third/wx/wx_pay_flow';

type Fail = () => void;

/** The actions on one goods order that the list and the detail both send. */
export interface GoodsOrderActionDeps {
  cancaelGoodsOrder(
    order: GoodsOrderItemEntity,
    reason: OrderCancledictEntity,
    callback: (confirmed: boolean) => void,
    fail: Fail,
  ): void;
  delayedPayGoodsOrder(
    order: GoodsOrderItemEntity,
    callback: (payMap: Record<string, unknown>) => void,
    fail: Fail,
  ): void;
  receiptOrder(order: GoodsOrderItemEntity, callback: (confirmed: boolean) => void, fail: Fail): void;
  logisticsInfo(
    order: GoodsOrderItemEntity,
    callback: (info: OrderLogisticsInfoEntity) => void,
    fail: Fail,
  ): void;
}

/** The goods order list's service calls, pages and events. */
export interface GoodsOrderListDeps extends GoodsOrderActionDeps {
  getGoodsOrderList(
    status: string,
    pageNum: number,
    callback: (list: GoodsOrderItemEntity[]) => void,
    fail: Fail,
  ): void;
  /** The cancel-reason sheet; `onChosen` runs once it closed with a reason. */
  chooseCancelReason(onChosen: (reason: OrderCancledictEntity) => void): void;
  wxPayer(): WxPayer;
  showToast(text: string): void;
  /** Settles once the page is on screen. */
  openLogistics(info: OrderLogisticsInfoEntity): Promise<void>;
  openDetail(order: GoodsOrderItemEntity): void;
  openService(): void;
  openGoods(goodsId: string, skuId: string): void;
  /** Listens to "freshenGoodsOrderList"; returns the unsubscribe. */
  onFreshen(listener: () => void): () => void;
}

/**
 * One status tab of the goods orders: the paged cards and their actions. Every action that sends a
 * request runs once until its reply; a payment once until WeChat answered.
 */
export class GoodsOrderListModel extends ListPageModel {
  // An empty page ends nothing: the next scroll to the end asks the same page again.
  readonly list = this.pagedList<GoodsOrderItemEntity>(
    (pageNum, ok, fail) => this.deps.getGoodsOrderList(this.status, pageNum, ok, fail),
    { isEnd: () => false },
  );
  private payer: WxPayer | undefined;

  constructor(
    private readonly deps: GoodsOrderListDeps,
    readonly status: string,
  ) {
    super();
    this.own(subscription(() => deps.onFreshen(() => this.freshenGoodsOrderList())));
  }

  protected override start(): void {
    this.payer = this.deps.wxPayer();
    this.list.refresh();
  }

  protected override stop(): void {
    this.payer?.dispose();
    this.payer = undefined;
  }

  /** Page 1 again. */
  freshenGoodsOrderList(): void {
    this.list.refresh();
  }

  /** The end of the list was reached. */
  getGoodsOrderList(): void {
    this.list.loadMore();
  }

  /** Whether an action of this order is under way. */
  isBusy(order: GoodsOrderItemEntity): boolean {
    return this.isLocked(keyOf(order)) || (order.statusEn === 'unpaid' && this.isLocked('pay'));
  }

  /** A card button. */
  onAction(order: GoodsOrderItemEntity, action: OrderAction): void {
    switch (action) {
      case 'cancel':
        return this.deps.chooseCancelReason((reason) => {
          if (this.isLive) this.cancaelGoodsOrder(order, reason);
        });
      case 'pay':
        return this.delayedPayGoodsOrder(order);
      case 'receipt':
        return this.receiptOrder(order);
      case 'logistics':
        return this.logisticsInfo(order);
      case 'service':
        return this.deps.openService();
      case 'buyAgain':
        return this.deps.openGoods(order.getGoodsId(), order.getSkuId());
    }
  }

  openDetail(order: GoodsOrderItemEntity): void {
    this.deps.openDetail(order);
  }

  cancaelGoodsOrder(order: GoodsOrderItemEntity, reason: OrderCancledictEntity): void {
    this.lock(keyOf(order), (release) =>
      this.deps.cancaelGoodsOrder(
        order,
        reason,
        (confirmed) => {
          release();
          if (!this.isLive) return;
          if (!confirmed) return this.deps.showToast('取消订单失败');
          // The card stays where it is, now cancelled, until the list reloads.
          order.statusEn = 'canceled';
          order.statusCn = '已取消';
          this.changed();
        },
        release,
      ),
    );
  }

  delayedPayGoodsOrder(order: GoodsOrderItemEntity): void {
    // One payment at a time: the list has one WeChat owner.
    this.lock('pay', (release) =>
      payWithWeChat(this.payer, release, {
        live: () => this.isLive,
        toast: (text) => this.deps.showToast(text),
        order: {
          payAgain: (made, failed) =>
            this.deps.delayedPayGoodsOrder(order, (payMap) => made({ payMap }), failed),
        },
        paid: () => this.freshenGoodsOrderList(),
        failed: () => this.deps.showToast(payFailed),
      }),
    );
  }

  receiptOrder(order: GoodsOrderItemEntity): void {
    this.lock(keyOf(order), (release) =>
      this.deps.receiptOrder(
        order,
        (confirmed) => {
          release();
          if (!this.isLive) return;
          if (confirmed) this.freshenGoodsOrderList();
          else this.deps.showToast('确认收货失败');
        },
        release,
      ),
    );
  }

  logisticsInfo(order: GoodsOrderItemEntity): void {
    if (!hasLogistics(order.statusEn)) return;
    this.lock(keyOf(order), (release) =>
      this.deps.logisticsInfo(
        order,
        (info) => {
          if (!this.isLive) return release();
          void this.deps.openLogistics(info).finally(release);
        },
        release,
      ),
    );
  }
}

const keyOf = (order: GoodsOrderItemEntity) =>
  `order:${order.communityId ?? ''}:${order.orderId ?? order.orderSn ?? ''}`;
