import type { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import type { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import type { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { ExtensionString } from '@/common/extension/extension_string';
import { goodsFeedText } from './goods_feed';

/** The records a goods card may be built with; a creator sets one of the three. */
export interface HomeGoodsItemRecords {
  aggregateGoods?: GoodsAggregateModelEntity | null;
  searchGoods?: SearchGoodsEntity | null;
  rewardGoods?: TaskRewardGoodsModelEntity | null;
  bindType?: string | null;
}

/** What the card shows. */
export interface HomeGoodsItemContent {
  picture: string;
  name: string;
  /** Fen. */
  price: number;
  /** "已售" and the count, or "" when no sold count is shown. */
  sold: string;
  feed: string;
}

/** What a tap on the card does. */
export type HomeGoodsItemTap =
  | { kind: 'none' }
  | { kind: 'goods'; goodsId: string }
  | { kind: 'web'; route: string }
  | { kind: 'toast'; message: string };

/** The shown values: the task-reward record first, then the search record, then the aggregate record. */
export function homeGoodsItemContent({
  aggregateGoods: a,
  searchGoods: s,
  rewardGoods: r,
}: HomeGoodsItemRecords): HomeGoodsItemContent {
  const sales = a?.sales ?? 0;
  const sold = a && !s && !r && sales > 0 ? `已售${sales}` : '';
  if (r) {
    return {
      picture: r.image ?? '',
      name: r.name ?? '',
      price: r.price ?? 0,
      sold,
      feed: goodsFeedText(r.ownPurchaseFeed, r.minReward, r.maxReward),
    };
  }
  if (s) {
    return {
      picture: ExtensionString.imgJsonUrl(s.imgJson),
      name: s.name ?? '',
      price: s.vipPrice ?? 0,
      sold,
      feed: goodsFeedText(s.ownPurchaseFeed, s.minReward, s.maxReward),
    };
  }
  if (a) {
    return {
      picture: ExtensionString.imgJsonUrl(a.imgJson),
      name: a.merchandiseName ?? '',
      price: a.vipPrice ?? 0,
      sold,
      feed: goodsFeedText(a.ownPurchaseFeed, a.minReward, a.maxReward),
    };
  }
  return { picture: '', name: '', price: 0, sold: '', feed: '' };
}

/** The tap: the aggregate record first (when it has a goods id), then the search record, then the reward. */
export function homeGoodsItemTap({
  aggregateGoods: a,
  searchGoods: s,
  rewardGoods: r,
  bindType,
}: HomeGoodsItemRecords): HomeGoodsItemTap {
  if (a?.merchandiseId != null) return { kind: 'goods', goodsId: String(a.merchandiseId) };
  if (s) return s.id ? { kind: 'goods', goodsId: s.id } : { kind: 'none' };
  if (!r || r.id == null) return { kind: 'none' };
  switch (bindType) {
    case 'merchandise':
      return { kind: 'goods', goodsId: String(r.id) };
    case 'tel':
      return { kind: 'web', route: `/#/ttz?type=tel&amountId=${r.id}` };
    case 'etb':
      return { kind: 'web', route: `/#/ttz?type=gas&amountId=${r.id}` };
    default:
      return { kind: 'toast', message: '参数错误' };
  }
}
