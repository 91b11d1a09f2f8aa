/*
 * Drives the two rights order models with fake deps. `held` keeps the arguments of a call, so a
 * test takes the callback out of `last()` and runs it when it wants the reply to arrive.
 */
import { describe, expect, it } from 'vitest';
import { EquityEntity } from '@/page/order/model/equity_entity';
import { EquityOrderItemEntity } from '@/page/order/model/equity_order_item_entity';
import { held } from '@/test_support/held_calls';
import {
  EquityOrderListModel,
  EquityTabsModel,
  rightsPayNotice,
  type EquityOrderDeps,
} from './equity_order_model';

describe('EquityTabsModel', () => {
  it.each([
    ['rights', [{ name: '视频会员', equityRelationType: 'video' }], ['全部:', '视频会员:video']],
    ['no rights', [], []],
  ])('a category with %s', (_name, rights, tabs) => {
    // Index 0 of the held call is the category id, index 1 the success callback.
    const get = held<(id: string, ok: (r: EquityEntity[]) => void) => void>();
    const m = new EquityTabsModel({ getRights: get.fn }, '11');
    m.attach();
    expect(get.last()[0]).toBe('11');
    // One right gives two tabs because "全部" is put in front; an empty reply gives none, not a lone
    // "全部".
    get.last()[1](rights.map((r) => EquityEntity.fromJson(r)));
    expect(m.tabs.map((t) => `${t.name}:${t.equityRelationType}`)).toEqual(tabs);
  });
});

describe('EquityOrderListModel', () => {
  it('the pay sheet opens for the pay price, and its confirmation says where to pay', () => {
    const sheet = held<EquityOrderDeps['showPaySheet']>();
    const toasts: string[] = [];
    const m = new EquityOrderListModel({
      load: () => {},
      cancel: () => {},
      showPaySheet: sheet.fn,
      toast: (t) => toasts.push(t),
      openService: async () => {},
    });
    m.attach();
    m.pay(EquityOrderItemEntity.fromJson({ orderSn: 'Q1', payPrice: 1500 }));
    expect(sheet.last()[0]).toBe(1500);
    // The chosen pay type makes no difference: confirming shows the notice and starts no payment.
    sheet.last()[1]('aliPay');
    expect(toasts).toEqual([rightsPayNotice]);
  });
});
