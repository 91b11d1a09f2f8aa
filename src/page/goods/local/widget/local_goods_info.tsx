/*
 * Shows title, price, stock and a recommendation text that can be folded. Whether the text counts
 * as long is worked out from its measured width: a layout effect stores the width, a memo computes
 * the height the whole text would need, and the result decides on the folded style and the toggle.
 * The open state is kept apart from that result, so expanding the text doesn't make its toggle
 * vanish.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CalculateUtils } from '@/common/utils/calculate_utils';
import { toSp, toW } from '@/common/utils/screen_utils';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import type {
  LocalGoodsDetailModelEntity,
  LocalGoodsDetailModelSkuList,
} from '../model/local_goods_detail_model_entity';
import styles from './local_widgets.module.css';

const priceStyle = { fontSize: 'calc(24 * var(--sp))', fontFamily: "'DIN Alternate', 'DIN', sans-serif" };
const symbolStyle = { fontSize: 'calc(13 * var(--sp))' };

/** Title, the package's prices and stock, and the recommendation text that folds when long. */
export function LocalGoodsInfo({
  sku,
  detailModel,
}: {
  sku: LocalGoodsDetailModelSkuList | undefined;
  detailModel: LocalGoodsDetailModelEntity;
}) {
  const [isExpand, setExpand] = useState(false);
  const subtitle = detailModel.subtitle ?? '';
  // Long: laid out at 12 in the width the text has on screen, it is higher than 40. That width is read
  // from the text's own box, so the toggle shows only when something is folded.
  const textRef = useRef<HTMLSpanElement>(null);
  // Undefined until the first measurement; until then the text counts as short and is drawn
  // unfolded without a toggle.
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints, so a long text doesn't flash unfolded
  // first. It depends on subtitle because the span exists only for a non-empty one: when the text
  // arrives later, the effect has to run again to find the element.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    // Used for the first reading and again by the observer, so a change of the box's size updates
    // the fold decision.
    const read = () => setTextWidth(el.getBoundingClientRect().width);
    read();
    const seen = new ResizeObserver(read);
    seen.observe(el);
    return () => seen.disconnect();
  }, [subtitle]);
  // The height is computed from the whole text, not read from the element, whose height shrinks
  // when folded. The comparison is strict, so a text of exactly toW(40) is not long, and a width
  // of 0 is skipped.
  const long = useMemo(
    () =>
      textWidth !== undefined &&
      textWidth > 0 &&
      CalculateUtils.calculateTextHeight(subtitle, toSp(12), textWidth) > toW(40),
    [subtitle, textWidth],
  );
  return (
    <div className={styles.info}>
      <div className={styles.infoTitle}>{detailModel.title ?? ''}</div>
      <div className={styles.infoPrice}>
        <span className={styles.infoPriceMain}>
          <PriceRichText price={sku?.price ?? 0} symbolStyle={symbolStyle} priceStyle={priceStyle} />
          <span className={styles.struck}>
            ¥{MoneyUtils.changeFormat(sku?.originalPrice ?? 0, { format: MoneyFormat.endInt })}
          </span>
        </span>
        <span className={styles.grey}>{`剩余${sku?.stock ?? 0}份`}</span>
      </div>
      {subtitle !== '' && (
        <div className={styles.recommend}>
          <span className={styles.recommendTag}>
            <AppLoadAssetImage name="/common/tuijian_tag" width={13} height={8} />
          </span>
          <span ref={textRef} className={long && !isExpand ? styles.recommendFolded : styles.recommendText}>
            {subtitle}
          </span>
          {long && (
            <button type="button" className={styles.toggle} onClick={() => setExpand(!isExpand)}>
              {isExpand ? '收起' : '展开'}
              <AppLoadAssetImage
                name={isExpand ? '/common/blue_up' : '/common/blue_down'}
                width={8}
                height={5}
              />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
