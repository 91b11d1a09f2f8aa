/*
 * Requests the order pages, team statistics and status filters of one platform and turns the
 * replies into entities. Each method checks the reply's shape before calling `ok`, so callers get
 * entities and not raw data.
 */
import { pathPart } from '@/common/http/api/path_part';
import { HttpUtils } from '@/common/http/net/http_utils';
import { asObject, readList, readObject } from '@/common/http/net/reply';
import { CpsOrderItemEntity } from '@/page/order/model/cps_order_item_entity';
import { CpsOrderStatisticsEntity } from '@/page/order/model/cps_order_statistics_entity';
import { CpsOrderStatusEntity } from '@/page/order/model/cps_order_status_entity';

/** Own orders ("list") or the team's ("teamList"). */
export type CpsOrderKind = 'list' | 'teamList';

/**
 * Statistics failures end here: the caller hears nothing and keeps what it had.
 */
const noop = () => {};
const base = (tab: string) => `/cpsOrder/${pathPart(tab)}`;

/** The commission orders of one platform: a page of a list, the team statistics, the status filters. */
export class CpsOrderListDao {
  static getCpsOrderList(
    tab: string,
    kind: CpsOrderKind,
    status: string,
    pageNum: number,
    ok: (rows: CpsOrderItemEntity[], total: number) => void,
    fail: () => void,
  ): void {
    // The kind is itself the last path segment, so renaming its values would change the request.
    const path = `${base(tab)}/${kind}`;
    // An empty status, meaning all orders, is sent as null rather than as an empty string.
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path, fail);
        if (!items) return;
        // A missing total or one sent as text, such as "12", counts as 0, while the rows are still
        // delivered.
        const total = asObject(reply.data)?.total;
        ok(
          items.map((e) => CpsOrderItemEntity.fromJson(e)),
          typeof total === 'number' && Number.isFinite(total) ? total : 0,
        );
      },
      { parameters: { pageNum, pageSize: 10, status: status === '' ? null : status }, fail: () => fail() },
    );
  }

  static cpsOrderStatistics(tab: string, ok: (s: CpsOrderStatisticsEntity) => void): void {
    const path = `${base(tab)}/statistics`;
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, noop);
        if (data) ok(CpsOrderStatisticsEntity.fromJson(data));
      },
      { fail: noop },
    );
  }

  static getCpsOrderStatus(tab: string, ok: (list: CpsOrderStatusEntity[]) => void, fail: () => void): void {
    const path = `${base(tab)}/statusList`;
    HttpUtils.get(
      path,
      (reply) => {
        const items = readList(reply, path, fail, null);
        if (items) ok(items.map((e) => CpsOrderStatusEntity.fromJson(e)));
      },
      { fail: () => fail() },
    );
  }
}
