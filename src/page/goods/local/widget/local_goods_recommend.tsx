/*
 * Draws two lists of goods below the package: rows from the same store and a grid of recommended
 * cards. The block component cuts both lists to the limits it is given and builds the route of a
 * goods when it is clicked, so rows and cards just call a handler without knowing about
 * navigation. Both kinds of entry format price, struck price and discount pill with the same money
 * helpers.
 */
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import { NumUtils } from '@/common/utils/num_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { localGoodsRoute } from '@/page/home/local/local_home_logic';
import type { LocalGoodsRecommendEntity } from '../model/local_goods_recommend_entity';
import type { LocalSameRecommendEntity } from '../model/local_same_recommend_entity';
import styles from './local_widgets.module.css';

const din = "'DIN Alternate', 'DIN', sans-serif";
/**
 * Text of the crossed-out original price, shared by rows and cards. A missing amount is formatted
 * as 0, so the yen sign is not left standing alone.
 */
const struck = (fen: number | null | undefined) =>
  `¥${MoneyUtils.changeFormat(fen ?? 0, { format: MoneyFormat.endInt })}`;

/**
 * Hint shown under a list that was cut. The comparison is strict: with a limit of 3, a list of 4
 * shows three entries and the hint, while a list of 3 shows no hint.
 */
function More() {
  return (
    <div className={styles.more}>
      查看更多
      <AppLoadAssetImage name="/common/gray_right_arrow" width={6} height={9} />
    </div>
  );
}

/** One same-store goods row. */
export function LocalGoodsList({
  goodsModel,
  onOpen,
}: {
  goodsModel: LocalSameRecommendEntity;
  onOpen: () => void;
}) {
  // The pill is left out when this is an empty string. Both prices may be null on the record and
  // are passed on as they are.
  const pill = MoneyUtils.calculatePreferential(goodsModel.originalPrice, goodsModel.price);
  return (
    <button type="button" className={styles.sameRow} onClick={onOpen} data-testid="same-store-row">
      {AppLoadNetImage.loadNetImage(goodsModel.logoUrl, { width: 72, height: 72, radius: 6 })}
      <span className={styles.sameInfo}>
        <span className={styles.sameTitle}>{goodsModel.title ?? ' '}</span>
        <span className={styles.sameBottom}>
          <span>
            <span className={styles.samePrice}>
              <PriceRichText
                price={goodsModel.price}
                symbolStyle={{ fontSize: 'calc(10 * var(--sp))' }}
                priceStyle={{ fontSize: 'calc(18 * var(--sp))', fontFamily: din }}
                decimalStyle={{ fontSize: 'calc(15 * var(--sp))', fontFamily: din }}
              />
              <span className={styles.struck}>{struck(goodsModel.originalPrice)}</span>
            </span>
            {pill !== '' && <span className={styles.outlinePill}>{pill}</span>}
          </span>
          <span className={styles.sameBuy}>
            <span className={styles.grab}>马上抢</span>
            <span className={styles.stock}>{`剩余${goodsModel.stock ?? 0}份`}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** One recommended goods card. */
export function LocalGoodsItem({
  goodsModel,
  onOpen,
}: {
  /**
   * The distance on the card goes straight to NumUtils.formatDistance, without the prefix and the
   * metre rule that the store card applies.
   */
  goodsModel: LocalGoodsRecommendEntity;
  onOpen: () => void;
}) {
  // Computed as for the same-store rows, but drawn over the picture instead of under the price.
  const pill = MoneyUtils.calculatePreferential(goodsModel.originalPrice, goodsModel.price);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="recommend-card">
      <span className={styles.cardPicture}>
        {AppLoadNetImage.loadNetImage(goodsModel.logoUrl, { width: '100%', height: '100%' })}
        {pill !== '' && <span className={styles.cardPill}>{pill}</span>}
        <span className={styles.cardStrip}>
          <span className={styles.cardStore}>{goodsModel.storeName ?? ''}</span>
          <span>{NumUtils.formatDistance(goodsModel.distance)}</span>
        </span>
      </span>
      <span className={styles.cardBody}>
        <span className={styles.cardTitle}>{goodsModel.title ?? ' '}</span>
        <span>
          <span className={styles.samePrice}>
            <PriceRichText
              price={goodsModel.price}
              symbolStyle={{ fontSize: 'calc(12 * var(--sp))', fontWeight: 500 }}
              priceStyle={{ fontSize: 'calc(20 * var(--sp))', fontFamily: din }}
              decimalStyle={{ fontSize: 'calc(16 * var(--sp))', fontFamily: din }}
            />
          </span>
          <span className={styles.cardRow}>
            <span className={styles.struck}>{struck(goodsModel.originalPrice)}</span>
            <span className={styles.stock}>{`剩余${goodsModel.stock ?? 0}份`}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** "同店推荐" rows (at most `maxSameNum`) and "为你推荐" cards (at most `maxRecommendNum`). */
export function LocalGoodsRecommend({
  sameStoreList,
  recommendList,
  maxSameNum,
  maxRecommendNum,
  onOpen,
}: {
  /**
   * Null and an empty list look the same here: the heading, the entries and the hint are all left
   * out.
   */
  sameStoreList: readonly LocalSameRecommendEntity[] | null;
  recommendList: readonly LocalGoodsRecommendEntity[] | null;
  /**
   * Limits what is drawn and also decides about the hint; the list itself is left untouched, since
   * slice returns a copy.
   */
  maxSameNum: number;
  maxRecommendNum: number;
  /**
   * The type admits undefined, so a handler has to cope with a goods that has no route.
   */
  onOpen: (route: string | undefined) => void;
}) {
  // The fallback to an empty list lets the length checks and slices below do without null tests.
  // The separator belongs to the same-store part, so it disappears along with that list.
  const same = sameStoreList ?? [];
  const recommend = recommendList ?? [];
  // The outer block is rendered even when both lists are empty. Entries are keyed by position
  // because goodsId may be null and so can't serve as a key.
  return (
    <div className={styles.recommendBlock}>
      {same.length > 0 && (
        <>
          <div className={styles.blockTitle}>同店推荐</div>
          {same.slice(0, maxSameNum).map((g, i) => (
            <LocalGoodsList
              key={i}
              goodsModel={g}
              onOpen={() => onOpen(localGoodsRoute(g.goodsId, g.goodsLibraryId))}
            />
          ))}
          {same.length > maxSameNum && <More />}
          <div className={styles.separator} />
        </>
      )}
      {recommend.length > 0 && (
        <>
          <div className={styles.blockTitle}>为你推荐</div>
          <div className={styles.cards}>
            {recommend.slice(0, maxRecommendNum).map((g, i) => (
              <LocalGoodsItem
                key={i}
                goodsModel={g}
                onOpen={() => onOpen(localGoodsRoute(g.goodsId, g.goodsLibraryId))}
              />
            ))}
          </div>
          {recommend.length > maxRecommendNum && <More />}
        </>
      )}
    </div>
  );
}
