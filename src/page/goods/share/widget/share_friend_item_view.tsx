/*
 * Previews the promotion as it will look in a chat and shares it as a mini-program card.
 * ShareFriendItemModel builds the card's path from the activity, promotion and leader ids,
 * captures the picture element and hands both to WeChat with the goods name as title. Nothing is
 * loaded here except images, because the promotion comes in complete from the page.
 */
import { useRef } from 'react';
import { ExtensionString } from '@/common/extension/extension_string';
import { useModel } from '@/common/model/use_model';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { leaderNickName } from '@/page/goods/share/share_texts';
import { shareViewsDeps } from './share_views_deps';
import { ShareFriendItemModel } from './share_views_model';
import styles from './share_views.module.css';

const priceStyle = { fontSize: 'calc(18 * var(--sp))', fontWeight: 600 };
const symbolStyle = { fontSize: 'calc(11 * var(--sp))' };

/** The chat card preview; its picture part is shared as a mini-program card. */
export function ShareFriendItemView({
  model,
  activityId,
}: {
  /**
   * Besides the texts shown, this supplies popularizeId and leaderId for the card's path; an
   * absent one is written there as "null".
   */
  model: RecommendCommunityModelEntity;
  activityId: number;
}) {
  // Marks the picture part alone. The head, title and foot around it are preview only: the goods
  // name travels as the card's title, not inside the captured image.
  const repaint = useRef<HTMLDivElement>(null);
  // The capture area is a function since no element exists yet when the model is made; it is
  // looked up on each share.
  const m = useModel(
    () =>
      new ShareFriendItemModel(
        shareViewsDeps(() => repaint.current),
        model,
        activityId,
      ),
  );
  // May be undefined for a promotion without goods; the card then has an empty title and prices of
  // 0, and can still be shared.
  const goods = m.goodsItem;
  // A leader name of seven characters is cut to five to fit beside the picture's avatar. The badge
  // is left out for an empty priceName as well as an absent one. The button is disabled while the
  // "share" lock is held, the same lock that keeps a second capture from starting.
  return (
    <div className={styles.scroll}>
      <div className={styles.chatCard} data-testid="chat-card">
        <div className={styles.chatHead}>
          <AppLoadAssetImage name="goods/pic_touxiang" width={21} height={21} />
          <span>种草社区</span>
        </div>
        <div className={styles.chatTitle}>{goods?.name ?? ''}</div>
        <div ref={repaint} className={styles.chatPicture} data-testid="chat-card-picture">
          <AppLoadAssetImage name="assets/images/goods/bg_pic.png" width="100%" height="100%" fit="fill" />
          <div className={styles.chatPictureBody}>
            <div className={styles.leader}>
              {AppLoadNetImage.loadNetImage(model.leaderHeadImg ?? '', { width: 25, height: 25, radius: 13 })}
              <span className={styles.leaderName}>{leaderNickName(model.leaderNickname)}</span>
            </div>
            <div className={styles.chatGoods}>
              {AppLoadNetImage.loadNetImage(ExtensionString.imgJsonUrl(goods?.imgJson), {
                width: 100,
                height: 100,
                radius: 4,
              })}
              <div className={styles.chatPrices}>
                {goods?.priceName ? <span className={styles.badge}>{goods.priceName}</span> : null}
                <span className={styles.price}>
                  <PriceRichText
                    price={goods?.activityPrice ?? 0}
                    symbolStyle={symbolStyle}
                    priceStyle={priceStyle}
                  />
                </span>
                <s className={styles.original}>{`¥${MoneyUtils.changeFormat(goods?.originalPrice ?? 0)}`}</s>
                <span className={styles.join}>立即跟团</span>
              </div>
            </div>
          </div>
        </div>
        <div className={styles.chatFoot}>
          <AppLoadAssetImage name="goods/icon_xcx" width={12} height={12} />
          <span>小程序</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.shareButton}
        disabled={m.isLocked('share')}
        onClick={() => m.shareFriend()}
      >
        立即分享
      </button>
    </div>
  );
}
