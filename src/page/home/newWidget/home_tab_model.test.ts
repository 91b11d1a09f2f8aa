import { describe, expect, it } from 'vitest';
import { HomeTabModel, secTabScrollOffset, selectHomeTab } from './home_tab_model';

describe('secTabScrollOffset', () => {
  // Ten items on a 400-wide screen: a quarter is 100.
  it.each([
    [0, 10, 0],
    [1, 10, 0],
    [2, 10, 0],
    [3, 10, 100],
    [5, 10, 300],
    [7, 10, 500],
    [8, 10, 600],
    [9, 10, 600],
    // Fewer items than fill the screen: the end formula would be negative.
    [3, 3, 0],
  ])('item %i of %i scrolls to %i', (index, count, offset) => {
    expect(secTabScrollOffset(index, count, 400)).toBe(offset);
  });
});

describe('selectHomeTab', () => {
  it('leaves exactly the tapped item selected, also among equal titles', () => {
    const models = Array.from({ length: 4 }, () => new HomeTabModel('品牌特卖', '福利超值'));
    models[0].selected = true;
    selectHomeTab(models, models[2]);
    expect(models.map((m) => m.selected)).toEqual([false, false, true, false]);
  });
});
