/*
 * Table-driven cases that tie both input checks to the end of the text: a prefix such as "+86" or
 * "a" is accepted, while a trailing space or letter is not.
 */
import { describe, expect, it } from 'vitest';
import { RegexpUtils } from '@/common/utils/regexp_utils';

describe('RegexpUtils', () => {
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['13800138000 ', false],
    ['', false],
    [undefined, false],
  ])('isPhone(%j) -> %s', (text, ok) => {
    expect(RegexpUtils.isPhone(text)).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['a123456', true],
    ['12345', false],
    ['12345a', false],
    [null, false],
  ])('isValidateCaptcha(%j) -> %s', (text, ok) => {
    expect(RegexpUtils.isValidateCaptcha(text)).toBe(ok);
  });
});
