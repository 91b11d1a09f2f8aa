/*
 * Builds the static block that stands above the category sections, from the search field down to
 * the top-up cards. Apart from the page state inside the top-up block, it is fixed markup that
 * loads no data and handles no taps of its own. The ref lands on the outermost div, so a parent
 * can measure the whole block, gaps included; the scroll functions in `rights_sections` take such
 * a height as `topHeight`.
 */
import type { Ref } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { DrawableStartText } from '@/common/widgets/drawable_start_text';
import { RightRechargeView } from './right_recharge_view';
import styles from './rights_widgets.module.css';

/** The search field of the rights centre: fixed, without input or tap. */
export function RightSearchView() {
  return (
    <div className={styles.search}>
      <DrawableStartText
        iconPath="/goods/search_icon"
        iconWidth={16}
        iconHeight={16}
        text="搜索权益"
        textStyle={{ fontSize: 'calc(12 * var(--sp))', color: AppColor.color_ccc }}
      />
    </div>
  );
}

/** Three grey placeholder blocks. */
export function RightCardView() {
  return (
    <div className={styles.cards}>
      <span className={styles.cardBig} />
      <span className={styles.cardColumn}>
        <span className={styles.cardSmall} />
        <span className={styles.cardSmall} />
      </span>
    </div>
  );
}

/**
 * The cells follow this list in order and number, and the list never changes, which makes the
 * index a sound key for them.
 */
const classify = ['话费充值', '电费充值', '油卡充值', '85折加油', '在线点餐', '物业费', '车位费'];

/** Seven fixed entries, each with a "95折" badge. */
export function RightClassifyView() {
  return (
    <div className={styles.classify}>
      {classify.map((name, i) => (
        <span key={i} className={styles.classifyCell}>
          <span className={styles.classifySquare} />
          <span className={styles.classifyName}>{name}</span>
          <span className={styles.badge}>95折</span>
        </span>
      ))}
    </div>
  );
}

/** The "外卖红包" heading over two placeholder blocks. */
export function RightTakeOutView() {
  return (
    <div className={styles.takeOut}>
      <div className={styles.takeOutTitle}>外卖红包</div>
      <div className={styles.takeOutRow}>
        <span className={styles.takeOutBlock} />
        <span className={styles.takeOutBlock} />
      </div>
    </div>
  );
}

/** The fixed top block of the rights centre. */
export function RightTopContentView({ ref }: { ref?: Ref<HTMLDivElement> }) {
  // `ref` arrives as an ordinary prop, without `forwardRef`. `home={false}` selects the cards and
  // heading of the rights centre.
  return (
    <div ref={ref} className={styles.top}>
      <div className={styles.divider} />
      <RightSearchView />
      <RightCardView />
      <RightClassifyView />
      <div className={styles.gap} />
      <RightTakeOutView />
      <div className={styles.gap} />
      <RightRechargeView home={false} />
      <div className={styles.gap} />
    </div>
  );
}
