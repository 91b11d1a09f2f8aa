/*
 * Keeps the state of one commission order list and turns a status choice into a reload. `start`
 * asks for the first page, and for the team also the statistics; `pickStatus` later swaps the
 * filter and refreshes the same list. Each page request reads the filter current at that moment.
 */
import { ListPageModel } from '@/common/model/list_page_model';
import type { PagedList } from '@/common/model/paged_list';
import type { CpsOrderKind } from '@/page/order/dao/cps_order_list_dao';
import type { CpsOrderItemEntity } from '@/page/order/model/cps_order_item_entity';
import type { CpsOrderStatisticsEntity } from '@/page/order/model/cps_order_statistics_entity';
import { CpsOrderStatusEntity } from '@/page/order/model/cps_order_status_entity';

export interface CpsOrderDeps {
  getList(
    status: string,
    pageNum: number,
    ok: (rows: CpsOrderItemEntity[], total: number) => void,
    fail: () => void,
  ): void;
  getStatistics(ok: (s: CpsOrderStatisticsEntity) => void): void;
  getStatusList(ok: (list: CpsOrderStatusEntity[]) => void, fail: () => void): void;
  /** The picker; `onChoose` gets the position of the row, from 1; cancelling calls nothing. */
  pick(values: string[], title: string, onChoose: (position: number) => void): void;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  openRules(): Promise<void>;
}

const allOrders = () => CpsOrderStatusEntity.fromJson({ value: '全部订单', key: '' });

/** One list of commission orders: the status filter, the total, and (team) the statistics. */
export class CpsOrderListModel extends ListPageModel {
  filter: CpsOrderStatusEntity = allOrders();
  total = 0;
  statistics: CpsOrderStatisticsEntity | undefined = undefined;
  readonly list: PagedList<CpsOrderItemEntity>;
  // Grows with every new filter, so a total of an earlier filter's page is not shown.
  private filterSeq = 0;

  constructor(
    private readonly deps: CpsOrderDeps,
    readonly kind: CpsOrderKind,
  ) {
    super();
    this.list = this.pagedList((pageNum, ok, fail) => this.loadPage(pageNum, ok, fail));
  }

  private loadPage(pageNum: number, ok: (rows: CpsOrderItemEntity[]) => void, fail: () => void): void {
    // Taken when the request leaves. If the filter changes from number 0 to 1 meanwhile, the late
    // reply still carries 0 and its total is ignored.
    const seq = this.filterSeq;
    this.deps.getList(
      this.filter.key ?? '',
      pageNum,
      (rows, total) => {
        // Set before `ok`, since nothing here calls `changed()` for the total. The rows are handed
        // to the list in either case.
        if (seq === this.filterSeq) this.total = total;
        ok(rows);
      },
      fail,
    );
  }

  protected override start(): void {
    this.list.refresh();
    // The statistics don't depend on the filter, so they are asked for here and not on a filter
    // change.
    if (this.kind !== 'teamList') return;
    const t = this.ticket('statistics');
    this.deps.getStatistics((s) => {
      if (!t.isCurrent()) return;
      this.statistics = s;
      this.changed();
    });
  }

  /** The filter row: the status list is asked anew and the picker opens from its reply. */
  pickStatus(): void {
    this.lock('status', (release) =>
      this.deps.getStatusList((list) => {
        // The lock covers just the request. Cancelling the picker calls nothing, so a lock held
        // until a choice would stay shut after a cancel.
        release();
        if (!this.isLive) return;
        const choices = list.length > 0 ? [allOrders(), ...list] : [];
        this.deps.pick(
          choices.map((c) => c.value ?? ''),
          '订单状态',
          (position) => {
            // A position outside the choices gives undefined and is ignored.
            const chosen = choices[position - 1];
            if (!chosen || !this.isLive) return;
            this.filter = chosen;
            // Filter and number must both change before `refresh`, because `loadPage` reads them.
            this.filterSeq++;
            this.total = 0;
            this.list.refresh();
          },
        );
      }, release),
    );
  }

  copy(orderSn: string): void {
    void this.deps.copy(orderSn).then(
      () => this.deps.toast('复制成功'),
      () => undefined,
    );
  }

  openRules(): void {
    this.lock('open', (release) => void this.deps.openRules().finally(release));
  }
}
