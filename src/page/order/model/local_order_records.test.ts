/*
 * Checks how the two local-service order records turn JSON into fields: defaults, number and text
 * conversion, a nested record of the wrong shape, and the development-service fixtures. A spy on
 * console.debug stands in for the reader's log in each test, so a test can prove that a fixture
 * was read silently or that a mismatch was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import orderList from '../../../../dev-service/fixtures/local_order_list.json';
import orderDetail from '../../../../dev-service/fixtures/local_order_detail.json';
import { LocalOrderItemModelEntity } from './local_order_item_model_entity';
import { LocalOrderDetailModelEntity } from './local_order_detail_model_entity';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // The empty implementation keeps the expected log lines out of the test output while calls are
  // still recorded.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring after each test gives the next one a fresh spy, so its call count starts at zero.
afterEach(() => debug.mockRestore());

describe('local order row', () => {
  // The default covers more than a missing key: null and text that is no number lead to it too,
  // while 60000 is kept as sent.
  it.each([
    ['without the key', {}, 1800000],
    ['with null', { orderCountdown: null }, 1800000],
    ['with 60000', { orderCountdown: 60000 }, 60000],
    ['with unconvertible text', { orderCountdown: 'soon' }, 1800000],
  ])('orderCountdown %s', (_, json, expected) => {
    expect(LocalOrderItemModelEntity.fromJson(json).orderCountdown).toBe(expected);
  });

  it('reads the development-service list without a log line', () => {
    const rows = orderList.list.map((j) => LocalOrderItemModelEntity.fromJson(j));
    expect(rows.map((r) => r.orderCountdown)).toEqual([1800000, 600000]);
    expect(rows[0].serviceInfoList?.[0].value).toBe('2人');
    // An empty list stays an empty list and does not turn into undefined.
    expect(rows[1].serviceInfoList).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('local order detail', () => {
  it('starts payTime at 0 and orderCountdown at 30 minutes and writes both back', () => {
    // A shallow copy is enough because only a top-level key is removed. Deleting from the imported
    // fixture itself would change it for the later test that reads it.
    const json: Record<string, unknown> = { ...orderDetail };
    delete json.payTime;
    const detail = LocalOrderDetailModelEntity.fromJson(json);
    expect(detail.payTime).toBe(0);
    expect(detail.orderCountdown).toBe(1800000);
    const written = detail.toJson();
    expect(written.payTime).toBe(0);
    expect(written.orderCountdown).toBe(1800000);
  });

  const idsOf = (r: { orderId?: unknown; goodsLibraryId?: unknown }) => [r.orderId, r.goodsLibraryId];
  it.each([
    [
      'the list row keeps them as text',
      (j: Record<string, unknown>) => idsOf(LocalOrderItemModelEntity.fromJson(j)),
      ['5', '9'],
    ],
    [
      'the detail reads them as numbers',
      (j: Record<string, unknown>) => idsOf(LocalOrderDetailModelEntity.fromJson(j)),
      [5, 9],
    ],
  ])('orderId and goodsLibraryId: %s', (_, read, expected) => {
    // Each id is sent in the type one of the records does not declare, so both directions are
    // covered: 5 becomes '5' in the row and '9' becomes 9 in the detail.
    expect(read({ orderId: 5, goodsLibraryId: '9' })).toEqual(expected);
  });

  it('leaves codeInfo unset when it arrives as an array', () => {
    // orderNo is sent along to show that the bad codeInfo costs only its own field.
    const detail = LocalOrderDetailModelEntity.fromJson({ codeInfo: [{ code: '1' }], orderNo: 'L1' });
    expect(detail.codeInfo).toBeUndefined();
    expect(detail.orderNo).toBe('L1');
    expect(debug).toHaveBeenCalledWith('LocalOrderDetailModelCodeInfo not found');
  });

  it('reads the development-service detail without a log line', () => {
    const detail = LocalOrderDetailModelEntity.fromJson(orderDetail);
    expect(detail.codeInfo?.code).toBe('8812 3345 9901');
    // The null is kept as null for this optional field, hence toBeNull and not toBeUndefined.
    expect(detail.codeInfo?.invalidTime).toBeNull();
    expect(detail.goods?.noticeInfoList?.[0].items).toEqual(['周一至周日 10:00-22:00', '无需预约']);
    expect(detail.goods?.refundRuleList).toEqual(['随时退', '过期自动退']);
    expect(detail.store?.lat).toBe(30.259);
    expect(detail.store?.working).toBe(true);
    expect(debug).not.toHaveBeenCalled();
  });
});
