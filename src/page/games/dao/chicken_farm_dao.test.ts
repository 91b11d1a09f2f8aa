/*
 * Checks the requests ChickenFarmDao sends and how it hands on the replies, with a fake in place
 * of the HTTP layer. A test calls a dao method, reads the recorded request from `http.sent` or
 * `http.last()`, and where the reply matters passes one to `answer` and looks at the callbacks.
 * The fake's request list and the toast mock are shared, so they are reset before each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/utils/toast_utils';
import { http } from '@/test_support/http_fake';
import { ChickenFarmDao, incentiveRewardForm, rewardRangeText } from './chicken_farm_dao';
import { FarmConfig } from './farm_config';

// Vitest hoists this above the imports, so the dao gets the fake from its first load. The factory
// has to import the fake itself, because the file's own import is not ready when it runs.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

/** Answers the newest request with `data`. */
const answer = (data: unknown) => http.answer(http.last(), data);

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('ChickenFarmDao', () => {
  beforeEach(() => {
    http.reset();
    vi.mocked(showToast).mockReset();
  });
  // Runs after a failed test too, so the frozen clock of the signing test can't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, '/farm/friend/top100'],
    [false, '/farm/friend/friendList'],
  ])('friends with isRank %s ask %s and keep the reply order', (isRank, path) => {
    const cb = vi.fn();
    ChickenFarmDao.getFarmFriendTop(isRank, cb);
    // Matching against an array also checks its length: exactly one request went out.
    expect(http.sent).toMatchObject([{ method: 'get', path }]);
    answer([
      { userId: 2, nickName: 'b' },
      { userId: 1, nickName: 'a' },
    ]);
    // The reply has the higher id first, so sorting by id would be noticed.
    expect(cb.mock.calls[0][0].map((f: { userId: number }) => f.userId)).toEqual([2, 1]);
  });

  it.each([
    ['friends', (cb: () => void) => ChickenFarmDao.getFarmFriendTop(false, cb)],
    ['tasks', (cb: () => void) => ChickenFarmDao.getFarmCenterList({ taskType: 'ordinary' }, cb)],
    ['cabinets', (cb: () => void) => ChickenFarmDao.getAllAutomat(undefined, cb)],
  ])('an empty %s array is an empty list', (_name, call) => {
    const cb = vi.fn();
    call(cb);
    answer([]);
    expect(cb).toHaveBeenCalledWith([]);
  });

  it('collecting a bubble posts without a body to the record path', () => {
    const cb = vi.fn();
    ChickenFarmDao.getFarmCollectFeed(57, cb);
    expect(http.sent).toMatchObject([{ method: 'post', path: '/farm/collectFeed/57' }]);
    expect(http.last().parameters).toBeUndefined();
    // Null counts as success here, since the callback carries no data; for the farm info below the
    // same reply is a failure.
    answer(null);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('only the records go without the loading overlay', () => {
    ChickenFarmDao.getFarmResourceRecord('egg', vi.fn(), { pageNum: 2, pageSize: 10 });
    expect(http.sent).toMatchObject([
      {
        method: 'get',
        path: '/farm/resource/record/egg',
        isLoading: false,
        parameters: { pageNum: 2, pageSize: 10 },
      },
    ]);
    ChickenFarmDao.getUserInfo(vi.fn());
    ChickenFarmDao.getFarmProgressInfo(vi.fn());
    // Drops the record request, leaving the two that must not set the flag at all.
    const others = http.sent.slice(1);
    expect(others.map((r) => r.method)).toEqual(['get', 'get']);
    for (const r of others) expect(r.isLoading).toBeUndefined();
  });

  // The replies arrive, but with the wrong shape: null, an object without its list, and an array
  // where an object is expected.
  it.each([
    ['info without data', () => ChickenFarmDao.getUserInfo(vi.fn(), fail), null],
    [
      'records without a list',
      () => ChickenFarmDao.getFarmResourceRecord('feed', vi.fn(), { pageNum: 1, pageSize: 10 }, fail),
      {},
    ],
    ['cabinet gifts as a bare array', () => ChickenFarmDao.getCabinetGoodsData('860', vi.fn(), fail), []],
  ])('%s is a failure, never an empty success', (_name, call, data) => {
    // The mock is shared by the rows, so an earlier row's call would otherwise satisfy the check.
    fail.mockReset();
    call();
    expect(http.last().method).toBe('get');
    answer(data);
    expect(fail).toHaveBeenCalledWith('503');
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
  });

  it('the activity block is handed over as a one-element list', () => {
    const cb = vi.fn();
    ChickenFarmDao.getButtonThemeActivity(cb);
    expect(http.last().method).toBe('get');
    answer({ type: 'theme_activity', list: [{ imgUrl: 'a.png' }] });
    // The reply is a single object, yet callers such as the farm model spread a list.
    expect(cb.mock.calls[0][0]).toHaveLength(1);
    expect(cb.mock.calls[0][0][0].type).toBe('theme_activity');
  });

  it('a gift posts the friend id as JSON', () => {
    ChickenFarmDao.getFarmFriendPresent({ toUserId: 10002 }, vi.fn());
    expect(http.sent).toMatchObject([
      { method: 'post', path: '/farm/friend/presentEgg', parameters: { toUserId: 10002 } },
    ]);
    // Accepts a flag that is missing as well as one set to false.
    expect(http.last().isForm).toBeFalsy();
  });

  it('cabinets go with the position as text only when one is known', () => {
    ChickenFarmDao.getAllAutomat({ lat: '31.2', lon: '121.5' }, vi.fn());
    ChickenFarmDao.getAllAutomat(undefined, vi.fn());
    expect(http.sent.map((r) => [r.method, r.parameters])).toEqual([
      ['get', { lat: '31.2', lon: '121.5' }],
      ['get', undefined],
    ]);
  });

  it('the reward report is a form whose sign covers the very time it sends', () => {
    vi.useFakeTimers();
    // The odd 123 milliseconds would expose a timestamp rounded to seconds.
    vi.setSystemTime(1700000000123);
    ChickenFarmDao.getIncentiveReward({ rewardTaskId: 't9' }, vi.fn());
    const sent = http.last();
    expect(sent).toMatchObject({ method: 'post', path: '/task/center/incentiveReward', isForm: true });
    const form = sent.parameters as Record<string, string>;
    expect(form.timestamp).toBe('1700000000123');
    expect(form.sign).toMatch(/^[0-9a-f]{32}$/);
    // The signed text is task id, time and suffix joined in this order with nothing added between
    // them.
    expect(form.sign).toBe(md5(`t9${form.timestamp}${FarmConfig.rewardSuffix}`));
    // The suffix itself never leaves the app.
    expect(JSON.stringify(form)).not.toContain(FarmConfig.rewardSuffix.slice(1));
  });

  it('signs a fixed vector', () => {
    const suffix = '&0123456789abcdef0123456789abcdef';
    expect(incentiveRewardForm('15', 1700000000000, suffix)).toEqual({
      rewardTaskId: '15',
      timestamp: '1700000000000',
      sign: md5('151700000000000&0123456789abcdef0123456789abcdef'),
    });
    // The check above builds its expectation with the md5 helper; this literal also catches a
    // mistake in the helper itself.
    expect(incentiveRewardForm('15', 1700000000000, suffix).sign).toBe('3beb1c338e521130cc79cda2a692bbe8');
  });

  // A maximum of 0 counts as no maximum, so 5 and 0 give "5" rather than "5-0".
  it.each([
    [5, 0, '5'],
    [5, undefined, '5'],
    [5, 10, '5-10'],
    [undefined, undefined, '0'],
  ])('reward text of %s and %s is "%s"', (min, max, text) => {
    expect(rewardRangeText(min, max)).toBe(text);
  });

  // Numeric texts are turned into numbers, so both spellings give the same end time. Text that is
  // no number counts as absent: "soon" leaves the end time undefined and "x" gives the reward text
  // "0".
  it.each([
    ['numbers', { endTime: 1700000000000, minReward: 5, maxReward: 20 }, 1700000000000, '5-20'],
    ['texts', { endTime: '1700000000000', minReward: '5', maxReward: '20' }, 1700000000000, '5-20'],
    ['no values', {}, undefined, '0'],
    ['words', { endTime: 'soon', minReward: 'x' }, undefined, '0'],
  ])(
    'a reward list without products, its facts given as %s, calls back with no goods',
    (_, facts, endTime, text) => {
      const cb = vi.fn();
      ChickenFarmDao.loadTaskRewardListData('3', cb, { pageNum: 1, pageSize: 10 });
      expect(http.sent).toMatchObject([{ method: 'get', path: '/task/center/bindProductInfo/3' }]);
      answer({ bindType: 'recharge', ...facts });
      // This comparison treats an undefined property like a missing one, so `icon` may also be
      // left out.
      expect(cb).toHaveBeenCalledWith([], {
        bindType: 'recharge',
        endTime,
        icon: undefined,
        rewardText: text,
      });
    },
  );
});

/**
 * Declared after its uses, which works because the table rows only read it inside functions that
 * run once the file has loaded.
 */
const fail = vi.fn();
