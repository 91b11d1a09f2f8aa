/*
 * Checks how the checkout's JSON records are read: which values are converted to the field's type,
 * which stay as sent, and what a missing value becomes.
 */
import { describe, expect, it } from 'vitest';
import { DelayedPayModelEntity } from '@/page/order/model/delayed_pay_model_entity';
import { SubmitLocalOrderEntity } from './submit_local_order_entity';
import {
  SubmitNormalOrderModelCommunitiesGoods,
  SubmitNormalOrderModelEntity,
} from './submit_normal_order_model_entity';

describe('checkout records', () => {
  it('reads the first goods line of the first community of a price preview', () => {
    // Amounts and ids may come as strings: '7980' becomes 7980 and '201' becomes 201, while
    // `skuAttrs` stays unparsed JSON text.
    const p = SubmitNormalOrderModelEntity.fromJson({
      goodsAmount: '7980',
      communities: [
        {
          communityId: 88,
          goods: [{ skuId: '201', purchases: 2, price: 3990, skuAttrs: '[{"name":"a","value":"b"}]' }],
        },
      ],
    });
    const line = p.communities?.[0].goods?.[0];
    // Nested lines must be real instances of their class, not plain objects.
    expect(line).toBeInstanceOf(SubmitNormalOrderModelCommunitiesGoods);
    expect([p.goodsAmount, line?.skuId, line?.purchases, line?.skuAttrs]).toEqual([
      7980,
      201,
      2,
      '[{"name":"a","value":"b"}]',
    ]);
  });

  // A missing member reads as null. The last case stays null despite its field list, because
  // `localConfirmOrder` derives the text, here 'username;mobile;', and not the record.
  it.each([
    [{ requireUserInfo: 'username;idCardNum;' }, 'username;idCardNum;', null],
    [{ requireUserInfo: 'mobile;', orderFieldList: [] }, 'mobile;', []],
    [
      { orderFieldList: [{ fieldName: 'username' }, { fieldName: 'mobile' }] },
      null,
      [{ fieldName: 'username' }, { fieldName: 'mobile' }],
    ],
  ])('keeps the buyer facts of a voucher confirmation as sent: %j', (json, requireUserInfo, fields) => {
    const c = SubmitLocalOrderEntity.fromJson(json);
    expect(c.requireUserInfo).toBe(requireUserInfo);
    expect(c.orderFieldList).toEqual(fields);
  });

  it('reads pay parameters with their own types and leaves missing ones unset', () => {
    const pay = DelayedPayModelEntity.fromJson({
      appId: 'wx1',
      partnerId: 1900000109,
      orderTime: '1700000000',
      payAmount: '87.8',
      resign: null,
    });
    // Conversion runs both ways: the numeric `partnerId` becomes a string, the `orderTime` string
    // a number. An explicit null and an absent key both give undefined.
    expect([pay.appId, pay.partnerId, pay.orderTime, pay.payAmount, pay.resign, pay.prepayId]).toEqual([
      'wx1',
      '1900000109',
      1700000000,
      87.8,
      undefined,
      undefined,
    ]);
  });
});
