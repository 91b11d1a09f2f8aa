/*
 * Draws the poster for Moments and the button that shares it. ShareFriendCircleModel asks for the
 * mini-program code on start and redraws the view when its address arrives. A tap on the button
 * has the model capture the poster element and send the picture to WeChat, so what is on screen at
 * that moment is what gets shared.
 */
import { useRef } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { ExtensionString } from '@/common/extension/extension_string';
import { useModel } from '@/common/model/use_model';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadNetImage, netImageSrc } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { shareViewsDeps } from './share_views_deps';
import { ShareFriendCircleModel } from './share_views_model';
import styles from './share_views.module.css';

/**
 * Sizes are multiples of --sp, so the price scales with the page's text unit; the currency symbol
 * below is set smaller, 12 against 20.
 */
const priceStyle = { fontSize: 'calc(20 * var(--sp))', fontWeight: 600 };
const symbolStyle = { fontSize: 'calc(12 * var(--sp))' };

/** The Moments poster with the promotion's mini-program code. */
export function ShareFriendCircleView({
  model,
  activityId,
}: {
  model: RecommendCommunityModelEntity;
  activityId: number;
}) {
  // Sits on the poster alone, inside the scrolling wrapper, which keeps the share button out of
  // the captured picture.
  const repaint = useRef<HTMLDivElement>(null);
  // The element is passed as a function because the ref is still null while the first render
  // creates the model. It is read when the capture runs.
  const m = useModel(
    () =>
      new ShareFriendCircleModel(
        shareViewsDeps(() => repaint.current),
        model,
        activityId,
      ),
  );
  // The first goods of the promotion, or undefined when its list is empty or absent. Hence the
  // fallbacks below: both prices become 0 and the poster is still drawn.
  const goods = m.goodsItem;
  // Until the code's address is known the plain box takes its place. Sharing is not held back for
  // it: canShare turns false just while a capture and share is under way, so an early tap sends
  // the poster with the box.
  const codeSrc = netImageSrc(m.miniCodeUrl);
  return (
    <div className={`${styles.scroll} ${styles.posterScroll}`}>
      <div ref={repaint} className={styles.poster} data-testid="poster">
        <div className={styles.posterPicture}>
          {AppLoadNetImage.loadNetImage(ExtensionString.imgJsonUrl(goods?.imgJson), {
            width: 235,
            height: 235,
          })}
        </div>
        <div className={styles.posterPanel}>
          <div className={styles.posterTitle}>{goods?.name || ' '}</div>
          <div className={styles.posterPriceRow}>
            <div className={styles.posterPrices}>
              {goods?.priceName != null && <span className={styles.badge}>{goods.priceName}</span>}
              <span>
                <span className={styles.price}>
                  <PriceRichText
                    price={goods?.activityPrice ?? 0}
                    symbolStyle={symbolStyle}
                    priceStyle={priceStyle}
                  />
                </span>
                <s className={styles.original}>{`¥${MoneyUtils.changeFormat(goods?.originalPrice ?? 0)}`}</s>
              </span>
            </div>
            <div className={styles.joined}>
              <span className={styles.joinedCount}>{model.memberNum ?? 0}</span>
              {'人\n已跟团'}
            </div>
          </div>
          <div className={styles.posterLeader}>
            {AppLoadNetImage.loadNetImage(model.leaderHeadImg ?? '', { width: 32, height: 32, radius: 16 })}
            <div className={styles.posterLeaderText}>
              <span className={styles.posterLeaderName}>
                {model.leaderNickname ?? ''}
                <span className={styles.king}>带货王</span>
              </span>
              <span className={styles.posterSlogan}>邻里都在卖·好价不等人~</span>
            </div>
            <span className={styles.code} data-testid="mini-code">
              {codeSrc ? (
                <img src={codeSrc} alt="小程序码" width="100%" height="100%" />
              ) : (
                <span className={styles.codeBox} style={{ background: AppColor.backColor }} />
              )}
            </span>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={`${styles.shareButton} ${styles.posterButton}`}
        disabled={!m.canShare}
        onClick={() => m.shareFriendCircle()}
      >
        分享到朋友圈
      </button>
    </div>
  );
}
