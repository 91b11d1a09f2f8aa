/*
 * Checks the strict handling of amounts, first on single values through readAmount and then on
 * whole records through readChecked. The two small record classes put amounts at the top level, in
 * a sub-record and in a list, next to fields that hold no amount. A console.debug spy set up for
 * each test captures the path of a refused field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { maxAmount, readAmount, readChecked } from './json_convert_content';
import { defineRecord, f, registerRecord } from './record_kit';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('readAmount', () => {
  it.each([
    [1990, 1990],
    ['1990', 1990],
    [0, 0],
    ['12.7', 12],
    ['1e3', 1000],
    [maxAmount, maxAmount],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (raw, expected) => {
    // toBe keeps absent (undefined) apart from refused (null), which readChecked treats
    // differently.
    expect(readAmount(raw)).toBe(expected);
  });

  // The sign is tested before the cut to a whole number, so -0.5 is refused instead of becoming 0.
  it.each([
    'abc',
    '',
    ' 12',
    -8,
    '-1',
    -0.5,
    maxAmount + 2,
    '10000000000000000000',
    'Infinity',
    NaN,
    true,
    {},
    [12],
  ])('rejects %j', (raw) => {
    expect(readAmount(raw)).toBeNull();
  });
});

class AmountLine extends defineRecord('AmountLine', {
  price: f.amount.optional,
  purchases: f.amount.optional,
  note: f.int.optional,
}) {}
// The amount check finds sub-record classes in the registry by name; an unregistered class would
// be skipped, along with any bad amounts inside it.
registerRecord(AmountLine);

class AmountOrder extends defineRecord('AmountOrder', {
  total: f.amount.late,
  discount: f.int.late,
  lines: f.list(f.record<AmountLine>('AmountLine')).late,
  first: f.record<AmountLine>('AmountLine').late,
}) {}

describe('readChecked', () => {
  it.each([
    ['whole amounts and their texts', { total: '1990', lines: [{ price: 1990, purchases: '2' }] }],
    ['absent amounts (they count as 0 where used)', { lines: [{}], first: {} }],
    ['garbage in a field that holds no amount', { total: 1, discount: 'abc', lines: [{ note: -5 }] }],
    ['a list that is no list (the lenient reader leaves it empty)', { total: 1, lines: 'x' }],
  ])('reads %s', (_n, json) => {
    const order = readChecked(AmountOrder, json);
    expect(order).toBeInstanceOf(AmountOrder);
    expect(order?.total).toEqual(AmountOrder.fromJson(json).total);
  });

  it.each([
    ['a text that is no number', { total: 'abc' }, 'total'],
    ['a negative amount', { total: -800 }, 'total'],
    [
      'a negative count in a list',
      { total: 1, lines: [{ price: 1 }, { purchases: -3 }] },
      'lines[1].purchases',
    ],
    ['a negative price in a sub-record', { first: { price: '-1' } }, 'first.price'],
    ['an amount beyond a safe sum', { total: 1e19 }, 'total'],
  ])('refuses %s, naming it in the debug log', (_n, json, key) => {
    expect(readChecked(AmountOrder, json)).toBeUndefined();
    // The path grows on the way down: 'lines[1].' plus 'purchases' for the second line.
    expect(String(debug.mock.calls.at(-1)?.[0])).toContain(`AmountOrder: ${key} is not an amount`);
  });
});
