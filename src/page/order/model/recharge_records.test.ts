/*
 * Checks the records behind phone and electricity top-ups and the rights orders, rights and
 * categories. The first group feeds getImgUrl good and broken picture texts, and the others look
 * at defaults, conversion and the development-service fixtures. The spy on console.debug is set up
 * anew for each test, so the fixture tests can require that reading logged nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import telOrders from '../../../../dev-service/fixtures/recharge_order_tel.json';
import etbOrders from '../../../../dev-service/fixtures/recharge_order_etb.json';
import equityOrders from '../../../../dev-service/fixtures/equity_recharge_record.json';
import equityList from '../../../../dev-service/fixtures/equity_list.json';
import equityCategories from '../../../../dev-service/fixtures/equity_category_list.json';
import { TelOrderDetailEntity } from './tel_order_detail_entity';
import { ElectricOrderDetailEntity } from './electric_order_detail_entity';
import { EquityOrderItemEntity } from './equity_order_item_entity';
import { EquityEntity } from './equity_entity';
import { EquityCategoryEntity } from './equity_category_entity';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * imgJson is a text that itself contains JSON, so the list is stringified here before it goes into
 * the order.
 */
const twoPictures = JSON.stringify([{ url: '/pictures/a.png' }, { url: '/pictures/b.png' }]);

// Both order types run through the same eight cases, which makes 16 tests and holds their
// getImgUrl to one behaviour.
describe.each([
  ['phone', (j: Record<string, unknown>) => TelOrderDetailEntity.fromJson(j)],
  ['electricity', (j: Record<string, unknown>) => ElectricOrderDetailEntity.fromJson(j)],
])('getImgUrl of a %s top-up order', (_, read) => {
  // Only the first element counts. With [{"url":7},{"url":"/b.png"}] the result is '' because 7 is
  // no text, and the valid second picture is not tried. Broken input gives '' and never throws, so
  // a card can call this while rendering.
  it.each([
    ['two pictures', { imgJson: twoPictures }, '/pictures/a.png'],
    ['an empty text', { imgJson: '' }, ''],
    ['no imgJson at all', {}, ''],
    ['text that is not JSON', { imgJson: '[{"url":' }, ''],
    ['a JSON object instead of a list', { imgJson: '{"url":"/x.png"}' }, ''],
    ['an empty list', { imgJson: '[]' }, ''],
    ['a first picture without a text url', { imgJson: '[{"url":7},{"url":"/b.png"}]' }, ''],
    ['a first element that is not an object', { imgJson: '["/x.png"]' }, ''],
  ])('%s', (_, json, expected) => {
    expect(read(json).getImgUrl()).toBe(expected);
  });
});

describe('top-up orders', () => {
  it('gives a phone order without imgJson and name two empty texts', () => {
    // orderSn is given only to have a plausible order; the two fields under test are left out on
    // purpose.
    const order = TelOrderDetailEntity.fromJson({ orderSn: 'T1' });
    expect([order.imgJson, order.name]).toEqual(['', '']);
    // The electricity order has no such defaults.
    const etb = ElectricOrderDetailEntity.fromJson({ orderSn: 'E1' });
    // Code shared by both order types therefore has to cope with undefined as well as ''.
    // getImgUrl already does, as the case without imgJson shows.
    expect([etb.imgJson, etb.name]).toEqual([undefined, undefined]);
  });

  it('reads the development-service order lists without a log line', () => {
    const tel = telOrders.list.map((j) => TelOrderDetailEntity.fromJson(j));
    // The third order yields '', so the fixture also covers an order without a usable picture.
    expect(tel.map((o) => o.getImgUrl())).toEqual(['recharge/mobile.svg', 'recharge/mobile_2.svg', '']);
    expect(tel.map((o) => o.status)).toEqual(['unpaid', 'recharging', 'completed']);
    const etb = etbOrders.list.map((j) => ElectricOrderDetailEntity.fromJson(j));
    expect(etb.map((o) => o.getImgUrl())).toEqual(['recharge/electricity.svg', '']);
    // The number is compared as text: it identifies an account and is not calculated with.
    expect(etb[0].userRechargeNum).toBe('3301234567');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('rights orders and categories', () => {
  it('holds a category id sent as a number as its decimal text', () => {
    // The declared type wins over the type sent, so the number 11 and the text '11' lead to the
    // same id.
    expect(EquityCategoryEntity.fromJson({ id: 11 }).id).toBe('11');
  });

  it('reads the development-service rights replies without a log line', () => {
    // Each element goes through an arrow because map also passes the index and the array, which
    // fromJson is not meant to receive.
    const orders = equityOrders.list.map((j) => EquityOrderItemEntity.fromJson(j));
    expect(orders.map((o) => [o.orderSn, o.payPrice, o.statusStr])).toEqual([
      ['Q202311150001', 1500, '待支付'],
      ['Q202311100002', 990, '已完成'],
    ]);
    const rights = equityList.list.map((j) => EquityEntity.fromJson(j));
    expect(rights.map((r) => r.equityRelationType)).toEqual(['video', 'music']);
    const categories = equityCategories.map((j) => EquityCategoryEntity.fromJson(j));
    // equityCategories is mapped directly while the other fixtures are read through `.list`: this
    // reply is a bare array.
    expect(categories.map((c) => [c.id, c.name, c.showFlag])).toEqual([
      ['11', '视听会员', true],
      ['12', '美食卡券', true],
    ]);
    expect(debug).not.toHaveBeenCalled();
  });
});
