import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils, type JsonMap, type SuccessCallback } from '@/common/http/net/http_utils';
import { showToast } from '@/common/utils/toast_utils';
import { ChickenFarmDao, incentiveRewardForm, rewardRangeText } from './chicken_farm_dao';
import { FarmConfig } from './farm_config';

vi.mock('@/common/http/net/http_utils', () => ({ HttpUtils: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));

const get = vi.mocked(HttpUtils.get);
const post = vi.mocked(HttpUtils.post);

function answer(reply: JsonMap) {
  const impl = (_path: string, success: SuccessCallback) => success({ code: 200, ...reply });
  get.mockImplementation(impl);
  post.mockImplementation(impl);
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('ChickenFarmDao', () => {
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
    vi.mocked(showToast).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, '/farm/friend/top100'],
    [false, '/farm/friend/friendList'],
  ])('friends with isRank %s ask %s and keep the reply order', (isRank, path) => {
    answer({
      data: [
        { userId: 2, nickName: 'b' },
        { userId: 1, nickName: 'a' },
      ],
    });
    const cb = vi.fn();
    ChickenFarmDao.getFarmFriendTop(isRank, cb);
    expect(get.mock.calls[0][0]).toBe(path);
    expect(cb.mock.calls[0][0].map((f: { userId: number }) => f.userId)).toEqual([2, 1]);
  });

  it.each([
    ['friends', (cb: () => void) => ChickenFarmDao.getFarmFriendTop(false, cb)],
    ['tasks', (cb: () => void) => ChickenFarmDao.getFarmCenterList({ taskType: 'ordinary' }, cb)],
    ['cabinets', (cb: () => void) => ChickenFarmDao.getAllAutomat(undefined, cb)],
  ])('an empty %s array is an empty list', (_name, call) => {
    answer({ data: [] });
    const cb = vi.fn();
    call(cb);
    expect(cb).toHaveBeenCalledWith([]);
  });

  it('collecting a bubble posts without a body to the record path', () => {
    answer({ data: null });
    const cb = vi.fn();
    ChickenFarmDao.getFarmCollectFeed(57, cb);
    expect(post.mock.calls[0][0]).toBe('/farm/collectFeed/57');
    expect(post.mock.calls[0][2]?.parameters).toBeUndefined();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('only the records go without the loading overlay', () => {
    answer({ data: { list: [] } });
    ChickenFarmDao.getFarmResourceRecord('egg', vi.fn(), { pageNum: 2, pageSize: 10 });
    expect(get.mock.calls[0][0]).toBe('/farm/resource/record/egg');
    expect(get.mock.calls[0][2]).toMatchObject({
      isLoading: false,
      parameters: { pageNum: 2, pageSize: 10 },
    });
    answer({ data: {} });
    ChickenFarmDao.getUserInfo(vi.fn());
    ChickenFarmDao.getFarmProgressInfo(vi.fn());
    for (const call of get.mock.calls.slice(1)) expect(call[2]?.isLoading).toBeUndefined();
  });

  it.each([
    ['info without data', () => ChickenFarmDao.getUserInfo(vi.fn(), fail), { data: null }],
    [
      'records without a list',
      () => ChickenFarmDao.getFarmResourceRecord('feed', vi.fn(), { pageNum: 1, pageSize: 10 }, fail),
      { data: {} },
    ],
    [
      'cabinet gifts as a bare array',
      () => ChickenFarmDao.getCabinetGoodsData('860', vi.fn(), fail),
      { data: [] },
    ],
  ])('%s is a failure, never an empty success', (_name, call, reply) => {
    answer(reply);
    fail.mockReset();
    call();
    expect(fail).toHaveBeenCalledWith('503');
    expect(showToast).toHaveBeenCalledWith('数据响应异常');
  });

  it('the activity block is handed over as a one-element list', () => {
    answer({ data: { type: 'theme_activity', list: [{ imgUrl: 'a.png' }] } });
    const cb = vi.fn();
    ChickenFarmDao.getButtonThemeActivity(cb);
    expect(cb.mock.calls[0][0]).toHaveLength(1);
    expect(cb.mock.calls[0][0][0].type).toBe('theme_activity');
  });

  it('a gift posts the friend id as JSON', () => {
    answer({ data: null });
    ChickenFarmDao.getFarmFriendPresent({ toUserId: 10002 }, vi.fn());
    expect(post.mock.calls[0][0]).toBe('/farm/friend/presentEgg');
    expect(post.mock.calls[0][2]).toMatchObject({ parameters: { toUserId: 10002 } });
    expect(post.mock.calls[0][2]?.isForm).toBeFalsy();
  });

  it('cabinets go with the position as text only when one is known', () => {
    answer({ data: [] });
    ChickenFarmDao.getAllAutomat({ lat: '31.2', lon: '121.5' }, vi.fn());
    ChickenFarmDao.getAllAutomat(undefined, vi.fn());
    expect(get.mock.calls.map((c) => c[2]?.parameters)).toEqual([{ lat: '31.2', lon: '121.5' }, undefined]);
  });

  it('the reward report is a form whose sign covers the very time it sends', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000123);
    answer({ data: null });
    ChickenFarmDao.getIncentiveReward({ rewardTaskId: 't9' }, vi.fn());
    const opts = post.mock.calls[0][2]!;
    expect(post.mock.calls[0][0]).toBe('/task/center/incentiveReward');
    expect(opts.isForm).toBe(true);
    const form = opts.parameters as Record<string, string>;
    expect(form.timestamp).toBe('1700000000123');
    expect(form.sign).toMatch(/^[0-9a-f]{32}$/);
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
    expect(incentiveRewardForm('15', 1700000000000, suffix).sign).toBe('3beb1c338e521130cc79cda2a692bbe8');
  });

  it.each([
    [5, 0, '5'],
    [5, undefined, '5'],
    [5, 10, '5-10'],
    [undefined, undefined, '0'],
  ])('reward text of %s and %s is "%s"', (min, max, text) => {
    expect(rewardRangeText(min, max)).toBe(text);
  });

  it('a reward list without products calls back with no goods and the facts as read', () => {
    answer({ data: { bindType: 'recharge', endTime: 1700000000000, minReward: 5, maxReward: 20 } });
    const cb = vi.fn();
    ChickenFarmDao.loadTaskRewardListData('3', cb, { pageNum: 1, pageSize: 10 });
    expect(get.mock.calls[0][0]).toBe('/task/center/bindProductInfo/3');
    expect(cb).toHaveBeenCalledWith([], {
      bindType: 'recharge',
      endTime: 1700000000000,
      icon: undefined,
      rewardText: '5-20',
    });
  });
});

const fail = vi.fn();
