/*
 * Draws the page of an affiliate goods from the state held by `CpsGoodsDetailModel`. Below the app
 * bar there is nothing while no goods is present, the full content once there is one, or a message
 * with a retry button when loading failed without a goods. Prices, coupon, feed bonus and button
 * title come from shared logic functions, so the components only decide what to show. The coupon
 * strip and the buy button both lead to `model.buy()`.
 */
import { useModel } from '@/common/model/use_model';
import { openPage, Pages } from '@/common/router/pages';
import { DateTool } from '@/common/date/date_tool';
import { TimerUtils } from '@/common/timer/timer_utils';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { backAppBar } from '@/page/base/app_bar';
import { CustomLimitTimeView } from '@/page/games/widget/custom_limit_time_view';
import type { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { GoodsBannerView } from '@/page/goods/normal/widget/goods_banner_view';
import { cpsGoodsDetailDeps } from './cps_goods_detail_deps';
import { CpsGoodsDetailModel, type CpsGoodsDetailProps } from './cps_goods_detail_model';
import {
  buyButtonTitle,
  couponOf,
  cpsFeedText,
  feedCountdownShown,
  imgJsonUrls,
  isFeedOver,
  priceAfterCoupon,
  referenceLabel,
} from './cps_goods_logic';
import styles from './cps_goods_detail.module.css';

/**
 * Passed on so that code opening the page can take the props type from the page itself.
 */
export type { CpsGoodsDetailProps };

/**
 * The inner quotes are needed because a font name contains a space; the browser falls back to
 * `sans-serif` when neither DIN font is available.
 */
const din = "'DIN Alternate', 'DIN', sans-serif";

/**
 * Gives the mark shown before the title. Only the width varies, since the caller draws each icon
 * 18 high.
 */
function platformIcon(goods: CpsGoodsDetailModelEntity): { name: string; width: number } | undefined {
  switch (goods.type) {
    case 'taobao':
      return { name: '/game/tb_mini_icon', width: 18 };
    case 'pinduoduo':
      return { name: '/game/pdd_mini_icon', width: 18 };
    case 'jd':
      // Only for JD does the owner matter: 'g' selects an icon 44 wide, while any other value,
      // including a missing one, gets the 18-wide icon.
      return goods.owner === 'g'
        ? { name: '/game/jd_zy_icon', width: 44 }
        : { name: '/game/jd_mini_icon', width: 18 };
    // An unknown or missing type has no icon, and the caller then leaves out the mark and shows
    // the name alone.
    default:
      return undefined;
  }
}

/**
 * Takes `unknown` and checks it, so a missing date, NaN or a number sent as text gives '' instead
 * of a malformed date. If one end is missing, the coupon strip still shows the other end and the
 * dash.
 */
const couponDate = (ms: unknown) =>
  typeof ms === 'number' && Number.isFinite(ms)
    ? DateTool.formatDateMilliseconds(ms, { format: 'yyyy.MM.dd' })
    : '';

/** Price, title, feed bonus and coupon of an affiliate goods. */
export function CpsGoodsInfo({
  goodsModel,
  onCoupon,
}: {
  goodsModel: CpsGoodsDetailModelEntity;
  /**
   * Called when the coupon strip is pressed; the strip exists only while the coupon is above zero.
   */
  onCoupon: () => void;
}) {
  // Feeds both the reduced price and the coupon strip, so the two always agree. The reference
  // price beside it uses the goods' own price before the coupon, with 0 when there is none.
  const coupon = couponOf(goodsModel.coupon);
  // An empty text hides the whole feed row, even if the bonus period is still running.
  const feed = cpsFeedText(goodsModel.ownPurchaseFeed, goodsModel.feed);
  // The clock is read once per render, so the checks for "over" and "show the countdown" judge the
  // same instant. With two readings, the end could fall between them. The `!` on `endTime` further
  // down relies on `feedCountdownShown` being false when there is no end time.
  const now = TimerUtils.currentTimeMillis();
  const icon = platformIcon(goodsModel);
  return (
    <div className={styles.info}>
      <div className={styles.priceRow}>
        <span>
          <PriceRichText
            price={priceAfterCoupon(goodsModel.price, coupon)}
            symbolStyle={{ fontSize: 'calc(14 * var(--sp))' }}
            priceStyle={{ fontSize: 'calc(26 * var(--sp))', fontFamily: din }}
            decimalStyle={{ fontSize: 'calc(18 * var(--sp))', fontFamily: din }}
          />
          <span className={styles.reference}>
            {`${referenceLabel(goodsModel.type)} ¥${MoneyUtils.changeFormat(goodsModel.price ?? 0)}`}
          </span>
        </span>
        <span className={styles.sold}>{`已售\n${goodsModel.orderCount ?? 0}件`}</span>
      </div>
      <div className={styles.title}>
        {icon && (
          <span className={styles.mark} data-testid="platform-mark">
            <AppLoadAssetImage name={icon.name} width={icon.width} height={18} />
          </span>
        )}
        {` ${goodsModel.name ?? ''}`}
      </div>
      {feed !== '' && !isFeedOver(goodsModel.endTime, now) && (
        <div className={styles.feed}>
          <span className={styles.feedBadge}>饲料奖励</span>
          <span className={styles.feedText}>{feed}</span>
          {feedCountdownShown(goodsModel.endTime, now) && (
            <CustomLimitTimeView endTime={goodsModel.endTime!} isRedStyle />
          )}
        </div>
      )}
      {coupon > 0 && (
        <button type="button" className={styles.coupon} onClick={onCoupon}>
          <span className={styles.couponAmount}>{`¥${MoneyUtils.changeFormat(coupon)}`}</span>
          <span className={styles.couponDates}>
            {`优惠券使用时间\n${couponDate(goodsModel.couponStartTime)}-${couponDate(goodsModel.couponEndTime)}`}
          </span>
        </button>
      )}
    </div>
  );
}

/** The detail pictures under the heading "商品详情". */
export function CpsImageTextView({ imgUrls }: { imgUrls: readonly string[] }) {
  // Pictures are keyed by position, since the same address may occur twice in the list. An empty
  // list still shows the heading.
  return (
    <div className={styles.pictures}>
      <div className={styles.picturesTitle}>商品详情</div>
      {imgUrls.map((url, i) => (
        <div key={i} className={styles.picture}>
          {AppLoadNetImage.loadNetImage(url, { width: '100%', fit: 'fitWidth' })}
        </div>
      ))}
    </div>
  );
}

/** Customer service and the buy button. */
export function CpsBottomView({
  goodsModel,
  busy,
  onBuy,
}: {
  goodsModel: CpsGoodsDetailModelEntity;
  /**
   * Only sets `aria-busy`; false is turned into undefined so that the attribute disappears. The
   * button is not disabled, so presses while busy still reach `onBuy`.
   */
  busy: boolean;
  onBuy: () => void;
}) {
  // The title is derived from the same `couponOf` result as the price block, which keeps the
  // button in step with the coupon shown above it.
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.service}
        onClick={() => void openPage(Pages.OnlineServicePage, {})}
      >
        <AppLoadAssetImage name="/goods/server_icon" width={20} height={20} />
        <span>客服</span>
      </button>
      <button type="button" className={styles.buy} aria-busy={busy || undefined} onClick={onBuy}>
        {buyButtonTitle(couponOf(goodsModel.coupon))}
      </button>
    </div>
  );
}

/** The goods page of an affiliate goods of Taobao, Pinduoduo or JD. */
export function CpsGoodsDetail(props: CpsGoodsDetailProps) {
  const model = useModel(() => new CpsGoodsDetailModel(props, cpsGoodsDetailDeps));
  const goods = model.goodsModel;
  // Computed on every render, also before a goods exists, which is why the access is optional. The
  // one list supplies both the banner and the detail pictures, and the banner is dropped when it
  // is empty.
  const pictures = imgJsonUrls(goods?.imgJson);
  // The lock name has to match the one the model uses, otherwise the buy button would never be
  // marked as busy.
  const busy = model.isLocked('road');
  return (
    <div className={styles.page} data-page="CpsGoodsDetail">
      {backAppBar('商品详情', {
        rightImgPath: '/goods/local_share_icon',
        rightText: '分享',
        // Wrapped in an arrow function so that `share` runs with the model as `this`.
        rightItemCallBack: () => model.share(),
      })}
      {goods && (
        <>
          <div className={styles.body}>
            {pictures.length > 0 && <GoodsBannerView imgMapList={pictures.map((url) => ({ url }))} />}
            <CpsGoodsInfo goodsModel={goods} onCoupon={() => model.buy()} />
            <div className={styles.gap} />
            <CpsImageTextView imgUrls={pictures} />
          </div>
          <CpsBottomView goodsModel={goods} busy={busy} onBuy={() => model.buy()} />
        </>
      )}
      {!goods && model.loadFailed && (
        <div className={styles.failed} role="status">
          <span>商品加载失败</span>
          <button type="button" className={styles.retry} onClick={() => model.retry()}>
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}
