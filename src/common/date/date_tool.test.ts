/*
 * Checks DateTool's texts against fixed times. Patterns run on one sample date, relative texts and
 * isToday on a faked system clock, and the duration helpers on plain millisecond counts. Dates are
 * built from local parts, as DateTool reads them back in local time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTool } from '@/common/date/date_tool';

// 5 March 2024, 07:08:09.005 local time
const sample = new Date(2024, 2, 5, 7, 8, 9, 5);

describe('DateTool.formatDate', () => {
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['H:m:s', '7:8:9'],
    ['MM-dd', '03-05'],
    ['SSS', '05'],
    ['S', '5'],
  ])('pattern %j -> %j', (format, text) => {
    expect(DateTool.formatDate(sample, format === undefined ? {} : { format })).toBe(text);
  });

  it.each([
    [45, '45'],
    [123, '123'],
  ])('SSS of %s ms -> %j', (ms, text) => {
    expect(DateTool.formatDate(new Date(2024, 0, 1, 0, 0, 0, ms), { format: 'SSS' })).toBe(text);
  });

  it('formats epoch milliseconds the same as the date', () => {
    expect(DateTool.formatDateMilliseconds(sample.getTime())).toBe('2024-03-05 07:08:09');
    expect(DateTool.formatDateMilliseconds(sample.getTime(), { format: 'HH:mm' })).toBe('07:08');
  });
});

describe('DateTool relative texts', () => {
  // Puts the real clock back, since a faked one would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // Many rows sit on the edges of the ranges: 45 minutes is past the minute range but only 0.75
  // hours, which cuts to 0 and is raised to 1, and 336 days is the first age that shows the year.
  it.each([
    [-30 * s, '刚刚'],
    [0, '刚刚'],
    [59 * s, '刚刚'],
    [60 * s, '1分钟前'],
    [119 * s, '1分钟前'],
    [44 * min, '44分钟前'],
    [45 * min, '1小时前'],
    [23 * h, '23小时前'],
    [24 * h, '昨天'],
    [47 * h, '昨天'],
    [50 * h, '2天前'],
    [95 * h, '3天前'],
    [100 * day, DateTool.formatDate(now - 100 * day, { format: 'MM-dd' })],
    [336 * day, DateTool.formatDate(now - 336 * day, { format: 'yyyy-MM-dd' })],
  ])('%s ms ago -> %j', (ago, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateTool.format(now - ago)).toBe(text);
  });

  // The day before ends just 12 hours before the faked noon, yet counts as another day: calendar
  // fields are compared, not elapsed time.
  it('tells today from yesterday and getNowDateString uses the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateTool.isToday(new Date(2024, 5, 15, 0, 0, 0).getTime())).toBe(true);
    expect(DateTool.isToday(new Date(2024, 5, 14, 23, 59, 59).getTime())).toBe(false);
    expect(DateTool.isToday(new Date(2023, 5, 15, 12, 0, 0).getTime())).toBe(false);
    expect(DateTool.getNowDateString()).toBe('2024-06-15 12:00:00');
  });
});

describe('DateTool durations', () => {
  // Part seconds are cut: 61999 ms is 61 whole seconds, so "01:01", and 999 ms is none, so the
  // text is empty.
  it.each([
    [0, ''],
    [999, ''],
    [1000, '00:01'],
    [61000, '01:01'],
    [61999, '01:01'],
    [100 * 60000, '100:00'],
  ])('secondFormat(%s) -> %j', (ms, text) => {
    expect(DateTool.secondFormat(ms)).toBe(text);
  });

  it('converts milliseconds to minutes, hours and days', () => {
    expect(DateTool.toMinutes(90000)).toBe(1.5);
    expect(DateTool.toHours(5400000)).toBe(1.5);
    expect(DateTool.toDays(129600000)).toBe(1.5);
  });
});
