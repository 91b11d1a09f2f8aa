import type { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { GoodsType } from '@/page/games/page/widget/store_tab_label';
import type { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';

/** What the list's footer shows: ready to load, loading, nothing more, or a failed page to try again. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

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
}

/**
 * The store home's data: hot zones, communities and the paged goods of the selected tab. A reply that
 * belongs to an earlier refresh, tab or page is dropped; one page is asked at a time, and the page
 * number moves only when a page has arrived.
 */
export class StoreHomeModel {
  goodsType: GoodsType = GoodsType.normal;
  goodsList: GoodsAggregateModelEntity[] = [];
  cpsGoodsList: CpsGoodsModelEntity[] = [];
  hotList: HomeHotModelEntity[] = [];
  communityList: RecommendCommunityModelEntity[] = [];
  /** The last page that arrived for the selected tab; 0 before its first. */
  pageNum = 0;
  footer: FooterState = 'idle';
  /** Grows whenever a first page replaces a list, so the grid lays its columns out afresh. */
  generation = 0;

  private refreshTicket = 0;
  private communityTicket = 0;
  private goodsTicket = 0;
  private disposed = false;

  constructor(
    private readonly deps: StoreHomeDeps,
    private readonly onChange: () => void,
  ) {}

  /** Pull-to-refresh and set-up (`true`), or the next page (`false`). */
  loadData(refresh: boolean): void {
    if (refresh) this.refresh();
    else this.loadMore();
  }

  private refresh(): void {
    const ticket = ++this.refreshTicket;
    this.deps.getHomeHot((list) => {
      if (this.stale(ticket !== this.refreshTicket)) return;
      this.hotList = list;
      this.changed();
    });
    this.deps.getOpenStatus(() => {
      if (this.stale(ticket !== this.refreshTicket)) return;
      // Affiliate tabs closed by the service: back to the marketplace's own goods.
      if (!this.deps.homeOpen() && this.goodsType !== GoodsType.normal) this.goodsType = GoodsType.normal;
      this.pageNum = 0;
      this.loadPage(1);
    });
    this.loadCommunities();
  }

  /** Page 1 of the communities, while signed in. */
  loadCommunities(): void {
    if (!this.deps.isLogin()) return;
    const ticket = ++this.communityTicket;
    this.deps.getCommunities((list) => {
      if (this.stale(ticket !== this.communityTicket)) return;
      this.communityList = list;
      this.changed();
    });
  }

  /** Sign-out: the communities go at once, and a reply still under way is dropped. */
  clearCommunities(): void {
    this.communityTicket++;
    this.communityList = [];
    this.changed();
  }

  /** The end of the list was reached: the next page, unless one is under way, nothing more follows or one failed. */
  loadMore(): void {
    // Nothing before the first page: the goods of a refresh wait for the open switch.
    if (this.footer !== 'idle' || this.pageNum === 0) return;
    this.loadPage(this.pageNum + 1);
  }

  /** Asks the failed page again. */
  retry(): void {
    if (this.footer === 'failed') this.loadPage(this.pageNum + 1);
  }

  /** A tab tap; false when the tab was already selected. */
  changeType(type: GoodsType): boolean {
    if (type === this.goodsType) return false;
    this.goodsType = type;
    this.pageNum = 0;
    this.loadPage(1);
    return true;
  }

  /** The page is gone: nothing arriving later is applied. */
  dispose(): void {
    this.disposed = true;
  }

  private loadPage(page: number): void {
    const ticket = ++this.goodsTicket;
    const type = this.goodsType;
    this.footer = 'loading';
    this.changed();
    if (page === 1) this.deps.firstPageAsked();
    this.deps.getGoods(
      type,
      page,
      (list) => {
        if (this.stale(ticket !== this.goodsTicket)) return;
        const normal = type === GoodsType.normal;
        if (page === 1) {
          if (normal) this.goodsList = list as GoodsAggregateModelEntity[];
          else this.cpsGoodsList = list as CpsGoodsModelEntity[];
          this.generation++;
          this.footer = 'idle';
        } else {
          if (normal) this.goodsList = [...this.goodsList, ...(list as GoodsAggregateModelEntity[])];
          else this.cpsGoodsList = [...this.cpsGoodsList, ...(list as CpsGoodsModelEntity[])];
          this.footer = list.length === 0 ? 'noMore' : 'idle';
        }
        this.pageNum = page;
        this.changed();
      },
      () => {
        if (this.stale(ticket !== this.goodsTicket)) return;
        this.footer = 'failed';
        this.changed();
      },
    );
  }

  private stale(old: boolean): boolean {
    return this.disposed || old;
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }
}
