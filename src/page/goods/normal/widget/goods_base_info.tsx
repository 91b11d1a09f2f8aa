/*
 * Renders the top block of a goods page from the goods' details and the chosen SKU. Price,
 * original price and sales come from the SKU, while name, sub-name and feed reward come from the
 * goods. The feed line depends on both its text and the goods' end time, which helpers from the
 * detail logic judge.
 */
import type { CSSProperties } from 'react';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import { unitCss } from '@/common/utils/screen_utils';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { CustomLimitTimeView } from '@/page/games/widget/custom_limit_time_view';
import { endTimeStatus, feedText, isHiddenFeed } from '@/page/goods/normal/goods_detail_logic';
import type {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseSkuList,
} from '@/page/goods/normal/model/normal_goods_detail_entity';
import styles from './goods_widgets.module.css';

/**
 * Without `selectedSku` the block still renders: sales show as 0 and the original price is left
 * out.
 */
export interface GoodsBaseInfoProps {
  goodsDetail: NormalGoodsDetailEntity;
  selectedSku?: NormalGoodsDetailMerchandiseSkuList;
}

const symbolStyle: CSSProperties = { fontSize: unitCss(14) };
const amountStyle: CSSProperties = { fontSize: unitCss(26), fontFamily: "'DIN Alternate', sans-serif" };

/** Price, sales, name and the feed reward of the goods. */
export function GoodsBaseInfo({ goodsDetail, selectedSku }: GoodsBaseInfoProps) {
  // One clock reading serves both end-time checks, so they cannot disagree within a render. It is
  // taken again only when the component renders.
  const now = Date.now();
  const feed = feedText(goodsDetail.ownPurchaseFeed, goodsDetail.feed);
  // A missing original price becomes 0, and the `> 0` test below then hides it. Testing the bare
  // number instead would make React print a 0.
  const original = selectedSku?.originalPrice ?? 0;
  return (
    <section className={styles.baseInfo} aria-label="商品信息">
      <div className={styles.priceLine}>
        <span data-testid="goods-price">
          <PriceRichText
            symbolStyle={symbolStyle}
            price={selectedSku?.vipPrice}
            priceStyle={amountStyle}
            format={MoneyFormat.endInt}
          />
        </span>
        {original > 0 && <span className={styles.original}>{`¥${MoneyUtils.changeFormat(original)}`}</span>}
        <span className={styles.sales}>{`已售${selectedSku?.sales ?? 0}件`}</span>
      </div>
      <div className={styles.name}>{goodsDetail.name ?? ''}</div>
      {goodsDetail.subName ? <div className={styles.subName}>{goodsDetail.subName}</div> : null}
      {feed !== '' && !isHiddenFeed(goodsDetail.endTime, now) && (
        <div className={styles.feed}>
          <span className={styles.feedBadge}>饲料奖励</span>
          <span className={styles.feedText}>{feed}</span>
          {endTimeStatus(goodsDetail.endTime, now) && goodsDetail.endTime != null && (
            <CustomLimitTimeView endTime={goodsDetail.endTime} isRedStyle />
          )}
        </div>
      )}
    </section>
  );
}
