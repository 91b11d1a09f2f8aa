import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils, type SuccessCallback } from '@/common/http/net/http_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { HomeDao } from '@/page/home/dao/home_dao';

vi.mock('@/common/http/net/http_utils', () => ({ HttpUtils: { get: vi.fn() } }));
vi.mock('@/common/utils/app_utils', () => ({ AppUtils: { homeOpen: false } }));

describe('HomeDao.getHomeOpenStatus', () => {
  beforeEach(() => {
    AppUtils.homeOpen = false;
  });

  function replyWith(reply: Record<string, unknown>) {
    vi.mocked(HttpUtils.get).mockImplementation((_path: string, success: SuccessCallback) => success(reply));
  }

  it.each([
    [false, true],
    [true, false],
  ])('data.a %s opens the home: %s', (a, open) => {
    AppUtils.homeOpen = !open;
    replyWith({ code: 200, data: { a } });
    const done = vi.fn();
    HomeDao.getHomeOpenStatus(done);
    expect(vi.mocked(HttpUtils.get).mock.calls[0][0]).toBe('/search/list');
    expect(vi.mocked(HttpUtils.get).mock.calls[0][2]).toBeUndefined();
    expect(AppUtils.homeOpen).toBe(open);
    expect(done).toHaveBeenCalledWith();
  });

  it.each([[{ data: null }], [{ data: { a: 'false' } }], [{ data: [] }]])(
    'a reply without a boolean leaves the switch and still calls back: %j',
    (reply) => {
      AppUtils.homeOpen = true;
      replyWith({ code: 200, ...reply });
      const done = vi.fn();
      HomeDao.getHomeOpenStatus(done);
      expect(AppUtils.homeOpen).toBe(true);
      expect(done).toHaveBeenCalledOnce();
    },
  );
});

describe('HomeDao.getRecommendCommunityData', () => {
  it('reads every promotion in reply order and numbers it from 0', () => {
    vi.mocked(HttpUtils.get).mockImplementation((_path: string, success: SuccessCallback) =>
      success({ code: 200, data: { list: [{ id: 7, visitNum: '12' }, { id: 8 }] } }),
    );
    const success = vi.fn();
    HomeDao.getRecommendCommunityData({ pageNum: 1, pageSize: 10 }, success);
    const [path, , opts] = vi.mocked(HttpUtils.get).mock.lastCall!;
    expect(path).toBe('/activity/community/list/byBuyer');
    expect(opts).toEqual({ parameters: { pageNum: 1, pageSize: 10 } });
    const list = success.mock.calls[0][0];
    expect(
      list.map((c: { id: number; index: number; visitNum: number | null }) => [c.id, c.index, c.visitNum]),
    ).toEqual([
      [7, 0, 12],
      [8, 1, null],
    ]);
  });
});

describe('HomeDao.getAdEnableStatus', () => {
  it.each([
    [{ isShowBannerAd: true, isShowRewardVideoAd: true, isShowInterstitialAd: true }, [true, true, true]],
    [{ isShowBannerAd: true }, [true, false, false]],
    [{ isShowInterstitialAd: 'true' }, [false, false, false]],
    [null, [false, false, false]],
  ])('reads %j', (data, [banner, rewardVideo, interstitial]) => {
    vi.mocked(HttpUtils.get).mockImplementation((_path: string, success: SuccessCallback) =>
      success({ code: 200, data }),
    );
    const success = vi.fn();
    HomeDao.getAdEnableStatus(success);
    expect(vi.mocked(HttpUtils.get).mock.lastCall?.[0]).toBe('/task/center/enableStatus');
    expect(success).toHaveBeenCalledWith({ banner, rewardVideo, interstitial });
  });
});
