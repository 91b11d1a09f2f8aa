/*
 * Runs HomeDao against a fake HTTP layer: a test calls a method, looks at the request, answers it
 * and checks what reached the callback or the AppUtils.homeOpen flag. The fake's record is shared,
 * so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '@/common/utils/app_utils';
import { HomeDao } from '@/page/home/dao/home_dao';
import { http } from '@/test_support/http_fake';

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using the
// `http` binding imported above.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
// A plain mutable object is enough, because HomeDao writes the flag and the tests set and read it
// directly.
vi.mock('@/common/utils/app_utils', () => ({ AppUtils: { homeOpen: false } }));

beforeEach(() => http.reset());

/** Answers the one request, a GET, with a whole reply. */
function replyWith(reply: Record<string, unknown>) {
  // Comparing the whole list also fails when a second request was sent, or none.
  expect(http.sent.map((r) => r.method)).toEqual(['get']);
  http.reply(http.last(), reply);
}

describe('HomeDao.getHomeOpenStatus', () => {
  beforeEach(() => {
    AppUtils.homeOpen = false;
  });

  it.each([
    [false, true],
    [true, false],
  ])('data.a %s opens the home: %s', (a, open) => {
    // Starts from the opposite of the expected value, so a read that never wrote the flag would
    // fail. With data.a false the flag begins false and must end true.
    AppUtils.homeOpen = !open;
    const done = vi.fn();
    HomeDao.getHomeOpenStatus(done);
    expect(http.last()).toMatchObject({ path: '/search/list', options: undefined });
    replyWith({ code: 200, data: { a } });
    expect(AppUtils.homeOpen).toBe(open);
    expect(done).toHaveBeenCalledWith();
  });

  it.each([[{ data: null }], [{ data: { a: 'false' } }], [{ data: [] }]])(
    'a reply without a boolean leaves the switch and still calls back: %j',
    (reply) => {
      // Set to true, unlike the false from beforeEach, to show that the flag is left alone. The
      // string 'false' is no boolean, so it must not switch anything either.
      AppUtils.homeOpen = true;
      const done = vi.fn();
      HomeDao.getHomeOpenStatus(done);
      replyWith({ code: 200, ...reply });
      expect(AppUtils.homeOpen).toBe(true);
      expect(done).toHaveBeenCalledOnce();
    },
  );
});

describe('HomeDao.getRecommendCommunityData', () => {
  it('reads every promotion in reply order and numbers it from 0', () => {
    const success = vi.fn();
    HomeDao.getRecommendCommunityData({ pageNum: 1, pageSize: 10 }, success);
    const { path, options } = http.last();
    expect(path).toBe('/activity/community/list/byBuyer');
    expect(options).toEqual({ parameters: { pageNum: 1, pageSize: 10 } });
    // The first visitNum arrives as the string '12' and must come out as the number 12; the second
    // item lacks it and must give null.
    replyWith({ code: 200, data: { list: [{ id: 7, visitNum: '12' }, { id: 8 }] } });
    const list = success.mock.calls[0][0];
    expect(
      list.map((c: { id: number; index: number; visitNum: number | null }) => [c.id, c.index, c.visitNum]),
    ).toEqual([
      [7, 0, 12],
      [8, 1, null],
    ]);
  });
});

// Only a literal true turns a switch on. The string 'true', a missing field and null data all read
// as false, so the callback still receives three booleans.
describe('HomeDao.getAdEnableStatus', () => {
  it.each([
    [{ isShowBannerAd: true, isShowRewardVideoAd: true, isShowInterstitialAd: true }, [true, true, true]],
    [{ isShowBannerAd: true }, [true, false, false]],
    [{ isShowInterstitialAd: 'true' }, [false, false, false]],
    [null, [false, false, false]],
  ])('reads %j', (data, [banner, rewardVideo, interstitial]) => {
    const success = vi.fn();
    HomeDao.getAdEnableStatus(success);
    expect(http.last().path).toBe('/task/center/enableStatus');
    replyWith({ code: 200, data });
    expect(success).toHaveBeenCalledWith({ banner, rewardVideo, interstitial });
  });
});
