/*
 * Checks distance texts around the 1000 metre switch and that quotients are taken from decimal
 * text.
 */
import { describe, expect, it } from 'vitest';
import { NumUtils } from '@/common/utils/num_utils';

describe('NumUtils', () => {
  // Kilometres are truncated, not rounded: 1009.9 / 10 = 100.99 becomes 100, written "1km".
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [35.6, '35.6m'],
    [1000, '1000m'],
    [1001, '1km'],
    [1234, '1.23km'],
    [1500, '1.5km'],
    [12345, '12.34km'],
    [1009.9, '1km'],
  ])('formatDistance(%s) -> %j', (metres, text) => {
    expect(NumUtils.formatDistance(metres)).toBe(text);
  });

  it('divides exactly from the text forms', () => {
    expect(NumUtils.divideDecString(0.3, 0.1).toString()).toBe('3');
    expect(NumUtils.divideDecString('1', 8).toString()).toBe('0.125');
  });
});
