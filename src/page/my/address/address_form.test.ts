/*
 * Checks the pure rules behind the address form: the phone pattern, when saving is allowed, the
 * request body and the region row's text. No page or request is involved, as the rules take plain
 * values or an entity built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { canSave, isPhone, regionText, saveBody } from './address_form';

/**
 * Passes `canSave` as it stands; the cases spread their change after it, so the changed field
 * wins.
 */
const complete = { name: '李四', mobile: '13900001111', areaCode: '330106', address: '文一路 1 号' };

describe('address form rules', () => {
  it.each([
    ['13900001111', true],
    ['1390000111', false],
    ['139000011112', false],
    ['x13900001111', false],
    ['23900001111', false],
    ['', false],
  ])('phone %j: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });

  // Two spaces pass as a name because the check compares with the empty string and does not trim.
  it.each([
    ['complete', {}, true],
    ['without a name', { name: '' }, false],
    ['with a name of spaces', { name: '  ' }, true],
    ['with a ten-digit phone', { mobile: '1390000111' }, false],
    ['without a region', { areaCode: null }, false],
    ['without a detail', { address: '' }, false],
  ])('an address %s can be saved: %s', (_label, change, ok) => {
    expect(canSave(UserAddressEntity.fromJson({ ...complete, ...change }))).toBe(ok);
  });

  it('sends the id only for an existing address, and false for an untouched default switch', () => {
    expect(saveBody(UserAddressEntity.fromJson(complete))).toEqual({ ...complete, defaultFlag: false });
    // Compares the order too: `id` is added after the five fixed keys, so it comes last.
    expect(
      Object.keys(saveBody(UserAddressEntity.fromJson({ ...complete, id: 17, defaultFlag: true }))),
    ).toEqual(['mobile', 'name', 'areaCode', 'address', 'defaultFlag', 'id']);
  });

  it('runs the region names together', () => {
    const a = UserAddressEntity.fromJson({
      areaCode: '330106',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    });
    expect(regionText(a)).toBe('浙江省杭州市西湖区');
    // Without an `areaCode` the names are ignored, so a province alone gives an empty text.
    expect(regionText(UserAddressEntity.fromJson({ province: '浙江省' }))).toBe('');
  });
});
