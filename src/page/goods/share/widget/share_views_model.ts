import { PageModel } from '@/common/model/page_model';
import type {
  RecommendCommunityModelActivityGoodsList,
  RecommendCommunityModelEntity,
} from '@/page/games/page/model/recommend_community_model_entity';
import { chatCardPath, miniPage, sceneKey, sceneValue, shareContent } from '@/page/goods/share/share_texts';

/** What the share modes ask of the app: the service, the capture of a view, WeChat and the clipboard. */
export interface ShareViewsDeps {
  getShareLink(success: (link: string) => void, parameters: Record<string, unknown>, fail: () => void): void;
  storeCodeKey(key: string, success: () => void, parameters: Record<string, unknown>, fail: () => void): void;
  getWxMiniCode(body: Record<string, unknown>, success: (url: string) => void): void;
  /** The view as PNG bytes at 3 pixels per logical pixel, or null when it could not be drawn. */
  capture(): Promise<Uint8Array | null>;
  shareMini(map: { bytes: Uint8Array; title: string; path: string }): Promise<void>;
  shareImage(map: { bytes: Uint8Array }): Promise<void>;
  copy(text: string): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
}

const firstGoods = (model: RecommendCommunityModelEntity) => model.activityGoodsList?.[0];

/** Shared by the modes that capture a view: one capture and share at a time. */
abstract class CaptureShareModel extends PageModel {
  constructor(protected readonly deps: ShareViewsDeps) {
    super();
  }

  protected captureAndShare(send: (bytes: Uint8Array) => Promise<void>): boolean {
    return this.lock('share', (release) => {
      this.deps.showLoading();
      this.deps
        .capture()
        .catch(() => null)
        .then(async (bytes) => {
          this.deps.dismissLoading();
          if (!this.isLive) return;
          if (!bytes) return this.deps.toast('图片生成失败');
          await send(bytes);
        })
        .finally(release);
    });
  }
}

/** The chat card: its picture captured and shared as a mini-program card. */
export class ShareFriendItemModel extends CaptureShareModel {
  readonly goodsItem: RecommendCommunityModelActivityGoodsList | undefined;

  constructor(
    deps: ShareViewsDeps,
    readonly model: RecommendCommunityModelEntity,
    readonly activityId: number,
  ) {
    super(deps);
    this.goodsItem = firstGoods(model);
  }

  shareFriend(): boolean {
    const path = chatCardPath(this.activityId, this.model.popularizeId, this.model.leaderId);
    return this.captureAndShare((bytes) =>
      this.deps.shareMini({ bytes, title: this.goodsItem?.name ?? '', path }),
    );
  }
}

/** The promotion text with its short link, to copy. */
export class WxMiniShareModel extends PageModel {
  shareLink = '';

  constructor(
    private readonly deps: ShareViewsDeps,
    readonly model: RecommendCommunityModelEntity,
    readonly activityId: number,
  ) {
    super();
  }

  protected override start(): void {
    this.loadData();
  }

  /** Asks a short link, unless one is being asked. */
  loadData(): void {
    this.lock('link', (release) => {
      const t = this.ticket('link');
      this.deps.getShareLink(
        (link) => {
          release();
          if (!t.isCurrent()) return;
          this.shareLink = link;
          this.changed();
        },
        {
          isPermanent: true,
          pageTitle: this.model.promotionTitle ?? '',
          pageUrl: miniPage(this.activityId, this.model.popularizeId, this.model.leaderId),
        },
        release,
      );
    });
  }

  get shareText(): string {
    return shareContent(this.model, firstGoods(this.model), this.shareLink);
  }

  copyContent(): Promise<void> {
    return this.copyWithLink(() => this.shareText);
  }

  copyLink(): Promise<void> {
    return this.copyWithLink(() => this.shareLink);
  }

  // Without a link nothing is copied: the user is told and the link is asked again.
  private async copyWithLink(text: () => string): Promise<void> {
    if (this.shareLink === '') {
      this.deps.toast('链接获取失败，请稍后再试');
      this.loadData();
      return;
    }
    const copied = await this.deps.copy(text());
    this.deps.toast(copied ? '复制成功' : '复制失败');
  }
}

/** The Moments poster: its mini-program code, then the poster captured and shared. */
export class ShareFriendCircleModel extends CaptureShareModel {
  readonly goodsItem: RecommendCommunityModelActivityGoodsList | undefined;
  miniCodeUrl: string | undefined;

  constructor(
    deps: ShareViewsDeps,
    readonly model: RecommendCommunityModelEntity,
    readonly activityId: number,
  ) {
    super(deps);
    this.goodsItem = firstGoods(model);
  }

  protected override start(): void {
    this.getWxMiniCode();
  }

  /** Keeps the scene value under its key, then asks the code picture for the key. */
  getWxMiniCode(): void {
    const t = this.ticket('code');
    const value = sceneValue(this.activityId, this.model.popularizeId, this.model.leaderId);
    const key = sceneKey(value);
    this.deps.storeCodeKey(
      key,
      () => {
        if (!t.isCurrent()) return;
        this.deps.getWxMiniCode(
          { page: 'pages/middleQrCodeScene/index', scene: key, width: 330, envVersion: 'release' },
          (url) => {
            if (!t.isCurrent()) return;
            this.miniCodeUrl = url;
            this.changed();
          },
        );
      },
      { key, value },
      () => {},
    );
  }

  /** Sharing never waits for the code: a poster without it carries the plain box. */
  get canShare(): boolean {
    return !this.isLocked('share');
  }

  shareFriendCircle(): boolean {
    return this.captureAndShare((bytes) => this.deps.shareImage({ bytes }));
  }
}
