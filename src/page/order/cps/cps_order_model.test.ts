/*
 * Checks the filter, total and statistics of `CpsOrderListModel` without a service. The held
 * functions record the arguments of each call, callbacks included, and a test answers by invoking
 * a recorded callback by its position. That lets replies arrive late, out of order or not at all.
 */
import { describe, expect, it } from 'vitest';
import { CpsOrderItemEntity } from '@/page/order/model/cps_order_item_entity';
import { CpsOrderStatisticsEntity } from '@/page/order/model/cps_order_statistics_entity';
import { CpsOrderStatusEntity } from '@/page/order/model/cps_order_status_entity';
import { held } from '@/test_support/held_calls';
import type { CpsOrderKind } from '@/page/order/dao/cps_order_list_dao';
import { CpsOrderListModel, type CpsOrderDeps } from './cps_order_model';

function make(kind: CpsOrderKind) {
  const getList = held<CpsOrderDeps['getList']>();
  const getStatistics = held<CpsOrderDeps['getStatistics']>();
  const getStatusList = held<CpsOrderDeps['getStatusList']>();
  const pick = held<CpsOrderDeps['pick']>();
  const model = new CpsOrderListModel(
    {
      getList: getList.fn,
      getStatistics: getStatistics.fn,
      getStatusList: getStatusList.fn,
      pick: pick.fn,
      copy: async () => {},
      toast: () => {},
      openRules: async () => {},
    },
    kind,
  );
  // Attaching starts the model, so the first page request is already recorded when `make` returns.
  model.attach();
  return { model, getList, getStatistics, getStatusList, pick };
}

const row = (orderSn: string) => CpsOrderItemEntity.fromJson({ orderSn });
const statuses = [CpsOrderStatusEntity.fromJson({ value: '已结算', key: 'settled' })];

describe('CpsOrderListModel', () => {
  it.each([
    ['list', 0],
    ['teamList', 1],
  ] as const)('%s asks its first page with all statuses, and the statistics %i times', (kind, stats) => {
    const t = make(kind);
    // Only status and page number are compared; the remaining arguments are callbacks.
    expect(t.getList.calls.map((c) => [c[0], c[1]])).toEqual([['', 1]]);
    expect(t.getStatistics.calls).toHaveLength(stats);
  });

  it('a chosen filter reloads page 1 with its key; a late total of the old filter is not shown', () => {
    const t = make('list');
    // Kept unanswered so that it can reply after the filter has changed.
    const first = t.getList.last();
    t.model.pickStatus();
    t.getStatusList.last()[0](statuses);
    const [values, title, choose] = t.pick.last();
    expect([values, title]).toEqual([['全部订单', '已结算'], '订单状态']);
    // Positions count from 1 and the first is the added "all orders" entry, so 2 picks the
    // service's first status.
    choose(2);
    expect(t.getList.last().slice(0, 2)).toEqual(['settled', 1]);
    // Index 2 is the success callback. The old request answers 99 before the new one answers 5,
    // and 5 must remain.
    first[2]([row('old')], 99);
    t.getList.last()[2]([row('new')], 5);
    expect([t.model.total, t.model.list.items.map((r) => r.orderSn)]).toEqual([5, ['new']]);
    expect(t.model.filter.value).toBe('已结算');
  });

  it('an empty status list opens the picker without choices', () => {
    const t = make('teamList');
    t.model.pickStatus();
    t.getStatusList.last()[0]([]);
    expect(t.pick.last()[0]).toEqual([]);
    // Still just the first page: opening the picker alone reloads nothing.
    expect(t.getList.calls).toHaveLength(1);
  });

  it('one status request per double tap; a failed one opens nothing and frees the row', () => {
    const t = make('list');
    t.model.pickStatus();
    t.model.pickStatus();
    expect(t.getStatusList.calls).toHaveLength(1);
    // Index 1 is the failure callback, which must free the lock for the third tap.
    t.getStatusList.last()[1]();
    expect(t.pick.calls).toHaveLength(0);
    t.model.pickStatus();
    expect(t.getStatusList.calls).toHaveLength(2);
  });

  it('keeps the statistics that arrive', () => {
    const t = make('teamList');
    t.getStatistics.last()[0](CpsOrderStatisticsEntity.fromJson({ settlementOrderCount: 4 }));
    expect(t.model.statistics?.settlementOrderCount).toBe(4);
  });
});
