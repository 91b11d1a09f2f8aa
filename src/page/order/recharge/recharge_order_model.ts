/*
 * Holds the state behind one list of top-up orders and turns taps into service calls. Starting
 * obtains the payer and loads the list, stopping disposes of the payer. cancel() and pay() share
 * the lock 'action', so while one runs both are refused for the whole list; openService() has a
 * lock of its own and is not held up by them.
 */
import type { JsonMap } from '@/common/http/net/envelope';
import { ListPageModel } from '@/common/model/list_page_model';
import type { PageLoader, PagedList } from '@/common/model/paged_list';
import { payFailed, payWithWeChat, type WxPayer } from '@/third/wx/wx_pay_flow';

/** The parts of a top-up order the list acts on. */
export interface RechargeOrder {
  orderSn?: string;
  status?: string;
}

export interface RechargeOrderDeps<R> {
  load: PageLoader<R>;
  cancel(orderSn: string, done: () => void, failed: () => void): void;
  latePay(orderSn: string, payMap: (map: JsonMap) => void, failed: () => void): void;
  wxPayer(): WxPayer;
  toast(text: string): void;
  openService(): Promise<void>;
}

/**
 * One list of top-up orders: paged, cancel, and pay again with WeChat. One action at a time; a paid or
 * cancelled order reloads the list from page 1.
 */
export class RechargeOrderListModel<R extends RechargeOrder> extends ListPageModel {
  readonly list: PagedList<R>;
  private payer: WxPayer | undefined;

  constructor(private readonly deps: RechargeOrderDeps<R>) {
    super();
    this.list = this.pagedList(deps.load);
  }

  protected override start(): void {
    this.payer = this.deps.wxPayer();
    this.list.refresh();
  }

  protected override stop(): void {
    this.payer?.dispose();
    this.payer = undefined;
  }

  cancel(order: R): void {
    const sn = order.orderSn ?? '';
    // An order without a number is turned away before the lock is taken, so the button stays
    // usable.
    if (sn === '') return;
    this.lock('action', (release) =>
      this.deps.cancel(
        sn,
        () => {
          // Released before the liveness check, so the lock is freed even when the page has gone
          // and the refresh is skipped.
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
      payWithWeChat(this.payer, release, {
        live: () => this.isLive,
        toast: (t) => this.deps.toast(t),
        order: { payAgain: (made, failed) => this.deps.latePay(sn, (payMap) => made({ payMap }), failed) },
        paid: () => this.list.refresh(),
        failed: () => this.deps.toast(payFailed),
      }),
    );
  }

  openService(): void {
    // finally frees the lock whether opening succeeds or fails.
    this.lock('open', (release) => void this.deps.openService().finally(release));
  }
}
