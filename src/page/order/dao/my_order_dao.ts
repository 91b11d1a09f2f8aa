/*
 * Fetches two lists by GET and turns the raw maps into entities before handing the whole list to
 * `success`. Callers get no failure callback: after a failed request or an unusable reply,
 * `success` simply does not run.
 */
import { HttpUtils } from '@/common/http/net/http_utils';
import { readList } from '@/common/http/net/reply';
import { CpsTabEntity } from '@/page/order/model/cps_tab_entity';
import { EquityCategoryEntity } from '@/page/order/model/equity_category_entity';

const noop = () => {};

/** The order hub's two lists: affiliate order platforms and rights categories. */
export class MyOrderDao {
  static initCPSOrderTabList(success: (tabs: CpsTabEntity[]) => void): void {
    const path = '/cpsOrder/tabList';
    HttpUtils.get(
      path,
      (reply) => {
        // Falsy when the reply holds no usable list; an empty array is truthy, so it would still
        // reach `success`.
        const items = readList(reply, path, noop, null);
        if (items) success(items.map((e) => CpsTabEntity.fromJson(e)));
      },
      { fail: noop },
    );
  }

  static equityCategoryList(success: (categories: EquityCategoryEntity[]) => void): void {
    const path = '/equity/category/list';
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path, noop, null);
        if (items) success(items.map((e) => EquityCategoryEntity.fromJson(e)));
      },
      { fail: noop },
    );
  }
}
