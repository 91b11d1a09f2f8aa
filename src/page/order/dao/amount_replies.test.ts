// Every service call whose reply holds amounts that are shown or paid: an amount that cannot be one makes
// the reply malformed (the shared toast and the caller's failure), never a record with a ¥0 or a ¥-8.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { ElectricOrderListDao } from '@/page/order/dao/electric_order_list_dao';
import { EquityOrderDao } from '@/page/order/dao/equity_order_dao';
import { GoodsOrderDetailDao } from '@/page/order/dao/goods_order_detail_dao';
import { GoodsOrderListDao } from '@/page/order/dao/goods_order_list_dao';
import { TelOrderListDao } from '@/page/order/dao/tel_order_list_dao';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { SubmitOrderDao as LocalSubmitDao } from '@/page/submit/dao/local_submit_order_dao';
import { SubmitOrderDao } from '@/page/submit/dao/submit_order_dao';
import { http } from '@/test_support/http_fake';

// Vitest lifts this call above the imports, so the dao modules receive the fake `HttpUtils`. For
// the same reason the factory loads the fake itself instead of using the `http` imported above.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
/**
 * Hoisted so that the array exists before the mock factory that refers to it runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: (t: string) => toasts.push(t) }));

beforeEach(() => {
  http.reset();
  // Empties the array in place, because the mocked `showToast` keeps pushing into this same one.
  toasts.length = 0;
});

/**
 * The common shape that each dao method is wrapped into, whatever its own parameters are. The
 * value is `unknown` because the tests count the calls and don't look at what was passed.
 */
type Call = (ok: (value: unknown) => void, fail: () => void) => void;
/**
 * Supplies the two ids that `orderDetail` sends as parameters; the amounts under test come from
 * the reply.
 */
const row = GoodsOrderItemEntity.fromJson({ orderId: 7, communityId: 88 });
/**
 * Puts a sound order before the entry under test, so a bad second row must fail the whole page
 * rather than be dropped from it.
 */
const page = (entry: object) => ({ list: [{ orderSn: 'A1', payPrice: 100 }, entry] });

/**
 * Each entry gives the test name, the path to answer, the call, and the replies that must pass or
 * fail. The good ones include digit strings such as '1990', so text alone is no fault. The bad
 * ones cover negative, non-numeric, missing and oversized values. In the order detail, 2^40 times
 * 2^20 is 2^60, beyond the largest safe integer 2^53 - 1, so the check on the totals has to catch
 * it.
 */
const calls: [string, string, Call, { good: unknown; bad: unknown[] }][] = [
  [
    'the checkout preview',
    '/order/direct:generate',
    (ok, fail) => SubmitOrderDao.getGoodsDetailOrderData({}, ok, fail),
    {
      good: { goodsAmount: '1990', communities: [{ goods: [{ price: 1990, purchases: 1 }] }] },
      bad: [
        { goodsAmount: 'abc' },
        { goodsAmount: -800 },
        { communities: [{ goods: [{ price: 1990, purchases: -3 }] }] },
        { communities: [{ goods: [{ price: '-1' }] }] },
      ],
    },
  ],
  [
    'the delivery fee',
    '/order/good/dvyfee',
    (ok, fail) => GoodsDetailDao.getGoodsFreight({}, (_s, fee) => ok(fee), fail),
    { good: { sendable: true, dvyfee: '800' }, bad: [{ sendable: true, dvyfee: -800 }, { sendable: true }] },
  ],
  [
    'the voucher preview',
    '/local/order/confirm',
    (ok, fail) => LocalSubmitDao.localConfirmOrder({}, ok, fail),
    { good: { price: 9900 }, bad: [{ price: -1 }, { price: 'free' }] },
  ],
  [
    'a page of goods orders',
    '/order/list',
    (ok, fail) => GoodsOrderListDao.getGoodsOrderList('', 1, ok, fail),
    {
      good: { list: [{ orderAmount: 1990, goods: [{ buyPrice: 1990, purchases: 1 }] }] },
      bad: [
        { list: [{ orderAmount: 1990 }, { orderAmount: -1 }] },
        { list: [{ goods: [{ buyPrice: 1990, purchases: -3 }] }] },
      ],
    },
  ],
  [
    'an order detail',
    '/order/detail',
    (ok, fail) => GoodsOrderDetailDao.orderDetail(row, ok, fail),
    {
      good: { deliveryAmount: 800, goods: [{ buyPrice: 1990, purchases: 2 }] },
      bad: [
        { deliveryAmount: -800 },
        { discountAmount: 'abc' },
        { goods: [{ buyPrice: 1990, purchases: -1 }] },
        // Each sound, but their product is beyond any sum in fen.
        { goods: [{ buyPrice: 2 ** 40, purchases: 2 ** 20 }] },
      ],
    },
  ],
  [
    'a page of phone top-ups',
    '/recharge/order/tel',
    (ok, fail) => TelOrderListDao.loader('')(1, ok, fail),
    { good: page({ payPrice: 5000 }), bad: [page({ payPrice: -1 }), page({ rechargePrice: 1e19 })] },
  ],
  [
    'a page of electricity top-ups',
    '/recharge/order/etb',
    (ok, fail) => ElectricOrderListDao.loader('')(1, ok, fail),
    { good: page({ payPrice: 5000 }), bad: [page({ payPrice: '-1' })] },
  ],
  [
    'a page of rights orders',
    '/equity/recharge/record',
    (ok, fail) => EquityOrderDao.loader('1', '')(1, ok, fail),
    {
      good: page({ payPrice: 990 }),
      bad: [page({ payPrice: -1 }), page({ payPrice: '10000000000000000000' })],
    },
  ],
];

describe.each(calls)('%s', (_name, path, call, { good, bad }) => {
  // The request is made first and then answered by its path, so an entry whose path differs from
  // the one its dao asks for would not get its reply.
  const run = (data: unknown) => {
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    http.answer(path, data);
    return { ok, fail };
  };

  it('passes sound amounts on', () => {
    const { ok, fail } = run(good);
    // The empty toast list matters as well: a good reply must not show a message.
    expect([ok.mock.calls.length, fail.mock.calls.length, toasts]).toEqual([1, 0, []]);
  });

  // Each bad reply becomes its own test, with the reply printed as JSON in the title.
  it.each(bad)('reports %j as a malformed reply', (data) => {
    const { ok, fail } = run(data);
    // Exact counts also catch a fault reported twice, through either the toast or `fail`.
    expect([ok.mock.calls.length, fail.mock.calls.length, toasts]).toEqual([0, 1, ['数据响应异常']]);
  });
});
