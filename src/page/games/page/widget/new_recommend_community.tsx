/*
 * Draws a horizontal row of promotion cards and brings it to rest on whole cards after a swipe.
 * Each card gets its colours from its position in the list and its promoter, time line and detail
 * route from the helpers in community_card; a goods block follows when the promotion has goods.
 * The scroll position stays in the DOM: one effect listens on the element and moves it directly,
 * so swiping causes no re-render. A separate one-off timer calls the host's height callback.
 */
import { useEffect, useRef } from 'react';
import { ExtensionString } from '@/common/extension/extension_string';
import { MoneyUtils } from '@/common/utils/money_utils';
import { toW } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { pushWebRoute } from '@/page/home/widget/goods_pages';
import {
  cardStep,
  cardTheme,
  communityDetailRoute,
  promoter,
  snapTarget,
  timeAndCount,
  tuanCount,
  type CardTheme,
} from './community_card';
import styles from './new_recommend_community.module.css';

const priceColor = { color: '#ED1313' };

function GoodsInfo({ model }: { model: RecommendCommunityModelEntity }) {
  // Just the first goods is drawn. An absent or empty list gives undefined here and the whole
  // block is left out, so the price code below can rely on having a goods object.
  const goods = model.activityGoodsList?.[0];
  if (!goods) return null;
  return (
    <div className={styles.goods}>
      {AppLoadNetImage.loadNetImage(ExtensionString.imgJsonUrl(goods.imgJson), {
        width: 50,
        height: 50,
        radius: 8,
      })}
      <div className={styles.goodsInfo}>
        <span className={styles.goodsName}>{goods.name ?? ''}</span>
        <div className={styles.priceRow}>
          <span className={styles.prices}>
            {goods.priceName ? <span className={styles.chip}>{goods.priceName}</span> : null}
            <PriceRichText
              price={goods.activityPrice}
              symbolStyle={{ ...priceColor, fontSize: 'calc(12 * var(--sp))' }}
              priceStyle={{ ...priceColor, fontSize: 'calc(15 * var(--sp))' }}
            />
            <span className={styles.struck}>{`¥${MoneyUtils.changeFormat(goods.originalPrice)}`}</span>
          </span>
          <span className={styles.tuan}>{tuanCount(goods.orderNum)}</span>
        </div>
      </div>
    </div>
  );
}

/** One promotion card: the promoter, the button to its detail page, its text and its first goods. */
export function RecommendCommunityCard({
  cardTheme: theme,
  communityModel: model,
}: {
  cardTheme: CardTheme;
  communityModel: RecommendCommunityModelEntity;
}) {
  const who = promoter(model);
  return (
    <div className={styles.card} style={{ background: theme.backColor }} data-testid="community-card">
      <div className={styles.row}>
        <div className={styles.user}>
          {who.official ? (
            <AppLoadAssetImage name="/common/icon_guanfang" width={44} height={44} />
          ) : (
            AppLoadNetImage.loadNetImage(who.headImg, { width: 44, height: 44, radius: 22 })
          )}
          <div className={styles.userText}>
            <span className={styles.name}>{who.official ? '官方推荐' : who.nickname}</span>
            <span className={styles.time}>{timeAndCount(model)}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ background: theme.buttonColor }}
          onClick={() => pushWebRoute(communityDetailRoute(model))}
        >
          去拔草
        </button>
      </div>
      <div className={styles.title} style={{ color: theme.fontColor }}>
        {model.promotionTitle ?? ''}
      </div>
      <GoodsInfo model={model} />
    </div>
  );
}

/** The "种草" carousel: one card per promotion, snapping to whole cards after a swipe. */
export function NewRecommendCommunity({
  communityList,
  onHeightChanged,
}: {
  communityList: RecommendCommunityModelEntity[];
  onHeightChanged: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The timer below is set once and would otherwise keep the first render's callback; refreshing
  // this ref after every commit makes it call the newest one.
  const notify = useRef(onHeightChanged);
  useEffect(() => {
    notify.current = onHeightChanged;
  });

  useEffect(() => {
    // Fires once per mount, a second after the cards appear, however the list changes later;
    // unmounting earlier cancels it.
    const timer = setTimeout(() => notify.current(), 1000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const snap = () => {
      // The middle argument is the farthest the row can scroll: 1000 px of content in a 375 px
      // view gives 625.
      const target = snapTarget(el.scrollLeft, el.scrollWidth - el.clientWidth, toW(cardStep));
      // The smooth scroll below ends with a scroll end of its own, which leads back here. Without
      // this check a row resting a fraction of a pixel off its target could keep scrolling.
      if (Math.abs(target - el.scrollLeft) < 1) return;
      settle = setTimeout(() => el.scrollTo({ left: target, behavior: 'smooth' }), 1);
    };
    // Where the browser has no scroll-end event, a short pause in scrolling counts as its end.
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      // Every scroll event restarts the wait, so snapping starts only after 120 ms without one.
      clearTimeout(idle);
      idle = setTimeout(snap, 120);
    };
    if (hasScrollEnd) el.addEventListener('scrollend', snap);
    else el.addEventListener('scroll', onScroll, { passive: true });
    // Either timer could otherwise fire after unmount and act on a detached element. Removing a
    // listener that was not added does nothing, so the cleanup need not know which branch ran.
    return () => {
      clearTimeout(idle);
      clearTimeout(settle);
      el.removeEventListener('scrollend', snap);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  // A promotion without an id is keyed by its position, such as i2 for the third card.
  return (
    <div className={styles.carousel} ref={ref} data-testid="community-carousel">
      {communityList.map((model, i) => (
        <RecommendCommunityCard key={model.id ?? `i${i}`} cardTheme={cardTheme(i)} communityModel={model} />
      ))}
    </div>
  );
}
