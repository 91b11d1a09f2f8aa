import { ListPageModel } from '@/common/model/list_page_model';
import { subscription } from '@/common/model/page_model';
import type { FooterState } from '@/common/model/paged_list';
import type { PagedList } from '@/common/model/paged_list';
import type { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { GoodsType } from '@/page/games/page/model/goods_type';
import type { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';

export type { FooterState };

/** The service calls of the store home, as callbacks. */
export interface StoreHomeDeps {
  getHomeHot(success: (list: HomeHotModelEntity[]) => void): void;
  /** Calls `done` once the open switch has been read. */
  getOpenStatus(done: () => void): void;
  getCommunities(success: (list: RecommendCommunityModelEntity[]) => void): void;
  getGoods(
    type: GoodsType,
    pageNum: number,
    success: (list: GoodsAggregateModelEntity[] | CpsGoodsModelEntity[]) => void,
    fail: () => void,
  ): void;
  isLogin(): boolean;
  homeOpen(): boolean;
  /** Tells the app that the goods start again from their first page. */
  firstPageAsked(): void;
  /** Reads the signed-in user's data for the rest of the app while `live` says the page is there. */
  getUserInfo(live: () => boolean): void;
  /** The ad switches, asked once at start-up. */
  loadAdStatus(): void;
  /** Starts the location service; its fix only becomes the last known position. */
  startLocation(): void;
  /** Listens to the app's sign-in or sign-out; returns the unsubscribe. */
  listen(event: 'loginSuccess' | 'logOut', listener: () => void): () => void;
}

export interface StoreHomeOptions {
  /** Created at start-up: asks the ad switches and starts location. */
  fromLaunch?: boolean;
  /** Browse mode (the farm's browse task). */
  isBrowse?: boolean;
}

type GoodsPage = GoodsAggregateModelEntity[] | CpsGoodsModelEntity[];

/** A page asked before it may be shown: its reply waits for whoever takes it. */
class HeldPage {
  private outcome: { list: GoodsPage } | 'failed' | undefined;
  private taker: { ok: (list: GoodsPage) => void; fail: () => void } | undefined;

  constructor(ask: (ok: (list: GoodsPage) => void, fail: () => void) => void) {
    ask(
      (list) => this.settle({ list }),
      () => this.settle('failed'),
    );
  }

  take(ok: (list: GoodsPage) => void, fail: () => void): void {
    this.taker = { ok, fail };
    this.deliver();
  }

  private settle(outcome: { list: GoodsPage } | 'failed'): void {
    this.outcome = outcome;
    this.deliver();
  }

  private deliver(): void {
    const { outcome, taker } = this;
    if (!outcome || !taker) return;
    this.taker = undefined;
    if (outcome === 'failed') taker.fail();
    else taker.ok(outcome.list);
  }
}

/** How long after start-up location starts. */
export const locationDelayMs = 1500;

/**
 * The store home's data: hot zones, communities and the goods of each platform tab, one paged list per
 * tab. A reply that belongs to an earlier refresh, tab or page is dropped; one page is asked at a time,
 * and the page number moves only when a page has arrived.
 */
export class StoreHomeModel extends ListPageModel {
  goodsType: GoodsType = GoodsType.normal;
  hotList: HomeHotModelEntity[] = [];
  communityList: RecommendCommunityModelEntity[] = [];

  private readonly lists = new Map<GoodsType, PagedList<GoodsAggregateModelEntity | CpsGoodsModelEntity>>();
  private locationStarted = false;
  private locationTimer: ReturnType<typeof setTimeout> | undefined;
  // Page 1 of the own goods, asked beside the open switch; it is the page the switch's refresh shows.
  private heldFirstPage: HeldPage | undefined;

  constructor(
    private readonly deps: StoreHomeDeps,
    private readonly options: StoreHomeOptions = {},
  ) {
    super();
    this.own(subscription(() => deps.listen('loginSuccess', () => this.loadCommunities())));
    this.own(subscription(() => deps.listen('logOut', () => this.clearCommunities())));
  }

  /** The page's set-up (again after a re-attach): its first data, the user's data, and at start-up the ad switches and location. */
  protected override start(): void {
    const { fromLaunch = false, isBrowse = false } = this.options;
    const launched = fromLaunch && !isBrowse;
    this.loadData(true);
    if (this.deps.isLogin()) this.deps.getUserInfo(() => this.isLive);
    if (launched) this.deps.loadAdStatus();
    if (launched && !this.locationStarted) {
      this.locationTimer = setTimeout(() => {
        this.locationStarted = true;
        this.deps.startLocation();
      }, locationDelayMs);
    }
  }

  protected override stop(): void {
    clearTimeout(this.locationTimer);
  }

  /** The paged goods of a tab (made on first use). */
  goodsOf(type: GoodsType): PagedList<GoodsAggregateModelEntity | CpsGoodsModelEntity> {
    let list = this.lists.get(type);
    if (!list) {
      list = this.pagedList<GoodsAggregateModelEntity | CpsGoodsModelEntity>(
        (page, ok, fail) => {
          if (page === 1) this.deps.firstPageAsked();
          const held = page === 1 && type === GoodsType.normal ? this.heldFirstPage : undefined;
          this.heldFirstPage = undefined;
          if (held) held.take(ok, fail);
          else this.deps.getGoods(type, page, ok, fail);
        },
        // A first page never ends the list; an empty later page does.
        { isEnd: (items, page) => page > 1 && items.length === 0 },
      );
      this.lists.set(type, list);
    }
    return list;
  }

  private get current() {
    return this.goodsOf(this.goodsType);
  }

  /** The own goods of the marketplace tab. */
  get goodsList(): readonly GoodsAggregateModelEntity[] {
    return this.goodsOf(GoodsType.normal).items as readonly GoodsAggregateModelEntity[];
  }

  /** The goods of the selected affiliate tab; none while the own goods are shown. */
  get cpsGoodsList(): readonly CpsGoodsModelEntity[] {
    return this.goodsType === GoodsType.normal ? [] : (this.current.items as readonly CpsGoodsModelEntity[]);
  }

  /** The last page that arrived for the selected tab; 0 before its first. */
  get pageNum(): number {
    return this.current.loaded ? this.current.pageNum : 0;
  }

  get footer(): FooterState {
    return this.current.footer;
  }

  /** Grows whenever a first page replaces the selected tab's list, so the grid lays its columns out afresh. */
  get generation(): number {
    return this.current.generation;
  }

  /** Pull-to-refresh and set-up (`true`), or the next page (`false`). */
  loadData(refresh: boolean): void {
    if (refresh) this.refresh();
    else this.loadMore();
  }

  private refresh(): void {
    const t = this.ticket('refresh');
    this.deps.getHomeHot((list) => {
      if (!t.isCurrent()) return;
      this.hotList = list;
      this.changed();
    });
    // The own goods do not depend on the switch, so their first page is asked beside it rather than
    // a round trip later; it is still shown only once the switch has come, and never without it.
    const early =
      this.goodsType === GoodsType.normal
        ? new HeldPage((ok, fail) => this.deps.getGoods(GoodsType.normal, 1, ok, fail))
        : undefined;
    this.deps.getOpenStatus(() => {
      if (!t.isCurrent()) return;
      // Affiliate tabs closed by the service: back to the marketplace's own goods.
      if (!this.deps.homeOpen() && this.goodsType !== GoodsType.normal) this.select(GoodsType.normal);
      this.heldFirstPage = early;
      this.current.refresh();
      // Left untaken when another tab is shown by now: it belongs to this switch only.
      this.heldFirstPage = undefined;
    });
    this.loadCommunities();
  }

  /** Page 1 of the communities, while signed in. */
  loadCommunities(): void {
    if (!this.deps.isLogin()) return;
    const t = this.ticket('communities');
    this.deps.getCommunities((list) => {
      if (!t.isCurrent()) return;
      this.communityList = list;
      this.changed();
    });
  }

  /** Sign-out: the communities go at once, and a reply still under way is dropped. */
  clearCommunities(): void {
    this.ticket('communities');
    this.communityList = [];
    this.changed();
  }

  /** The end of the list was reached: the next page, unless one is under way, nothing more follows or one failed. */
  loadMore(): void {
    this.current.loadMore();
  }

  /** Asks the failed page again. */
  retry(): void {
    this.current.retry();
  }

  /** A tab tap; false when the tab was already selected. */
  changeType(type: GoodsType): boolean {
    if (type === this.goodsType) return false;
    this.select(type);
    this.current.refresh();
    return true;
  }

  // The tab left behind drops its replies still under way.
  private select(type: GoodsType): void {
    this.current.dispose();
    this.goodsType = type;
  }
}
