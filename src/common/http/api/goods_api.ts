import { pathPart } from '@/common/http/api/path_part';

// Every value put into a path is encoded with encodeURIComponent (pathPart).
export class GoodsApi {
  static goodsDetail(id: string | number): string {
    return `/merchandise/detail/${pathPart(id)}`;
  }

  static getGoodsMiniCodeByKey(key: string): string {
    return `/code/upOrGetKeyValue/${pathPart(key)}`;
  }

  static getTaskRewardData(id: string | number): string {
    return `/task/center/bindProductInfo/${pathPart(id)}`;
  }
}
