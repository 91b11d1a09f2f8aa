/*
 * Checks checkout from the price preview to payment by calling the routes as a signed-in user and
 * reading the orders back through the list. Orders come from newOrder, which hands over both the
 * pay map and the list row, and standinPay then settles a prepay id. The payment tests depend on
 * order of calls: a second prepay id must be requested while the order is still unpaid.
 */
import { describe, expect, it } from 'vitest';
import { app, call, createBody, newOrder, standinPay, freshServiceEachTest } from './order_test_service.ts';

freshServiceEachTest();

describe('checkout', () => {
  it('prices one SKU for an address of the user', async () => {
    const r = await call('POST', '/order/direct:generate', {
      communityId: 1,
      purchases: 2,
      skuAttrs: '[]',
      skuId: 13,
      orderType: 'normal',
      addressId: 17,
    });
    // Two pieces at 2190 make 4380; the preview's goods amount leaves the delivery fee out.
    expect(r.data.goodsAmount).toBe(4380);
    expect(r.data.communities[0].goods[0]).toMatchObject({
      skuId: 13,
      price: 2190,
      purchases: 2,
      title: '纯棉短袖T恤 夏季新款',
      skuAttrs: JSON.stringify([
        { name: '颜色', value: 'B' },
        { name: '尺码', value: 'S' },
      ]),
    });
  });

  // The route checks the address, then the SKU and stock of the lines, and the delivery area last.
  // The row for the unserved address therefore needs a valid SKU and quantity to reach its own
  // message.
  it.each([
    ['an address it cannot serve', createBody(13, 1, 18), '当前地址暂不支持配送'],
    ['an address of nobody', createBody(13, 1, 999), '收货地址不存在'],
    ['more than the stock', createBody(13, 6), '库存不足'],
    ['an unknown SKU', createBody(77, 1), '参数错误'],
  ])('refuses to create an order for %s', async (_, body, message) => {
    const r = await call('POST', '/order/create', body);
    expect([r.code, r.message]).toEqual([400, message]);
    // The order is stored after the last check, so a refusal must leave the list empty.
    expect((await call('POST', '/order/list', { pageNum: 1, order: {} })).data.list).toEqual([]);
  });

  it('stores an unpaid order with its own amounts and answers a pay map', async () => {
    const { pay, row } = await newOrder();
    expect(pay).toMatchObject({
      appId: expect.any(String),
      partnerId: expect.any(String),
      resign: expect.any(String),
    });
    expect(pay.prepayId).toMatch(/^wx/);
    expect(Number.isInteger(pay.orderTime)).toBe(true);
    // The amount is worked out by the service: 4380 for the goods plus 800 for delivery, 5180 in
    // total.
    expect(row).toMatchObject({
      orderSn: pay.orderSn,
      statusEn: 'unpaid',
      statusCn: '待付款',
      orderAmount: 4380 + 800,
    });
    // The list sends these ids as texts, whereas the order detail keeps them as numbers.
    expect(row.goods[0]).toMatchObject({ skuId: '13', goodId: '1001', purchases: 2, buyPrice: 2190 });
  });
});

describe('WeChat payments', () => {
  it('marks the order paid once: a prepay id pays once and a later one of a paid order is refused', async () => {
    const { pay, row } = await newOrder();
    const again = await call('PATCH', '/order/delayed/pay', {
      communityId: row.communityId,
      orderId: row.orderId,
    });
    expect(again.data.prepayId).not.toBe(pay.prepayId);
    expect((await standinPay(pay.prepayId)).code).toBe(200);
    expect((await standinPay(pay.prepayId)).code).toBe(409);
    // This prepay id was not paid before. It is refused because the order behind it has already
    // left the unpaid status.
    expect((await standinPay(again.data.prepayId)).code).toBe(409);
    const charges = await app.inject({ url: `/__dev/charges?key=${pay.orderSn}` });
    expect(charges.json()).toEqual({ charges: 1 });
    const paid = await call('POST', '/order/list', { pageNum: 1, order: { status: 'inship' } });
    expect(paid.data.list.map((o: { orderSn: string }) => o.orderSn)).toEqual([pay.orderSn]);
    expect((await call('PATCH', '/order/delayed/pay', { communityId: 1, orderId: row.orderId })).code).toBe(
      400,
    );
  });

  it('charges nothing for a cancelled order and knows no strange prepay id', async () => {
    const { pay, row } = await newOrder();
    const cancel = await call('PATCH', '/order/cancel', {
      orders: [{ communityId: row.communityId, orderId: row.orderId, reason: '不想要了' }],
    });
    expect(cancel.data).toBe(true);
    // A known prepay id whose order can no longer be paid gives 409, while an id that was not
    // issued gives 404.
    expect((await standinPay(pay.prepayId)).code).toBe(409);
    expect((await standinPay('wx-unknown')).code).toBe(404);
  });
});
