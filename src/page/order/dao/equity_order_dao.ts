import { pathPart } from '@/common/http/api/path_part';
import { HttpUtils } from '@/common/http/net/http_utils';
import { readList, readRecords } from '@/common/http/net/reply';
import type { PageLoader } from '@/common/model/paged_list';
import { EquityEntity } from '@/page/order/model/equity_entity';
import { EquityOrderItemEntity } from '@/page/order/model/equity_order_item_entity';

/** Rights orders of one category: its rights (the tabs), the orders of a right, cancelling. */
export class EquityOrderDao {
  /** The rights of a category. */
  static equityCategoryList(categoryId: string, success: (rights: EquityEntity[]) => void): void {
    const path = '/equity/list';
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path);
        if (items) success(items.map((e) => EquityEntity.fromJson(e)));
      },
      { parameters: { categoryId, queryOrder: true, pageNum: 1, pageSize: 100 } },
    );
  }

  /** One page of the orders of a right ("" for all rights of the category, sent as it is). */
  static loader(equityCategoryId: string, supportPlatform: string): PageLoader<EquityOrderItemEntity> {
    return (pageNum, ok, fail) => {
      const path = '/equity/recharge/record';
      HttpUtils.get(
        path,
        (reply) => {
          const items = readRecords(reply, path, EquityOrderItemEntity, fail);
          if (items) ok(items);
        },
        { parameters: { pageNum, pageSize: 10, equityCategoryId, supportPlatform }, fail: () => fail() },
      );
    };
  }

  static cancelOrder(orderSn: string, done: () => void, failed: () => void): void {
    HttpUtils.post(`/equity/closeOrder/${pathPart(orderSn)}`, () => done(), { fail: () => failed() });
  }
}
