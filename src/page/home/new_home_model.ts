import { PageModel, subscription } from '@/common/model/page_model';
import { HomeTabModel } from './newWidget/home_tab_model';

export interface NewHomeDeps {
  /** One location fix without a result callback. */
  startLocation(): void;
  emit(event: string, payload: unknown): void;
  /** Listens to the app's "homeSecTab" event; returns the release. */
  onSecTab(listener: () => void): () => void;
}

/** Delay after opening before the location fix is asked. */
export const locationDelayMs = 1500;

/** The sample home page: whether the secondary strip is pinned, and the strip's shared items. */
export class NewHomeModel extends PageModel {
  pinned = false;
  readonly secTabs: readonly HomeTabModel[] = Array.from({ length: 10 }, (_, i) =>
    Object.assign(new HomeTabModel('品牌特卖', '福利超值'), { selected: i === 0 }),
  );
  private locationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: NewHomeDeps) {
    super();
    // The strip's items changed: both strips (the embedded one and the pinned one) render again.
    this.own(subscription(() => deps.onSecTab(() => this.changed())));
  }

  protected override start(): void {
    this.locationTimer = setTimeout(() => this.deps.startLocation(), locationDelayMs);
  }

  protected override stop(): void {
    clearTimeout(this.locationTimer);
  }

  /** The "推荐" tab's scroll passed its header (true) or came back above it. */
  setPinned(pinned: boolean): void {
    if (pinned === this.pinned) return;
    this.pinned = pinned;
    this.changed();
  }

  /** A tap on the pinned strip (which has selected the item already): the embedded strip follows. */
  pinnedTapped(): void {
    this.deps.emit('homeSecTab', '');
  }
}
