/*
 * Holds the state of the order hub: affiliate tabs, rights categories and whether each section is
 * shown. On start it sends two independent requests, and each reply stores its list and signals a
 * change.
 */
import { PageModel } from '@/common/model/page_model';
import type { CpsTabEntity } from '@/page/order/model/cps_tab_entity';
import type { EquityCategoryEntity } from '@/page/order/model/equity_category_entity';

/** What a hub tile opens. */
export type MyOrderTarget =
  | { kind: 'goods' }
  | { kind: 'electric' }
  | { kind: 'tel' }
  | { kind: 'cps'; tab: CpsTabEntity }
  | { kind: 'equity'; category: EquityCategoryEntity };

export interface MyOrderDeps {
  getCpsTabs(success: (tabs: CpsTabEntity[]) => void): void;
  getEquityCategories(success: (categories: EquityCategoryEntity[]) => void): void;
  homeOpen(): boolean;
  open(target: MyOrderTarget): Promise<void>;
}

/** The order hub: the goods and top-up tiles always, the affiliate and rights sections while open. */
export class MyOrderModel extends PageModel {
  cpsTabs: CpsTabEntity[] = [];
  categories: EquityCategoryEntity[] = [];

  constructor(private readonly deps: MyOrderDeps) {
    super();
  }

  protected override start(): void {
    // Both asked at once, whatever the open switch says.
    const tabs = this.ticket('tabs');
    this.deps.getCpsTabs((list) => {
      // A reply whose ticket is no longer current, for example after the page was disposed, must
      // not touch the state.
      if (!tabs.isCurrent()) return;
      this.cpsTabs = list;
      this.changed();
    });
    // The separate ticket name keeps the two requests apart.
    const cats = this.ticket('categories');
    this.deps.getEquityCategories((list) => {
      if (!cats.isCurrent()) return;
      this.categories = list;
      this.changed();
    });
  }

  get showCps(): boolean {
    // The switch is asked on each read and not stored with the list.
    return this.cpsTabs.length > 0 && this.deps.homeOpen();
  }

  get showEquity(): boolean {
    return this.categories.length > 0 && this.deps.homeOpen();
  }

  open(target: MyOrderTarget): void {
    // Releasing in finally frees the lock after a failed opening too; otherwise the tiles would
    // stay blocked.
    this.lock('open', (release) => void this.deps.open(target).finally(release));
  }
}
