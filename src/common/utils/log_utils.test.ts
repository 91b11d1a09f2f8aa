/*
 * Checks that redact masks values under secret keys, also in nested objects, while empty secrets,
 * other keys and plain text come back as they were.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log_utils';

describe('redact', () => {
  it.each([
    [
      { token: 'abc', a: 1 },
      { token: '***', a: 1 },
    ],
    [
      { headers: { token: 'abc', 'Device-type': 'iOS' } },
      { headers: { token: '***', 'Device-type': 'iOS' } },
    ],
    [
      { mobile: '138', code: '123456', sign: 'ff' },
      { mobile: '138', code: '***', sign: '***' },
    ],
    [{ token: '' }, { token: '' }],
    ['plain text', 'plain text'],
  ])('%o', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });
});
