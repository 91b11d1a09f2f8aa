/*
 * Loads the cancel reasons when the model starts and remembers the one the user picks. Both
 * changes are announced through changed().
 */
import { PageModel } from '@/common/model/page_model';
import type { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';

export type LoadReasons = (callback: (list: OrderCancledictEntity[]) => void, fail: () => void) => void;

/** The reasons of the sheet and the chosen one. */
export class OrderCanceldictModel extends PageModel {
  reasons: OrderCancledictEntity[] = [];
  chosen: OrderCancledictEntity | undefined;

  constructor(private readonly load: LoadReasons) {
    super();
  }

  protected override start(): void {
    const t = this.ticket('reasons');
    this.load(
      (list) => {
        // An answer whose ticket is no longer current is dropped; an empty list changes nothing
        // and announces nothing.
        if (!t.isCurrent() || list.length === 0) return;
        this.reasons = [...this.reasons, ...list];
        this.changed();
      },
      () => {},
    );
  }

  choose(reason: OrderCancledictEntity): void {
    this.chosen = reason;
    this.changed();
  }
}
