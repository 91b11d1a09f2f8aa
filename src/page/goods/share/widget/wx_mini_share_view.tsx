/*
 * Displays a promotion text with two buttons, one copying the whole content and one just the link.
 * The view keeps no state of its own: WxMiniShareModel supplies the text and carries out both
 * copies.
 */
import { useModel } from '@/common/model/use_model';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { shareViewsDeps } from './share_views_deps';
import { WxMiniShareModel } from './share_views_model';
import styles from './share_views.module.css';

/** The promotion text with its short link, copied whole or link only. */
export function WxMiniShareView({
  model,
  activityId,
}: {
  model: RecommendCommunityModelEntity;
  activityId: number;
}) {
  // Construction is wrapped in a factory, so useModel decides when it happens. The new model takes
  // the entity and activity id from the props of the render that supplied the factory.
  const m = useModel(
    () =>
      new WxMiniShareModel(
        shareViewsDeps(() => null),
        model,
        activityId,
      ),
  );
  return (
    <div className={styles.scroll}>
      <div className={styles.linkCard}>
        <p className={styles.linkText} data-testid="share-text">
          {m.shareText}
        </p>
        <div className={styles.linkButtons}>
          <button type="button" className={styles.copyButton} onClick={() => void m.copyContent()}>
            复制内容
          </button>
          <button type="button" className={styles.copyButton} onClick={() => void m.copyLink()}>
            仅复制链接
          </button>
        </div>
      </div>
    </div>
  );
}
