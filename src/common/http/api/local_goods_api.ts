import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path is encoded with encodeURIComponent (pathPart).
export class LocalGoodsApi {
  static localGoodsDetail(id: string | number): string {
    return `/local/goods/id/${pathPart(id)}/detail`;
  }

  static sameStoreRecommendGoods(id: string | number): string {
    return `/local/goods/id/${pathPart(id)}/by/sameStore`;
  }

  static getLocalGoodsRecommendList(id: string | number): string {
    return `/local/goods/id/${pathPart(id)}/relation`;
  }
}
