import { AppUtils } from '@/common/utils/app_utils';
import type {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseSkuList,
} from '@/page/goods/normal/model/normal_goods_detail_entity';

/** A goods id that may go into a service path: digits only. */
export function isGoodsId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}

/** The id of the SKU to preselect: the given one, else the goods' lowest-price SKU, else "". */
export function defaultSkuId(skuId: string | null | undefined, goods: NormalGoodsDetailEntity): string {
  if (skuId != null && skuId !== '') return skuId;
  return goods.lowestPriceSkuId != null ? String(goods.lowestPriceSkuId) : '';
}

/** Where the goods ship from: the city, or the province for the province-level cities. */
export function sendCity(address: string | null | undefined): string {
  const parts = (address ?? '').split(',');
  if (parts.length < 2) return '';
  return AppUtils.specCity().includes(parts[0]) ? parts[0] : parts[1];
}

/** The feed reward text: "下单送20g · 任务补贴10g" and its shorter forms. */
export function feedText(
  ownPurchaseFeed: number | null | undefined,
  feed: string | null | undefined,
): string {
  let text = ownPurchaseFeed != null && ownPurchaseFeed >= 1 ? `下单送${ownPurchaseFeed}g` : '';
  if (feed != null && feed !== '') text = text !== '' ? `${text} · 任务补贴${feed}g` : `任务补贴${feed}g`;
  return text;
}

function secondsLeft(endTime: number, now: number): number {
  return Math.trunc((endTime - now) / 1000);
}

/** Whether the countdown shows: the end lies within the next day. */
export function endTimeStatus(endTime: number | null | undefined, now: number): boolean {
  if (endTime == null) return false;
  const left = secondsLeft(endTime, now);
  return left > 0 && left <= 86400;
}

/** Whether the feed block is hidden: its end has passed. */
export function isHiddenFeed(endTime: number | null | undefined, now: number): boolean {
  return endTime != null && secondsLeft(endTime, now) < 1;
}

/** The SKU's attribute pairs as JSON text, for checkout. */
export function skuAttrs(sku: NormalGoodsDetailMerchandiseSkuList | null | undefined): string {
  return JSON.stringify((sku?.skuValueList ?? []).map((e) => ({ name: e.name, value: e.value })));
}

/** The "已选" text: the SKU's values joined with ";". */
export function selectedText(sku: NormalGoodsDetailMerchandiseSkuList | null | undefined): string {
  let text = '';
  for (const e of sku?.skuValueList ?? []) {
    const v = e.value ?? '';
    text = text === '' ? v : `${text};${v}`;
  }
  return text;
}

/** The service tags of the goods. */
export function serveTags(serve: string | null | undefined): string[] {
  return serve ? serve.split(',') : [];
}

/** The quantity that goes to checkout: at least 1 and never above the SKU's stock. */
export function checkoutQuantity(purchase: number, stock: number | null | undefined): number {
  const n = Number.isInteger(purchase) && purchase >= 1 ? purchase : 1;
  return stock != null && stock >= 1 ? Math.min(n, stock) : n;
}
