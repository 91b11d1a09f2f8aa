import type { JsonMap } from '@/common/http/net/envelope';
import { PageModel } from '@/common/model/page_model';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';

/** The share modes of the mode bar; -1 closes the page. */
export const ShareMode = { friend: 0, friendCircle: 1, officialAccount: 2, miniPath: 3, close: -1 } as const;

export interface ShareGoodsViewProps {
  activityId: number;
  activityGoodsId?: number;
  popularizeId: number;
  type?: string;
  leaderId?: number;
}

export interface ShareGoodsDeps {
  getActivityPopularize(success: (popularizeId: number) => void, parameters: JsonMap, fail: () => void): void;
  getActivityPopularizeDetail(
    success: (model: RecommendCommunityModelEntity) => void,
    parameters: JsonMap,
    fail: () => void,
  ): void;
  close(): void;
}

/** The share page: the promotion to share, loaded once, and the mode shown. */
export class ShareGoodsModel extends PageModel {
  shareIndex: number;
  communityModel: RecommendCommunityModelEntity | undefined;
  /** The promotion could not be found or read: the content area says so. */
  loadFailed = false;

  constructor(
    private readonly deps: ShareGoodsDeps,
    private readonly props: ShareGoodsViewProps,
  ) {
    super();
    this.shareIndex = props.type === 'friendsTimeLine' ? ShareMode.friendCircle : ShareMode.friend;
  }

  protected override start(): void {
    if (!this.communityModel) this.loadData();
  }

  /** Asks the promotion id to share, then its detail. */
  private loadData(): void {
    const t = this.ticket('load');
    const { activityGoodsId, activityId, popularizeId, leaderId } = this.props;
    const failed = () => {
      if (!t.isCurrent()) return;
      this.loadFailed = true;
      this.changed();
    };
    this.deps.getActivityPopularize(
      (id) => {
        if (!t.isCurrent()) return;
        this.deps.getActivityPopularizeDetail(
          (model) => {
            if (!t.isCurrent()) return;
            this.communityModel = model;
            this.changed();
          },
          { activityId, popularizeId: id, leaderId: leaderId ?? null },
          failed,
        );
      },
      { activityGoodsId: activityGoodsId ?? null, activityId, popularizeId },
      failed,
    );
  }

  /** A tap on the mode bar. */
  onTap(mode: number): void {
    if (mode === ShareMode.close) return this.deps.close();
    if (mode === this.shareIndex) return;
    this.shareIndex = mode;
    this.changed();
  }
}
