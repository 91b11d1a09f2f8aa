import { ExtensionString } from '@/common/extension/extension_string';
import { MoneyUtils } from '@/common/utils/money_utils';
import type { CpsGoodsDetailProps } from '@/page/games/page/cps/cps_goods_detail';
import type { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { goodsFeedText } from '@/page/home/widget/goods_feed';

/** A platform's mark picture and reference-price label. */
export interface CpsPlatformMark {
  mark?: { path: string; width: number };
  label: string;
}

/** The mark and label of an item's platform. */
export function cpsPlatformMark(
  type: string | null | undefined,
  owner: string | null | undefined,
): CpsPlatformMark {
  switch (type) {
    case 'taobao':
      return { mark: { path: '/game/tb_mini_icon', width: 15 }, label: '淘宝参考价' };
    case 'pinduoduo':
      return { mark: { path: '/game/pdd_mini_icon', width: 15 }, label: '拼多多参考价' };
    case 'jd':
      return owner === 'g'
        ? { mark: { path: '/game/jd_zy_icon', width: 40 }, label: '京东参考价' }
        : { mark: { path: '/game/jd_mini_icon', width: 15 }, label: '京东参考价' };
    default:
      return { label: '参考价' };
  }
}

/** What the affiliate card shows. */
export interface CpsCardContent extends CpsPlatformMark {
  picture: string;
  name: string;
  /** Reference price in yuan text. */
  price: string;
  /** Price after the coupon, in yuan text. */
  afterCoupon: string;
  sold: string;
  feed: string;
  /** The coupon in yuan text, "" when there is no coupon badge. */
  coupon: string;
}

export function cpsCardContent(item: CpsGoodsModelEntity): CpsCardContent {
  const price = item.price ?? 0;
  const coupon = item.coupon ?? 0;
  const count = item.orderCount ?? 0;
  const picture = item.imgJson ? ExtensionString.imgJsonUrl(item.imgJson) : (item.imgUrl ?? '');
  return {
    ...cpsPlatformMark(item.type, item.owner),
    picture,
    name: item.name ?? '',
    price: MoneyUtils.changeFormat(item.price),
    // A coupon larger than the price makes the goods free, never negative.
    afterCoupon: MoneyUtils.changeFormat(Math.max(0, price - coupon)),
    sold: count > 10000 ? '已售1万+件' : `已售${count}件`,
    feed: goodsFeedText(item.ownPurchaseFeed, item.minReward, item.maxReward),
    coupon: coupon >= 1 ? MoneyUtils.changeFormat(coupon) : '',
  };
}

/** The affiliate goods page an item opens, or undefined when it opens nothing. */
export function cpsCardTarget(item: CpsGoodsModelEntity): CpsGoodsDetailProps | undefined {
  switch (item.type) {
    case 'taobao': {
      const id = item.id ?? (/^\d+$/.test(item.skuId ?? '') ? Number(item.skuId) : undefined);
      return id === undefined || !Number.isSafeInteger(id) ? undefined : { tbItemId: id };
    }
    case 'pinduoduo':
      return item.skuId ? { pddGoodsId: item.skuId, searchId: item.searchId ?? undefined } : undefined;
    case 'jd':
      return item.skuId ? { jdGoodsId: item.skuId } : undefined;
    default:
      return undefined;
  }
}
