import type { JsonMap } from '@/common/http/net/envelope';
import { ListPageModel } from '@/common/model/list_page_model';
import type { PageLoader, PagedList } from '@/common/model/paged_list';

/** The parts of a top-up order the list acts on. */
export interface RechargeOrder {
  orderSn?: string;
  status?: string;
}

export interface RechargeOrderDeps<R> {
  load: PageLoader<R>;
  cancel(orderSn: string, done: () => void, failed: () => void): void;
  latePay(orderSn: string, payMap: (map: JsonMap) => void, failed: () => void): void;
  wx: {
    isInstalled(): Promise<boolean>;
    /** Subscribes to the answers of this list's own payments, replacing an earlier subscription. */
    listen(success: (result: string | null) => void, fail: () => void): Promise<void>;
    /** Starts the payment; false when nothing could be sent (an incomplete pay map). */
    pay(map: JsonMap): Promise<boolean>;
    dispose(): void;
  };
  toast(text: string): void;
  openService(): Promise<void>;
}

/**
 * One list of top-up orders: paged, cancel, and pay again with WeChat. One action at a time; a paid or
 * cancelled order reloads the list from page 1.
 */
export class RechargeOrderListModel<R extends RechargeOrder> extends ListPageModel {
  readonly list: PagedList<R>;

  constructor(private readonly deps: RechargeOrderDeps<R>) {
    super();
    this.list = this.pagedList(deps.load);
  }

  protected override start(): void {
    this.list.refresh();
  }

  protected override stop(): void {
    this.deps.wx.dispose();
  }

  cancel(order: R): void {
    const sn = order.orderSn ?? '';
    if (sn === '') return;
    this.lock('action', (release) =>
      this.deps.cancel(
        sn,
        () => {
          release();
          if (this.isLive) this.list.refresh();
        },
        release,
      ),
    );
  }

  pay(order: R): void {
    const sn = order.orderSn ?? '';
    if (sn === '') return;
    this.lock('action', (release) =>
      this.deps.latePay(sn, (map) => void this.startPayment(map, release), release),
    );
  }

  private async startPayment(map: JsonMap, release: () => void): Promise<void> {
    if (!this.isLive) return release();
    const { wx } = this.deps;
    if (!(await wx.isInstalled())) {
      this.deps.toast('支付失败');
      await wx.pay(map);
      return release();
    }
    await wx.listen(
      (result) => {
        release();
        if (result === 'pay' && this.isLive) this.list.refresh();
      },
      () => {
        release();
        if (this.isLive) this.deps.toast('支付失败');
      },
    );
    if (await wx.pay(map)) return;
    release();
    if (this.isLive) this.deps.toast('支付失败');
  }

  openService(): void {
    this.lock('open', (release) => void this.deps.openService().finally(release));
  }
}
