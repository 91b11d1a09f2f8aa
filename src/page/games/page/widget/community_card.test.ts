/*
 * Checks the pure helpers behind the community card: where a swipe settles, which colours a card
 * gets, its texts, its promoter and its detail route. The cases sit mostly at the limits, such as
 * 999 against 1000 and an id of 0 against null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cardTheme,
  communityDetailRoute,
  promoter,
  snapTarget,
  themeList,
  timeAndCount,
  tuanCount,
} from './community_card';

describe('snapTarget', () => {
  const step = 329;
  // With a step of 329, 529 / 329 is about 1.61 and rounds to card 2, at 658; 479 / 329 is about
  // 1.46 and rounds to card 1. In the third case 967 rounds to 987, which is cut to the greatest
  // offset, 900.
  it.each([
    ['200 past a boundary snaps forward', 329 + 200, 5000, 658],
    ['150 past a boundary snaps back', 329 + 150, 5000, 329],
    ['near the end stops at the greatest offset', 329 * 3 - 20, 900, 900],
    ['the start', 10, 900, 0],
  ])('%s', (_name, offset, max, target) => {
    expect(snapTarget(offset, max, step)).toBe(target);
  });
});

describe('cardTheme', () => {
  it('colours four cards with themes 0, 1, 2, 0', () => {
    expect([0, 1, 2, 3].map(cardTheme)).toEqual([themeList[0], themeList[1], themeList[2], themeList[0]]);
  });
});

describe('timeAndCount', () => {
  const now = new Date('2026-03-10T12:00:00').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    // The expected words are relative to the current time, so the clock is pinned. Thirty hours
    // before noon is 06:00 on the previous day, hence 昨天.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [now - 10_000, 999, '刚刚  999人观看'],
    [now - 30 * 3600_000, 1000, '昨天  999+人观看'],
    [now, 0, '刚刚  '],
    [null, null, ''],
    [null, 5, '5人观看'],
  ])('created %s with %s views', (createTime, visitNum, text) => {
    expect(timeAndCount({ createTime, visitNum })).toBe(text);
  });
});

describe('tuanCount', () => {
  it.each([
    [null, ''],
    [0, ''],
    [1, '1人跟团'],
    [999, '999人跟团'],
    [1000, '999+人跟团'],
  ])('%s', (n, text) => expect(tuanCount(n)).toBe(text));
});

describe('promoter and detail route', () => {
  it.each([
    [{ leaderId: null }, { official: true }],
    [{ leaderId: 0 }, { official: true }],
    [
      { leaderId: 7, leaderNickname: '王', leaderHeadImg: null },
      { official: false, nickname: '王', headImg: '' },
    ],
  ])('%j', (model, who) => {
    // The null defaults come first so that each case's own fields override them.
    expect(promoter({ leaderHeadImg: null, leaderNickname: null, ...model })).toEqual(who);
  });

  // The route replaces null with the text "null" through ??, so a leader id of 0 survives,
  // although the promoter treats both as official.
  it.each([
    [{ id: 1, leaderId: null, popularizeId: 9 }, 'leaderId=null&popularizeId=9'],
    [{ id: 1, leaderId: 0, popularizeId: 9 }, 'leaderId=0&popularizeId=9'],
  ])('writes an absent leader as "null" and 0 as 0: %j', (model, part) => {
    expect(communityDetailRoute(model)).toBe(
      `/freshH5/#/recommendCommunity/detail?activityId=1&${part}&identityType=member`,
    );
  });
});
