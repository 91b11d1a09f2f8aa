/*
 * Runs the order DAOs against a fake HTTP layer and checks both directions: what a call sends, and
 * what the caller's callbacks hear for a given reply. A call is recorded in `http.sent` and stays
 * open until `http.answer` feeds it a reply, so a test can look at the request first. The shared
 * `row` supplies the order, and `orderPieces` is checked apart as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderCancledictEntity } from '@/page/order/model/order_cancledict_entity';
import { orderPieces } from '@/page/order/widget/order_buttons';
import { OrderRefundReasonsEntity } from '@/page/order/model/order_refund_reasons_entity';
import { http } from '@/test_support/http_fake';
import { GoodsOrderDetailDao } from './goods_order_detail_dao';
import { GoodsOrderListDao } from './goods_order_list_dao';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name. It gets the same module that `http` is imported from, which is how the DAOs'
// calls end up in the `http.sent` read here.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: () => {} }));

// The fake is shared by the whole file; without the reset, `http.sent[0]` would be an earlier
// test's request.
beforeEach(() => http.reset());

/**
 * One sku id is a number and one a text, and the order number holds characters reserved in a URL,
 * so this row covers both conversions: 12 is sent as '12', and 'G/7?' goes into a path as
 * 'G%2F7%3F'.
 */
const row = GoodsOrderItemEntity.fromJson({
  orderId: 7,
  orderSn: 'G/7?',
  communityId: 88,
  goods: [
    { skuId: 12, activitySkuId: 3, purchases: 2 },
    { skuId: '14', activitySkuId: 0, purchases: 1 },
  ],
});

describe('GoodsOrderListDao', () => {
  it.each([
    ['', null],
    ['unpaid', 'unpaid'],
  ])('lists status %j with %j in the filter', (status, sent) => {
    GoodsOrderListDao.getGoodsOrderList(status, 2, () => {});
    expect(http.sent[0]).toMatchObject({
      method: 'post',
      path: '/order/list',
      parameters: { pageNum: 2, pageSize: 10, order: { status: sent, orderType: '' } },
    });
  });

  it('sends the receipt with one map per goods in order, ids of a list row as texts', () => {
    const got = vi.fn();
    GoodsOrderListDao.receiptOrder(row, got);
    expect(http.sent[0]).toMatchObject({
      method: 'patch',
      path: '/order/receipt',
      parameters: {
        communityId: 88,
        orderId: 7,
        skuIds: [
          { activitySkuId: 3, skuId: '12' },
          { activitySkuId: 0, skuId: '14' },
        ],
      },
    });
    // The text 'true' is not the boolean: the callback still runs, but with false, so the receipt
    // does not count as confirmed.
    http.answer(http.sent[0], 'true');
    expect(got).toHaveBeenCalledWith(false);
  });

  it('cancels with the reason text, confirmed only by a true', () => {
    const got = vi.fn();
    GoodsOrderListDao.cancaelGoodsOrder(row, OrderCancledictEntity.fromJson({ dictValue: '不想要了' }), got);
    expect(http.sent[0].parameters).toEqual({
      orders: [{ communityId: 88, orderId: 7, reason: '不想要了' }],
    });
    http.answer(http.sent[0], true);
    expect(got).toHaveBeenCalledWith(true);
  });

  it('asks the tracking under an encoded path with the first goods, and nothing for an order without goods', () => {
    GoodsOrderListDao.logisticsInfo(row, () => {});
    expect(http.sent[0]).toMatchObject({
      method: 'get',
      path: '/express/88/G%2F7%3F',
      parameters: { skuId: '12', activitySkuId: 3 },
    });
    const fail = vi.fn();
    // Stops before a request is made: the count stays at the 1 sent above, and `fail` has already
    // run when the call returns.
    GoodsOrderListDao.logisticsInfo(
      GoodsOrderItemEntity.fromJson({ orderSn: 'G1', communityId: 1, goods: [] }),
      () => {},
      fail,
    );
    expect(http.sent).toHaveLength(1);
    expect(fail).toHaveBeenCalledOnce();
  });

  it('hands a pay reply without a map to the failure, not to WeChat', () => {
    const got = vi.fn();
    const fail = vi.fn();
    GoodsOrderListDao.delayedPayGoodsOrder(row, got, fail);
    expect(http.sent[0].parameters).toEqual({ communityId: 88, orderId: 7 });
    http.answer(http.sent[0], null);
    expect([got.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('orderPieces', () => {
  // Missing goods and missing or null purchases count as 0, so the sum stays a number: 2 + 1 gives
  // 3.
  it.each([
    [[{ purchases: 2 }, { purchases: 1 }], 3],
    [[{ purchases: null }, {}], 0],
    [[], 0],
    [undefined, 0],
  ])('counts %j as %i pieces', (goods, n) => {
    expect(orderPieces(goods)).toBe(n);
  });
});

describe('GoodsOrderDetailDao', () => {
  it('asks the detail by the row and the refund reasons by term id', () => {
    GoodsOrderDetailDao.orderDetail(row, () => {});
    GoodsOrderDetailDao.refundict(51, () => {});
    expect(http.sent.map((c) => [c.method, c.path, c.parameters])).toEqual([
      ['get', '/order/detail', { communityId: 88, orderId: 7 }],
      ['get', '/dict/order/refundict/51', undefined],
    ]);
  });

  it('applies for the refund of every goods of the row, delivery fee included', () => {
    const got = vi.fn();
    const reason = OrderRefundReasonsEntity.fromJson({ dictValue: '商品质量问题', remark: '质量问题' });
    GoodsOrderDetailDao.returnApply(row, reason, got);
    // The reason's two texts travel separately, `dictValue` as `reason` and `remark` under its own
    // name. An activity id of 0 is sent as it is, not dropped.
    expect(http.sent[0]).toMatchObject({
      method: 'post',
      path: '/order/refund',
      parameters: {
        orders: [
          {
            communityId: 88,
            orderId: 7,
            reason: '商品质量问题',
            remark: '质量问题',
            skuIds: [
              { activitySkuId: 3, skuId: '12' },
              { activitySkuId: 0, skuId: '14' },
            ],
            refundFreight: true,
            reasonId: 'refund_order',
          },
        ],
      },
    });
    http.answer(http.sent[0], true);
    expect(got).toHaveBeenCalledWith(true);
  });
});
