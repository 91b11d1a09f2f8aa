import { ExtensionString } from '@/common/extension/extension_string';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';
import type { JsonMap } from '@/common/http/net/http_utils';

/** A station: the code its goods are listed by and the name shown. */
export interface Station {
  code: string;
  name: string;
}

export const defaultStation: Station = { code: '330100', name: '杭州站' };

/** The three sorts of the local home, one tab each. */
export const localSorts = [
  { title: '离我最近', sortType: 'distance' },
  { title: '价格优先', sortType: 'price' },
  { title: '即将下架', sortType: 'toOff' },
] as const;

/**
 * The discount of a price against its list price, as tenths ("8.5" for 850 of 1000), or "" when there is
 * none. Worked in whole numbers: hundredths of a tenth, cut toward zero.
 */
export function localDiscount(
  price: number | null | undefined,
  originalPrice: number | null | undefined,
): string {
  if (price == null || originalPrice == null || originalPrice <= 0 || price >= originalPrice) return '';
  const n = Math.trunc((price * 1000) / originalPrice);
  return n === 0 ? '' : MoneyUtils.changeFormat(n, { format: MoneyFormat.endInt });
}

/** The shown name of a chosen station: the bracketed part of "杭州市(杭州站)", else the whole name. */
export function stationShownName(name: string | null | undefined): string {
  const whole = name ?? '';
  const inner = ExtensionString.getSubStrBetweenByTwoString(whole);
  return inner === '' ? whole : inner;
}

/**
 * The station a location fix stands for: its "cityCode" and city name, read alike by the local home and
 * the station picker. A fix without an "adCode" or without a "cityCode" stands for none.
 */
export function stationFromFix(fix: Record<string, unknown>): Station | undefined {
  const code = fix.cityCode;
  if (fix.adCode == null || typeof code !== 'string' || code === '') return undefined;
  return { code, name: typeof fix.city === 'string' ? fix.city : '' };
}

/** The query of one page of a station's list; the position only when both coordinates are numbers. */
export function localListQuery(
  cityCode: string,
  sortType: string | undefined,
  pageNum: number,
  position: { latitude?: string; longitude?: string },
): JsonMap {
  const query: JsonMap = { cityCode, pageSize: 10, pageNum, orderType: 'ASC' };
  if (sortType !== undefined) query.sortType = sortType;
  const { latitude, longitude } = position;
  if (latitude && longitude && Number.isFinite(Number(latitude)) && Number.isFinite(Number(longitude))) {
    query.lat = latitude;
    query.log = longitude;
  }
  return query;
}

/** The route of a local goods page; a missing library id is left out. */
export function localGoodsRoute(
  goodsId: number | null | undefined,
  goodsLibraryId: number | null | undefined,
) {
  if (goodsId == null) return undefined;
  const library = goodsLibraryId == null ? '' : `&goodsLibraryId=${goodsLibraryId}`;
  return `LocalGoodsDetail?goodsId=${goodsId}${library}`;
}
