import { ListPageModel } from '@/common/model/list_page_model';
import type { PageLoader, PagedList } from '@/common/model/paged_list';
import { EquityEntity } from '@/page/order/model/equity_entity';
import type { EquityOrderItemEntity } from '@/page/order/model/equity_order_item_entity';
import type { PayType } from '@/page/order/widget/pay_sheet';

/** Said when a rights order's payment is confirmed: the app has no way to pay it again itself. */
export const rightsPayNotice = '权益订单暂不支持在App内支付，请在权益页面重新下单';

export interface EquityTabsDeps {
  getRights(categoryId: string, success: (rights: EquityEntity[]) => void): void;
}

/** The category page's tabs: "全部" and the category's rights, once per opening. */
export class EquityTabsModel extends ListPageModel {
  tabs: EquityEntity[] = [];

  constructor(
    private readonly deps: EquityTabsDeps,
    private readonly categoryId: string,
  ) {
    super();
  }

  protected override start(): void {
    const t = this.ticket('tabs');
    this.deps.getRights(this.categoryId, (rights) => {
      if (!t.isCurrent()) return;
      this.tabs =
        rights.length === 0
          ? []
          : [EquityEntity.fromJson({ name: '全部', equityRelationType: '' }), ...rights];
      this.changed();
    });
  }
}

export interface EquityOrderDeps {
  load: PageLoader<EquityOrderItemEntity>;
  cancel(orderSn: string, done: () => void, failed: () => void): void;
  showPaySheet(price: number | undefined, onPay: (type: PayType) => void): void;
  toast(text: string): void;
  openService(): Promise<void>;
}

/** One list of rights orders: paged, cancel, and the pay-method sheet. */
export class EquityOrderListModel extends ListPageModel {
  readonly list: PagedList<EquityOrderItemEntity>;

  constructor(private readonly deps: EquityOrderDeps) {
    super();
    this.list = this.pagedList(deps.load);
  }

  protected override start(): void {
    this.list.refresh();
  }

  cancel(order: EquityOrderItemEntity): void {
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

  /** The sheet's confirmation tells the user where the order can be paid, never closing silently. */
  pay(order: EquityOrderItemEntity): void {
    this.deps.showPaySheet(order.payPrice, () => this.deps.toast(rightsPayNotice));
  }

  openService(): void {
    this.lock('open', (release) => void this.deps.openService().finally(release));
  }
}
