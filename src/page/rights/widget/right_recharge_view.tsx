/*
 * Draws the top-up block: fixed sample cards in a two-page carousel with page dots below. The
 * carousel reports its page through `onIndexChange` into local state, and that state alone moves
 * the dots. The `home` flag picks the card component, the heading and the carousel's class
 * together.
 */
import { useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { ScaledCarousel } from '@/common/widgets/scaled_carousel';
import { CustomIndicator } from '@/page/goods/local/widget/custom_indicator';
import { HomeRechargeSubItemView } from '@/page/home/newWidget/home_recharge_sub_item_view';
import styles from './rights_widgets.module.css';

/**
 * Kept at module level so every render passes the same style objects; the sizes scale with the CSS
 * variable `--sp`.
 */
const symbolStyle = { fontSize: 'calc(12 * var(--sp))' };
const priceStyle = { fontSize: 'calc(15 * var(--sp))' };
/**
 * Only the length matters: the render callback ignores the entry, so both pages show the same
 * cards. Adding a page here also needs a new `itemCount` for the dots.
 */
const pages = [0, 1];

/** A sample top-up card of the rights centre. */
export function RechargeGoodsItemView() {
  return (
    <div className={styles.rechargeGoods}>
      {AppLoadNetImage.loadNetImage('', { width: '100%', height: 82, radius: 8 })}
      <span className={styles.rechargeGoodsName}>腾讯视频VIP 12 个月</span>
      <span className={styles.rechargeGoodsPrice}>
        <PriceRichText price={12800} symbolStyle={symbolStyle} priceStyle={priceStyle} />
        <span className={styles.oldPrice}>¥150</span>
      </span>
    </div>
  );
}

/** The top-up block: a heading and two carousel pages of three sample cards, with page dots. */
export function RightRechargeView({ home }: { home: boolean }) {
  const [current, setCurrent] = useState(0);
  // The capital letter is needed, since JSX would read a lower-case `<item />` as an HTML tag
  // instead of this variable.
  const Item = home ? HomeRechargeSubItemView : RechargeGoodsItemView;
  return (
    <div className={styles.recharge}>
      {home ? (
        <div className={styles.rechargeHeading}>
          <span className={styles.rechargeHeadingHome}>{'特惠充值 '}</span>
          <span className={styles.rechargeHeadingSub}>{' 天天可领取'}</span>
        </div>
      ) : (
        <div className={styles.rechargeHeading}>
          <span className={styles.rechargeHeadingRights}>特惠充值</span>
        </div>
      )}
      <ScaledCarousel
        items={pages}
        className={home ? styles.rechargeSwiperHome : styles.rechargeSwiper}
        onIndexChange={setCurrent}
        render={() => (
          <div className={styles.rechargeRow}>
            <Item />
            <Item />
            <Item />
          </div>
        )}
      />
      <div className={styles.rechargeDots}>
        <CustomIndicator
          currentIndex={current}
          itemCount={2}
          dotSize={5}
          activeWidth={5}
          spacing={5}
          activeColor={AppColor.themeColor}
          inactiveColor={AppColor.color_d8d8d8}
        />
      </div>
    </div>
  );
}
