/*
 * Builds the service paths for goods of three outside marketplaces: a detail path for each, and a
 * promotion-link path for JD and Pinduoduo. The methods only return text; sending the request is
 * up to the caller.
 */
import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path is encoded with encodeURIComponent (pathPart).
export class CpsGoodsApi {
  static taoBaoGoodsDetail(id: number): string {
    return `/taobao/detail/${pathPart(id)}`;
  }

  static jdGoodsDetail(id: string | number): string {
    return `/goodMerchandise/jd/detail/${pathPart(id)}`;
  }

  static pddGoodsDetail(id: string | number): string {
    return `/goodMerchandise/pinduoduo/detail/${pathPart(id)}`;
  }

  static getJdPromotionLink(id: string | number): string {
    return `/goodMerchandise/jd/promotionLink/${pathPart(id)}`;
  }

  static getPddPromotionLink(id: string | number): string {
    return `/goodMerchandise/pinduoduo/promotionLink/${pathPart(id)}`;
  }
}
