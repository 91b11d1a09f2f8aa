/*
 * Tables of inputs and results for the farm's pure rules: ring fill, laying and eating shares,
 * countdown text and bubble slots. The rows concentrate on edges such as null, zero and the values
 * just below and at a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownHourFormat,
  eatRatioOf,
  foodRatioOf,
  layPercentText,
  layRatioOf,
  shownAfterReturn,
} from './chick_game_logic';

describe('farm rules', () => {
  it.each([
    [25, 10, 0.5],
    [20, 10, 0],
    [29, 10, 0.9],
    [30, 10, 1],
    [120, 10, 1],
    [0, 10, 0],
    [null, 10, 0],
    [25, 0, 0],
    [25, null, 0],
  ])('balance %s with meals of %s fills the ring to %s', (balance, meal, ratio) => {
    // A balance of 25 with meals of 10 leaves 5, so the ring is at 0.5; 20 leaves nothing and
    // gives 0. From 30 on the ring is full whatever the remainder.
    expect(foodRatioOf(balance, meal)).toBeCloseTo(ratio);
  });

  it.each([
    [3, 10, 0.3],
    [12, 10, 1.2],
    [0, 3, 0],
    [2, 0, 0],
    [2, null, 0],
    [null, 3, 0],
  ])('laying %s of %s is %s', (finish, limit, ratio) => {
    const r = layRatioOf(finish, limit);
    expect(Number.isNaN(r)).toBe(false);
    expect(r).toBeCloseTo(ratio);
  });

  it.each([
    [1.2, '120%'],
    [0.333, '33%'],
    [0.29, '29%'],
    [2 / 3, '66%'],
    [0.999, '99%'],
  ])('laying %s reads %s', (ratio, text) => {
    // The label cuts and does not round, so 0.999 reads 99%. The row with 0.29 guards the small
    // amount added before the floor, without which it would read 28%.
    expect(layPercentText(ratio)).toBe(text);
  });

  it.each([
    [20000, 20000, 0],
    [20000, 5000, 0.75],
    [20000, 0, 1],
    [0, 0, 0],
    [null, 4000, 0],
  ])('meal of %s with %s left is eaten to %s', (sum, rest, ratio) => {
    expect(eatRatioOf(sum, rest)).toBeCloseTo(ratio);
  });

  it.each([
    [5000, '05秒'],
    [59000, '59秒'],
    [59999, '59秒'],
    [0, '00秒'],
    [60000, '01 分00 秒'],
    [61000, '01 分01 秒'],
    [309000, '05 分09 秒'],
    [3661000, '1 时01 分01 秒'],
    [3909000, '1 时05 分09 秒'],
    [36000000, '10 时00 分00 秒'],
  ])('a countdown of %s ms reads %s', (ms, text) => {
    expect(countdownHourFormat(ms)).toBe(text);
  });

  it.each([
    [0, 3, { 0: true, 1: true }],
    [0, 2, { 0: true, 1: false }],
    [0, 1, {}],
    [1, 3, { 1: true }],
    [1, 2, {}],
    [2, 1, { 2: true, 0: false, 1: false }],
    [2, 2, { 2: true, 0: true, 1: false }],
    [2, 0, {}],
  ] as const)('slot %s back with %s records shows %o', (slot, records, shown) => {
    // toEqual tells a slot set to false from one that is left out, so the rows fix both which
    // slots are hidden and which are not mentioned.
    expect(shownAfterReturn(slot, records)).toEqual(shown);
  });
});
