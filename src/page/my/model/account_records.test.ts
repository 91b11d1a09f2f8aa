/*
 * Fixes how the account records turn loosely typed JSON into typed fields. Numbers and texts are
 * converted where possible, and a value that is absent, null or not convertible falls back to the
 * field's default, or to undefined when it has none.
 */
import { describe, expect, it } from 'vitest';
import { SmsLoginEntity } from '@/page/login/model/sms_login_entity';
import { UserAddressEntity } from './user_address_entity';
import { UserInfoEntity } from './user_info_entity';

describe('UserInfoEntity', () => {
  it.each([
    ['absent', {}],
    ['null', { wechatId: null, collectedEggTotalCount: null, balance: null, communityLeaderFlag: null }],
    [
      'not convertible',
      { collectedEggTotalCount: 'x', balance: 'abc', receivedUserEggCount: {}, wechatId: null },
    ],
  ])('keeps its defaults when the values are %s', (_, json) => {
    const u = UserInfoEntity.fromJson(json);
    expect([
      u.wechatId,
      u.collectedEggTotalCount,
      u.balance,
      u.receivedUserEggCount,
      u.communityLeaderFlag,
    ]).toEqual(['', 0, 0, 0, false]);
    // `id` is declared without a default, so it stays undefined where `wechatId` becomes "".
    expect(u.id).toBeUndefined();
  });

  // Conversion runs both ways: the number 88 becomes '88' for a text field and the text '250'
  // becomes 250 for an integer field, while the number 1 reads as true.
  it('reads a numeric id as text and a balance text as fen', () => {
    const u = UserInfoEntity.fromJson({
      id: 88,
      balance: '250',
      communityLeaderFlag: 1,
      invitationCode: 'AB12',
    });
    expect([u.id, u.balance, u.communityLeaderFlag, u.invitationCode]).toEqual(['88', 250, true, 'AB12']);
  });
});

describe('SmsLoginEntity', () => {
  it.each([
    [{ token: null }, undefined],
    [{}, undefined],
    [{ token: 'abc' }, 'abc'],
  ])('token of %j', (json, token) => {
    expect(SmsLoginEntity.fromJson(json).token).toBe(token);
  });
});

describe('UserAddressEntity', () => {
  // For a flag, 1 gives true while '0' and 'yes' give false. Each row compares only the fields it
  // lists.
  it.each<[Record<string, unknown>, Partial<UserAddressEntity>]>([
    [
      { id: '17', defaultFlag: 1 },
      { id: 17, defaultFlag: true },
    ],
    [
      { id: 17, defaultFlag: 'yes' },
      { id: 17, defaultFlag: false },
    ],
    [
      { defaultFlag: '0', userId: '5' },
      { defaultFlag: false, userId: 5 },
    ],
    // Times are texts in this record.
    [
      { createTime: 1700000000000, updateTime: '2023-11-14' },
      { createTime: '1700000000000', updateTime: '2023-11-14' },
    ],
  ])('reads %j', (json, expected) => {
    expect(UserAddressEntity.fromJson(json)).toMatchObject(expected);
  });

  // Reading {} and writing it back gives the same eighteen nulls, so an absent key and an empty
  // form field look alike in the output.
  it('starts empty for the form and writes all eighteen keys as null', () => {
    const json = new UserAddressEntity().toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(UserAddressEntity.fromJson({}).toJson()).toEqual(json);
  });
});
