import type { ReactNode } from 'react';
import { toSp } from '@/common/utils/screen_utils';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { CpsStoreListView } from '@/page/games/page/widget/cps_store_list/cps_store_list_view';
import { estimateCardHeight } from '@/page/games/page/widget/staggered_layout';
import type { SearchListItem } from '@/page/home/dao/search_dao';
import { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { goodsFeedText } from './goods_feed';
import { HomeGoodsItemView } from './home_goods_item_view';

/** The cells of the search result grids. */
export const SearchGoodsItem = {
  /** An affiliate card for affiliate goods, a goods card for own goods, an empty cell otherwise. */
  builderAppGoodsView(item: SearchListItem): ReactNode {
    if (item instanceof CpsGoodsModelEntity) return <CpsStoreListView goods={item} />;
    if (item instanceof SearchGoodsEntity) return <HomeGoodsItemView searchGoods={item} />;
    return null;
  },

  /** The height a cell will roughly take at a column width, before it is measured. */
  estimate(item: SearchListItem, width: number): number {
    const feed = goodsFeedText(item.ownPurchaseFeed, item.minReward, item.maxReward) !== '';
    if (item instanceof CpsGoodsModelEntity)
      return estimateCardHeight(width, toSp(1), { name: `  ${item.name ?? ''}`, feed, extraLines: 1 });
    return estimateCardHeight(width, toSp(1), { name: item.name ?? '', feed });
  },
};
