/*
 * Pins the edge cases of three ObjectUtils helpers: blank checks, query parameters and joining
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtils } from '@/common/utils/object_utils';

describe('ObjectUtils.isNullOrBlank', () => {
  // Only null, undefined, empty text and an empty list count as blank; a single space does not.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['null', false],
    ['a', false],
    [[], true],
    [['a'], false],
  ])('%j → %s', (value, blank) => {
    expect(ObjectUtils.isNullOrBlank(value)).toBe(blank);
  });
});

describe('ObjectUtils.getUrlParams', () => {
  // A pair needs exactly one "=", so "y" and "z=2=3" are dropped; for a repeated name the last
  // value wins.
  it.each([
    ['', {}],
    ['https://a.b/p?x=1&y&z=2=3', { x: '1' }],
    ['https://a.b/p?x=1&x=2', { x: '2' }],
    // Only the part after the last "?" counts, and nothing is decoded.
    ['https://a.b/p?u=1?v=%E5%A5%BD&w=', { v: '%E5%A5%BD', w: '' }],
    ['a=1&b=2', { a: '1', b: '2' }],
  ])('%j → %j', (address, params) => {
    expect({ ...ObjectUtils.getUrlParams(address) }).toEqual(params);
  });

  it('keeps outside names as plain keys', () => {
    const params = ObjectUtils.getUrlParams('?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(params.constructor).toBe('y');
    // A "__proto__" parameter must not reach the prototype shared by ordinary objects.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('ObjectUtils.listToString', () => {
  // Empty items before the first text vanish, while a later one leaves an empty line.
  it.each([
    [[], ''],
    [['', 'a', 'b'], 'a\nb'],
    [['', '', 'a'], 'a'],
    [['a', '', 'b'], 'a\n\nb'],
    [['a'], 'a'],
  ])('%j → %j', (list, text) => {
    expect(ObjectUtils.listToString(list)).toBe(text);
  });
});
