import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { readList } from '@/common/http/net/reply';
import { RightsCategoryEntity } from '@/page/rights/model/rights_category_entity';
import { RightsCategoryListEntity } from '@/page/rights/model/rights_category_list_entity';

/** Service calls of the rights centre; a failure shows only the shared handling and calls nothing. */
export class RightsDao {
  /** The rights categories, in reply order. */
  static getRightsCategory(callback: (list: RightsCategoryEntity[]) => void): void {
    const path = '/saas/equity/category/list';
    HttpUtils.get(path, (reply) => {
      const list = readList(reply, path, undefined, null);
      if (list) callback(list.map((e) => RightsCategoryEntity.fromJson(e)));
    });
  }

  /** One page of the rights of a category (`categoryId` in the parameters), without the overlay. */
  static getRightsCategoryList(
    parameters: JsonMap,
    callback: (list: RightsCategoryListEntity[]) => void,
  ): void {
    const path = '/saas/equity/list';
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path);
        if (list) callback(list.map((e) => RightsCategoryListEntity.fromJson(e)));
      },
      { parameters, isLoading: false },
    );
  }
}
