/*
 * Tests the timeline helpers and the paging of one records tab. Requests are held, so a test
 * decides when a page succeeds (argument 1) or fails (argument 3), and argument 2 shows which page
 * was asked for. Marks are read back through the same today-before-older choice that the rows use.
 */
import { describe, expect, it } from 'vitest';
import { FarmResourceRecordModelEntity } from '@/page/games/model/farm_resource_record_model_entity';
import { held } from '@/test_support/held_calls';
import { amountText, GameConsumeModel, lineInsets, markDays, type GameConsumeDeps } from './game_news_model';

/**
 * Older records below lie at least two of these days back, so they cannot fall on today at any
 * hour.
 */
const day = 86_400_000;
const now = Date.now();
const record = (createTime: number) =>
  FarmResourceRecordModelEntity.fromJson({ createTime, changed: 1, content: 'x' });
/**
 * `isYesterday` stands for any older day, so it reads as "更早" even for a record three days old.
 */
const marks = (list: FarmResourceRecordModelEntity[]) =>
  list.map((r) => (r.isToday ? '今天' : r.isYesterday ? '更早' : ''));

describe('farm records', () => {
  it.each([
    ['all today', [now, now - 1, now - 2], ['今天', '', '']],
    ['all older', [now - 2 * day, now - 3 * day], ['更早', '']],
    ['today then older', [now, now - 2 * day, now - 3 * day], ['今天', '更早', '']],
  ])('%s', (_name, times, expected) => {
    const list = times.map(record);
    markDays(list);
    expect(marks(list)).toEqual(expected);
  });

  // Only amounts from 1 up count as a gain and get a plus sign; a negative number brings its own
  // minus.
  it.each([
    [-20, true, '-20g', false],
    [0, true, '0g', false],
    [30, true, '+30g', true],
    [1, false, '+1', true],
    [-1, false, '-1', false],
  ])('%s on the feed tab %s reads %s', (changed, isFeed, text, gain) => {
    expect(amountText(changed, isFeed)).toEqual({ text, gain });
  });

  // Place 9 is the tenth row, where the line stops short; place 10 on the next page has a full
  // line again.
  it.each([
    [0, { top: 40, bottom: 0 }],
    [1, { top: 0, bottom: 0 }],
    [9, { top: 0, bottom: 40 }],
    [10, { top: 0, bottom: 0 }],
  ])('row %s runs the line with insets %o', (place, insets) => {
    expect(lineInsets(place)).toEqual(insets);
  });

  function tab(isFeed: boolean) {
    const get = held<GameConsumeDeps['getFarmResourceRecord']>();
    const model = new GameConsumeModel({ getFarmResourceRecord: get.fn }, isFeed);
    model.attach();
    return { model, get };
  }

  it('a second page starting with older records marks the first of them "更早"', () => {
    const { model, get } = tab(true);
    expect(get.last().slice(0, 1).concat(get.last()[2])).toEqual(['feed', { pageNum: 1, pageSize: 10 }]);
    get.last()[1](Array.from({ length: 10 }, (_, i) => record(now - i)));
    model.list.loadMore();
    expect(get.last()[2]).toEqual({ pageNum: 2, pageSize: 10 });
    // `markDays` sees the ten loaded records plus these two. Index 0 takes today's mark, so the
    // first older record, at index 10, takes the other.
    get.last()[1]([record(now - 2 * day), record(now - 3 * day)]);
    expect(marks([...model.list.items])).toEqual(['今天', ...Array(9).fill(''), '更早', '']);
  });

  it('a failed page is asked again and an empty one ends the list until a refresh', () => {
    const { model, get } = tab(false);
    expect(get.last()[0]).toBe('egg');
    get.last()[1]([record(now)]);
    model.list.loadMore();
    get.last()[3]('500');
    expect(model.list.footer).toBe('failed');
    // After a failure `loadMore` asks nothing, so the count stays at 2 until `retry` requests page
    // 2 again.
    model.list.loadMore();
    expect(get.calls).toHaveLength(2);
    model.list.retry();
    expect(get.last()[2].pageNum).toBe(2);
    get.last()[1]([]);
    expect(model.list.footer).toBe('noMore');
    model.list.refresh();
    get.last()[1]([record(now)]);
    // One record is far below the page size of 10, yet more can be loaded: an empty page ends the
    // list, a short one does not.
    expect(model.list.canLoadMore).toBe(true);
  });
});
