/*
 * Checks how the cancel-reason, refund-reason and refund-detail records turn JSON into typed
 * fields, partly with inline values and partly with the development-service fixtures. A spy on
 * console.debug is renewed around each test, so a test can also require that reading a fixture
 * logged nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import cancelDict from '../../../../dev-service/fixtures/order_canceldict.json';
import refundDict from '../../../../dev-service/fixtures/order_refundict.json';
import refundDetail from '../../../../dev-service/fixtures/goods_refund_detail.json';
import { OrderCancledictEntity } from './order_cancledict_entity';
import { OrderRefundReasonsEntity } from './order_refund_reasons_entity';
import { GoodsRefundDetailEntity, GoodsRefundDetailStatusTimeLine } from './goods_refund_detail_entity';

let debug: MockInstance<typeof console.debug>;
// The empty implementation keeps log lines out of the test output while the spy still counts them.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring puts the real console.debug back, so the next test starts with a count of zero.
afterEach(() => debug.mockRestore());

describe('cancel and refund reasons', () => {
  // The same JSON goes to both classes: the cancel reason turns "12" into 12, the refund reason
  // leaves the text alone.
  it.each([
    ['a cancel reason reads it as a number', OrderCancledictEntity, 12],
    ['a refund reason keeps it as sent', OrderRefundReasonsEntity, '12'],
  ])('updateTime given as text "12": %s', (_, cls, expected) => {
    expect(cls.fromJson({ updateTime: '12', dictValue: '不想要了' }).updateTime).toBe(expected);
  });

  it('keeps whatever the service sends as a refund reason updateTime', () => {
    const reasons = refundDict.map((j) => OrderRefundReasonsEntity.fromJson(j));
    // One entry unset, one date text, one number: code using this field has to cope with all
    // three.
    expect(reasons.map((r) => r.updateTime)).toEqual([undefined, '2024-01-02 10:00:00', 1700000000000]);
    expect(reasons[0].remark).toBe('质量问题');
  });

  it('reads the development-service dictionaries without a log line', () => {
    const cancels = cancelDict.map((j) => OrderCancledictEntity.fromJson(j));
    expect(cancels.map((r) => r.dictValue)).toEqual(['不想要了', '地址填写错误', '其他原因']);
    expect(refundDict.map((j) => OrderRefundReasonsEntity.fromJson(j).dictValue)).toHaveLength(3);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('refund detail', () => {
  it('reads its four sub-records from the fixture without a log line', () => {
    const detail = GoodsRefundDetailEntity.fromJson(refundDetail);
    expect(detail.orderInfo?.merchandiseName).toBe('高山土鸡蛋 30枚');
    expect(detail.receiveInfo?.recipientWarehouseName).toBe('杭州仓');
    expect(detail.refundInfo?.reason).toBe('商品质量问题');
    expect(detail.statusTimeLine).toBeInstanceOf(GoodsRefundDetailStatusTimeLine);
    // Typed as a number, unlike the step times, which keep whatever type was sent.
    expect(detail.statusTimeLine?.applyTime).toBe(1700003600000);
    // The untyped step times stay unset while the service sends null.
    expect(detail.statusTimeLine?.checkTime).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  it('writes the step times back as they came, untyped ones included', () => {
    const line = GoodsRefundDetailStatusTimeLine.fromJson({
      applyTime: '5',
      checkTime: '2023-11-15',
      verifyTime: 7,
    });
    // applyTime "5" comes back as 5 because the field is typed; steps that were not sent are
    // written as null, not left out.
    expect(line.toJson()).toEqual({
      applyTime: 5,
      checkTime: '2023-11-15',
      closedTime: null,
      refundTime: null,
      sendBackTime: null,
      supplyVerifyTime: null,
      verifyTime: 7,
    });
  });
});
