import { PageModel } from '@/common/model/page_model';
import type { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import type { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';

type Fail = () => void;

export interface GoodsOrderRefundApplyDeps {
  refundict(orderTermId: number, callback: (list: OrderRefundReasonsEntity[]) => void, fail: Fail): void;
  returnApply(
    order: GoodsOrderItemEntity,
    reason: OrderRefundReasonsEntity,
    callback: (confirmed: boolean) => void,
    fail: Fail,
  ): void;
  /** The reason sheet with the page's choice ticked; `onConfirm` gets the confirmed reason. */
  showReasons(
    selected: OrderRefundReasonsEntity | undefined,
    reasons: OrderRefundReasonsEntity[],
    onConfirm: (reason: OrderRefundReasonsEntity) => void,
  ): void;
  showToast(text: string): void;
  /** Closes the page, then emits "freshenOrderDetail". */
  refundNext(): void;
}

/** The refund of a whole order: a reason from the service's dictionary, one request however often tapped. */
export class GoodsOrderRefundApplyModel extends PageModel {
  selectedReason: OrderRefundReasonsEntity | undefined;

  constructor(
    private readonly deps: GoodsOrderRefundApplyDeps,
    readonly order: GoodsOrderItemEntity,
    readonly detailEntity: GoodsOrderDetailEntity,
  ) {
    super();
  }

  /** The refund amount: what was paid, never below 0. */
  get refundAmount(): number {
    return Math.max(0, this.detailEntity.getPayAmount());
  }

  /** The reason row: the dictionary again, then the sheet when it has reasons. */
  refundict(): void {
    const termId = this.detailEntity.goods?.[0]?.orderTermId;
    // Without goods there is no term to ask reasons for.
    if (termId == null) return;
    this.lock('reasons', (release) =>
      this.deps.refundict(
        termId,
        (list) => {
          release();
          if (!this.isLive || list.length === 0) return;
          this.deps.showReasons(this.selectedReason, list, (reason) => {
            if (!this.isLive) return;
            this.selectedReason = reason;
            this.changed();
          });
        },
        release,
      ),
    );
  }

  /** "立即提交". */
  returnApply(): void {
    const reason = this.selectedReason;
    if (!reason) {
      this.deps.showToast('请选择退款理由');
      return;
    }
    this.lock('refund', (release) =>
      this.deps.returnApply(
        this.order,
        reason,
        (confirmed) => {
          if (!this.isLive) return release();
          if (confirmed) return this.deps.refundNext();
          release();
          this.deps.showToast('退款申请失败');
        },
        release,
      ),
    );
  }
}
