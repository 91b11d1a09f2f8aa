import { PageModel } from '@/common/model/page_model';

export interface PaySuccessDeps {
  showInvitation(onConfirm: () => void): void;
  openLeaderPage(): void;
  backToRoot(): void;
  openOrders(): void;
  /** Loads the order pages' code ahead of "查看订单". */
  preloadOrders(): void;
}

/** The invitation waits this long after the page shows. */
export const invitationDelayMs = 1000;

/** The pay success page: its buttons, and the leader invitation a second after a distributed payment. */
export class PaySuccessModel extends PageModel {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: PaySuccessDeps,
    private readonly distributeFlag: boolean,
  ) {
    super();
  }

  protected override start(): void {
    this.deps.preloadOrders();
    if (!this.distributeFlag) return;
    this.timer = setTimeout(() => {
      if (this.isLive) this.deps.showInvitation(() => this.deps.openLeaderPage());
    }, invitationDelayMs);
  }

  protected override stop(): void {
    clearTimeout(this.timer);
  }

  /** "返回首页". */
  backHome(): void {
    this.deps.backToRoot();
  }

  /** "查看订单". */
  lookOrders(): void {
    this.lock('open', () => this.deps.openOrders());
  }
}
