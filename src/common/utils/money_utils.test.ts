/*
 * Covers fen-to-yuan text and discount text, first for ordinary whole amounts and then for
 * fractions and values past the safe integer range. The two groups matter because MoneyUtils takes
 * different paths: plain integer arithmetic for safe integers, and BigInt decimals for the rest.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';

describe('MoneyUtils.changeFormat', () => {
  // Absent amounts give "0" in both formats, while a real 0 gives "0.00" in normal. For 50 fen the
  // cents end in 0, so endInt writes 50 / 10 and gives "0.5".
  it.each([
    [undefined, '0', '0'],
    [null, '0', '0'],
    [0, '0', '0.00'],
    [5, '0.05', '0.05'],
    [7, '0.07', '0.07'],
    [10, '0.1', '0.10'],
    [50, '0.5', '0.50'],
    [1200, '12', '12.00'],
    [1250, '12.5', '12.50'],
    [1234, '12.34', '12.34'],
    [-1250, '-12.5', '-12.50'],
    [-5, '-0.05', '-0.05'],
    [100000, '1000', '1000.00'],
    // 0.29 * 100 style float errors must not leak into the text
    [29, '0.29', '0.29'],
    [1999999, '19999.99', '19999.99'],
  ])('%s fen -> endInt %s, normal %s', (fen, endInt, normal) => {
    expect(MoneyUtils.changeFormat(fen)).toBe(endInt);
    expect(MoneyUtils.changeFormat(fen, { format: MoneyFormat.endInt })).toBe(endInt);
    expect(MoneyUtils.changeFormat(fen, { format: MoneyFormat.normal })).toBe(normal);
  });

  it('treats a value that is not a number as absent', () => {
    expect(MoneyUtils.changeFormat(Number.NaN)).toBe('0');
  });
});

describe('MoneyUtils.calculatePreferential', () => {
  // For 1990 against 2990 the rate is 1990000 / 2990, truncated to 665 and written "6.65". A price
  // of 0 drops the rate part, and an original price of 0 gives no text even with a lower price.
  it.each([
    [1000, 800, '8折 | 省2元'],
    [1000, 850, '8.5折 | 省1.5元'],
    [1000, 0, '省10元'],
    [2990, 1990, '6.65折 | 省10元'],
    [1000, 29, '0.29折 | 省9.71元'],
    [3, 1, '3.33折 | 省0.02元'],
    [1000, 1000, ''],
    [1000, 1200, ''],
    [undefined, 800, ''],
    [1000, null, ''],
    [0, -5, ''],
  ])('(%s, %s) -> %j', (original, price, text) => {
    expect(MoneyUtils.calculatePreferential(original, price)).toBe(text);
  });
});

describe('amounts beyond safe integers or with fractions of a fen', () => {
  // Exact decimal arithmetic, as the service's own decimal figures would be.
  it.each([
    [0.5, '0.01'],
    [0.49, '0.00'],
    [-0.5, '-0.01'],
    [1234.5, '12.35'],
    [1234.449, '12.34'],
    [0.1 + 0.2, '0.00'],
    [1e-7, '0.00'],
    [2 ** 53, '90071992547409.92'],
    [1e21, '10000000000000000000.00'],
    [-123456789012345680000, '-1234567890123456800.00'],
  ])('%s fen -> %s', (fen, text) => {
    expect(MoneyUtils.changeFormat(fen)).toBe(text);
    expect(MoneyUtils.changeFormat(fen, { format: MoneyFormat.normal })).toBe(text);
  });

  // At the common scale 800.25 / 1000.5 is 80025000 / 100050, truncated to 799. The saving of
  // 200.25 fen is not an integer, so it keeps both decimals as "2.00".
  it.each([
    [1000.5, 800.25, '7.99折 | 省2.00元'],
    [2 ** 53, 2 ** 52, '5折 | 省45035996273704.96元'],
    [3.3, 1.1, '3.33折 | 省0.02元'],
    [0.3, 0.1, '3.33折 | 省0.00元'],
  ])('(%s, %s) -> %j', (original, price, text) => {
    expect(MoneyUtils.calculatePreferential(original, price)).toBe(text);
  });
});
