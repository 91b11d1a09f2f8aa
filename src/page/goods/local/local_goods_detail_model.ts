import { PageModel } from '@/common/model/page_model';
import type {
  LocalGoodsDetailModelEntity,
  LocalGoodsDetailModelSkuList,
} from './model/local_goods_detail_model_entity';
import type { LocalGoodsRecommendEntity } from './model/local_goods_recommend_entity';
import type { LocalSameRecommendEntity } from './model/local_same_recommend_entity';

export interface LocalGoodsDetailDeps {
  getDetail(
    goodsId: string,
    query: Record<string, unknown>,
    ok: (d: LocalGoodsDetailModelEntity) => void,
  ): void;
  position(): { latitude?: string; longitude?: string };
  isLogin(): boolean;
  pushLogin(): void;
  /** The page's own WeChat owner, made on first use and released with the page. */
  wx(): { shareText(text: string): void; dispose(): void };
  toast(text: string): void;
  /** Opens the voucher checkout; resolves once it is on screen. */
  openCheckout(goodsId: string, skuId: string, goodsLibraryId: string): Promise<void>;
}

/** The detail query: the library id, and the position only when both coordinates are numbers. */
export function localDetailQuery(
  goodsLibraryId: string,
  position: { latitude?: string; longitude?: string },
) {
  const query: Record<string, unknown> = { goodsLibraryId };
  const { latitude, longitude } = position;
  if (latitude && longitude && Number.isFinite(Number(latitude)) && Number.isFinite(Number(longitude))) {
    query.lat = latitude;
    query.log = longitude;
  }
  return query;
}

/** The local goods page: the goods, its current package, and whether the section overlay shows. */
export class LocalGoodsDetailModel extends PageModel {
  detail: LocalGoodsDetailModelEntity | null = null;
  tabIndex = 0;
  /** The section bar overlay shows (the page scrolled past its top block). */
  overlay = false;
  secIndex = 0;
  /** A section chosen in the overlay, for the current package page; `n` tells repeated taps apart. */
  overlayTap = { section: 0, n: 0 };
  private wx: ReturnType<LocalGoodsDetailDeps['wx']> | undefined;

  constructor(
    private readonly goodsId: string | null | undefined,
    private readonly goodsLibraryId: string | null | undefined,
    private readonly deps: LocalGoodsDetailDeps,
  ) {
    super();
  }

  protected override start(): void {
    if (!this.goodsId || !this.goodsLibraryId) return;
    const t = this.ticket('detail');
    this.deps.getDetail(this.goodsId, localDetailQuery(this.goodsLibraryId, this.deps.position()), (d) => {
      if (!t.isCurrent()) return;
      this.detail = d;
      this.changed();
    });
  }

  protected override stop(): void {
    this.wx?.dispose();
    this.wx = undefined;
  }

  get packages(): readonly LocalGoodsDetailModelSkuList[] {
    return this.detail?.skuList ?? [];
  }

  /** The package the bottom bar shows. */
  get sku(): LocalGoodsDetailModelSkuList | undefined {
    return this.packages[this.tabIndex] ?? this.packages[0];
  }

  /** The package tab settled on `index`: the overlay goes and its section starts again. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.overlay = false;
    this.secIndex = 0;
    this.changed();
  }

  setOverlay(shown: boolean): void {
    if (shown === this.overlay) return;
    this.overlay = shown;
    this.changed();
  }

  setSection(index: number): void {
    if (index === this.secIndex) return;
    this.secIndex = index;
    this.changed();
  }

  /** A tap in the overlay: the current package page scrolls to the section. */
  tapOverlay(index: number): void {
    this.secIndex = index;
    this.overlayTap = { section: index, n: this.overlayTap.n + 1 };
    this.changed();
  }

  share(): void {
    if (!this.deps.isLogin()) return this.deps.pushLogin();
    const title = this.detail?.title ?? '';
    this.wx ??= this.deps.wx();
    this.wx.shareText(`${title}${this.sku?.name ? ` ${this.sku.name}` : ''}`);
  }

  /** "立即购买": sign-in first, no checkout without stock, once per tap until the checkout shows. */
  buy(): void {
    if (!this.deps.isLogin()) return this.deps.pushLogin();
    const sku = this.sku;
    if ((sku?.stock ?? 0) <= 0) return this.deps.toast('商品库存不足');
    const goodsId = this.detail?.id;
    if (goodsId == null || sku?.id == null || !this.goodsLibraryId) return;
    const library = this.goodsLibraryId;
    this.lock('buy', (release) => {
      void this.deps.openCheckout(String(goodsId), String(sku.id), library).finally(release);
    });
  }
}

export interface LocalSubDetailDeps {
  getSameStore(id: string, ok: (list: LocalSameRecommendEntity[]) => void, fail: () => void): void;
  getRecommend(id: string, ok: (list: LocalGoodsRecommendEntity[]) => void, fail: () => void): void;
  openRoute(route: string): void;
}

/** One package page's recommendations: same-store goods first, then the related goods. */
export class LocalSubDetailModel extends PageModel {
  sameStore: readonly LocalSameRecommendEntity[] | null = null;
  recommend: readonly LocalGoodsRecommendEntity[] | null = null;

  constructor(
    private readonly goodsId: number | null | undefined,
    private readonly deps: LocalSubDetailDeps,
  ) {
    super();
  }

  protected override start(): void {
    if (this.goodsId == null) return;
    const id = String(this.goodsId);
    const t = this.ticket('same');
    const next = () => {
      if (!t.isCurrent()) return;
      this.deps.getRecommend(
        id,
        (list) => {
          if (!t.isCurrent()) return;
          this.recommend = list;
          this.changed();
        },
        () => {},
      );
    };
    this.deps.getSameStore(
      id,
      (list) => {
        if (!t.isCurrent()) return;
        this.sameStore = list;
        this.changed();
        next();
      },
      next,
    );
  }

  openGoods(route: string | undefined): void {
    if (route) this.deps.openRoute(route);
  }
}
