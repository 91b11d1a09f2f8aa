import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from '../context.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let ctx: ServiceContext;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ appDir: '/nonexistent', controls: true }));
  token = ctx.auth.issue('u1');
});
afterEach(async () => {
  await app.close();
});

const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown, tok = token) =>
  (
    await app.inject({ method, url: `/v1_1_4${url}`, headers: { token: tok }, payload: payload as never })
  ).json();
const standinPay = async (prepayId: string) =>
  (await app.inject({ method: 'POST', url: '/__standin/wechat/pay', payload: { prepayId } })).json();

const createBody = (skuId: number, purchases: number, addressId = 17, remarks: string | null = null) => ({
  payType: 'wx_pay',
  orderType: 'normal',
  addressId,
  communities: [{ communityId: 1, orderingGoods: [{ purchases, skuId, remarks }] }],
});

async function newOrder(skuId = 13, purchases = 2) {
  const pay = await call('POST', '/order/create', createBody(skuId, purchases));
  expect(pay.code).toBe(200);
  const list = await call('POST', '/order/list', { pageNum: 1, pageSize: 10, order: { status: null } });
  return { pay: pay.data, row: list.data.list[0] };
}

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

  it.each([
    ['an address it cannot serve', createBody(13, 1, 18), '当前地址暂不支持配送'],
    ['an address of nobody', createBody(13, 1, 999), '收货地址不存在'],
    ['more than the stock', createBody(13, 6), '库存不足'],
    ['an unknown SKU', createBody(77, 1), '参数错误'],
  ])('refuses to create an order for %s', async (_, body, message) => {
    const r = await call('POST', '/order/create', body);
    expect([r.code, r.message]).toEqual([400, message]);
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
    expect(row).toMatchObject({
      orderSn: pay.orderSn,
      statusEn: 'unpaid',
      statusCn: '待付款',
      orderAmount: 4380 + 800,
    });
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
    expect((await standinPay(pay.prepayId)).code).toBe(409);
    expect((await standinPay('wx-unknown')).code).toBe(404);
  });
});

describe('order list and actions', () => {
  const seeded = () => ctx.auth.issue('10086');

  it('lists the seeded orders newest first in pages of 10, every status under null', async () => {
    const t = seeded();
    const pages = [];
    for (const pageNum of [1, 2, 3, 4])
      pages.push(
        (
          await call(
            'POST',
            '/order/list',
            { pageNum, pageSize: 10, order: { status: null, orderType: '' } },
            t,
          )
        ).data.list,
      );
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat() as { statusEn: string; orderId: number }[];
    expect(new Set(all.map((o) => o.statusEn))).toEqual(
      new Set([
        'unpaid',
        'inship',
        'to_receive',
        'completed',
        'refunding',
        'refunded',
        'canceled',
        'closed',
        'pintuaning',
      ]),
    );
    const ids = all.map((o) => o.orderId);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const unpaid = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'unpaid' } }, t)).data
      .list;
    expect(unpaid.every((o: { statusEn: string }) => o.statusEn === 'unpaid')).toBe(true);
  });

  it('moves an order through receipt and shows its tracking only once shipped', async () => {
    const t = seeded();
    const [toReceive] = (
      await call('POST', '/order/list', { pageNum: 1, order: { status: 'to_receive' } }, t)
    ).data.list;
    const [unpaid] = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'unpaid' } }, t)).data
      .list;
    const express = (o: { communityId: number; orderSn: string }) =>
      call(
        'GET',
        `/express/${o.communityId}/${encodeURIComponent(o.orderSn)}?skuId=1&activitySkuId=0`,
        undefined,
        t,
      );
    expect((await express(toReceive)).data.items.length).toBeGreaterThan(0);
    expect((await express(unpaid)).code).toBe(400);
    const receipt = { communityId: toReceive.communityId, orderId: toReceive.orderId, skuIds: [] };
    expect((await call('PATCH', '/order/receipt', receipt, t)).data).toBe(true);
    expect((await call('PATCH', '/order/receipt', receipt, t)).data).toBe(false);
    const unpaidReceipt = { communityId: unpaid.communityId, orderId: unpaid.orderId, skuIds: [] };
    expect((await call('PATCH', '/order/receipt', unpaidReceipt, t)).data).toBe(false);
  });

  it("keeps each user's orders apart", async () => {
    await newOrder();
    const other = ctx.auth.issue('u2');
    expect((await call('POST', '/order/list', { pageNum: 1, order: {} }, other)).data.list).toEqual([]);
  });
});

describe('order detail and refunds', () => {
  it('answers the detail of an order with its amounts and address', async () => {
    const { row } = await newOrder();
    const r = await call('GET', `/order/detail?communityId=${row.communityId}&orderId=${row.orderId}`);
    expect(r.data).toMatchObject({
      orderSn: row.orderSn,
      statusEn: 'unpaid',
      toUser: '张三',
      province: '浙江省',
      deliveryAmount: 800,
      discountAmount: 0,
      couponsReductionAmount: 0,
      payTime: null,
    });
    expect(r.data.goods[0]).toMatchObject({ skuId: 13, goodId: 1001, buyPrice: 2190, purchases: 2 });
    expect((await call('GET', `/order/detail?communityId=1&orderId=1`)).code).toBe(400);
  });

  it('offers refund reasons by term id, none for one order, and refunds an order waiting to be shipped once', async () => {
    const t = ctx.auth.issue('10086');
    const inship = (await call('POST', '/order/list', { pageNum: 1, order: { status: 'inship' } }, t)).data
      .list;
    const term = (o: { goods: { orderTermId: number }[] }) => o.goods[0].orderTermId;
    const reasons = (await call('GET', `/dict/order/refundict/${term(inship[0])}`, undefined, t)).data;
    const texts = reasons.map((r: { dictValue: string }) => r.dictValue);
    expect(texts.filter((v: string) => v === '不想要了')).toHaveLength(2);
    const counts = await Promise.all(
      inship.map(
        async (o: { goods: { orderTermId: number }[] }) =>
          (await call('GET', `/dict/order/refundict/${term(o)}`, undefined, t)).data.length,
      ),
    );
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    const refund = {
      orders: [
        {
          communityId: inship[0].communityId,
          orderId: inship[0].orderId,
          reason: '不想要了',
          remark: '',
          skuIds: [],
          refundFreight: true,
          reasonId: 'refund_order',
        },
      ],
    };
    expect((await call('POST', '/order/refund', refund, t)).data).toBe(true);
    expect((await call('POST', '/order/refund', refund, t)).data).toBe(false);
    const detail = await call(
      'GET',
      `/order/detail?communityId=88&orderId=${inship[0].orderId}`,
      undefined,
      t,
    );
    expect(detail.data.statusEn).toBe('refunding');
  });
});

describe('bodies that are not objects', () => {
  type Row = { communityId: number; orderId: number; statusEn: string };
  const ids = (o: Row) => ({ communityId: o.communityId, orderId: o.orderId });
  // An array around a body that would work reads as no fields: nothing is created, paid or changed.
  it.each([
    [
      'POST',
      '/order/direct:generate',
      'unpaid',
      () => [{ purchases: 1, skuId: 13, addressId: 17 }],
      '参数错误',
    ],
    ['POST', '/order/create', 'unpaid', () => [createBody(13, 1)], '收货地址不存在'],
    ['PATCH', '/order/delayed/pay', 'unpaid', (o: Row) => [ids(o)], '订单不存在'],
    ['PATCH', '/order/receipt', 'to_receive', (o: Row) => [ids(o)], '订单不存在'],
    [
      'PATCH',
      '/order/cancel',
      'unpaid',
      (o: Row) => [{ orders: [{ ...ids(o), reason: '不想要了' }] }],
      '订单不存在',
    ],
    [
      'POST',
      '/order/refund',
      'inship',
      (o: Row) => [{ orders: [{ ...ids(o), reason: '不想要了' }] }],
      '订单不存在',
    ],
  ] as const)('%s %s refuses an array body', async (method, url, status, body, message) => {
    const t = ctx.auth.issue('10086');
    const list = async () =>
      (await call('POST', '/order/list', { pageNum: 1, pageSize: 30, order: {} }, t)).data.list as Row[];
    const before = await list();
    const r = await call(method, url, body(before.find((o) => o.statusEn === status)!), t);
    expect([r.code, r.message]).toEqual([400, message]);
    expect(await list()).toEqual(before);
  });
});
