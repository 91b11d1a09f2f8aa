/*
 * Checks what the store home page asks of its services at launch, under a doubled mount, after a
 * start-up request, outside a launch and in browse mode, and how it follows sign-in and sign-out.
 * The DAOs, the location SDK and the alert ad are mocks, while the page and the event bus are the
 * real ones. Fake timers drive the location delay, so a test moves the clock by hand and then
 * flushes promises before it looks at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/bus/event_bus_helper';
import { AppUtils } from '@/common/utils/app_utils';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import { HomeDao } from '@/page/home/dao/home_dao';
import { RightsCenterDao } from '@/page/rights/dao/rights_center_dao';
import {
  GameStoreHomePage,
  resetLaunchStoreHomeForTests,
  startLaunchStoreHome,
} from './game_store_home_page';

const startLocation = vi.fn();
const showAlertAd = vi.fn();
// Vitest hoists this call above the constants, so the factory must not read startLocation itself;
// getInstance reads it when called, once the constant exists.
vi.mock('@/third/location/amap_location', () => ({
  AMapLocation: { getInstance: () => ({ startLocation }) },
}));
// Start-up's SDK steps: done at once unless a test holds them.
const sdks = vi.hoisted(() => ({ done: Promise.resolve() }));
// The promise is read at each call, so a test can put a pending one into sdks.done before it
// mounts the page.
vi.mock('@/common/utils/startup_sdks', () => ({ startOverlayAndSdks: () => sdks.done }));
vi.mock('@/page/games/ad/alert_ad', () => ({ AlertAd: { showAlertAd: () => showAlertAd() } }));
vi.mock('@/page/my/dao/my_dao', () => ({
  MyDao: class {
    getUserInfo() {}
  },
}));
vi.mock('@/page/rights/dao/rights_center_dao', () => ({ RightsCenterDao: { getHomeHotInfo: vi.fn() } }));
vi.mock('@/page/goods/normal/goods_dao', () => ({ GoodsDetailDao: { getGoodsAggregateList: vi.fn() } }));
// A bare mock never calls back, so a request stays unanswered unless a test installs an
// implementation.
vi.mock('@/page/home/dao/home_dao', () => ({
  HomeDao: {
    getHomeOpenStatus: vi.fn(),
    getRecommendCommunityData: vi.fn(),
    getAdEnableStatus: vi.fn(),
  },
}));

const flush = () => act(async () => {});

/** Renders the store home and lets its model and view code arrive. */
async function mount(ui: React.ReactElement) {
  const view = render(ui);
  // Advancing by 0 runs the timers that are already due, and the wait lets the dynamic imports
  // finish.
  await act(async () => {
    vi.advanceTimersByTime(0);
    await vi.dynamicImportSettled();
  });
  await flush();
  return view;
}

describe('GameStoreHomePage set-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(AppUtils, 'isLogin').mockReturnValue(true);
    // mockReset also drops the replies a test installed, so the next test starts with unanswered
    // requests again.
    vi.mocked(HomeDao.getAdEnableStatus).mockReset();
    vi.mocked(HomeDao.getRecommendCommunityData).mockReset();
    startLocation.mockReset();
    showAlertAd.mockReset();
    // One test leaves its own promise here, which would otherwise carry over.
    sdks.done = Promise.resolve();
    vi.mocked(RightsCenterDao.getHomeHotInfo).mockClear();
    resetLaunchStoreHomeForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    // These flags are static and outlive the page, so the values set by a test are taken back
    // here.
    AppUtils.isShowBannerAd = false;
    AppUtils.isShowInterstitialAd = false;
  });

  it('at start-up asks the ad switches at once and starts location 1500 ms later', async () => {
    vi.mocked(HomeDao.getAdEnableStatus).mockImplementation((ok) =>
      ok({ banner: true, rewardVideo: false, interstitial: true }),
    );
    await mount(<GameStoreHomePage fromLaunch />);
    expect(HomeDao.getAdEnableStatus).toHaveBeenCalledTimes(1);
    // The reward video switch differs from the other two, so mixing it up with either would fail
    // here.
    expect([AppUtils.isShowBannerAd, AppUtils.isShowRewardVideoAd, AppUtils.isShowInterstitialAd]).toEqual([
      true,
      false,
      true,
    ]);
    expect(showAlertAd).toHaveBeenCalledTimes(1);
    // 1499 ms and then 1 ms pin the delay to exactly 1500 ms after the mount.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(startLocation).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(startLocation).toHaveBeenCalledTimes(1);
  });

  it('asks for the fix only once start-up has set up the location SDK', async () => {
    // The promise executor runs at once, so setUp is assigned before it is called below.
    let setUp!: () => void;
    sdks.done = new Promise<void>((r) => (setUp = r));
    await mount(<GameStoreHomePage fromLaunch />);
    // 5000 ms is well past the 1500 ms delay, so only the pending SDK promise can still hold the
    // location back.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(startLocation).not.toHaveBeenCalled();
    setUp();
    await flush();
    expect(startLocation).toHaveBeenCalledTimes(1);
  });

  it('a doubled mount asks everything once and still starts location', async () => {
    // StrictMode sets effects up, tears them down and sets them up again. Requests must not
    // double, and the location timer, which the model's stop clears, must still fire once.
    await mount(
      <StrictMode>
        <GameStoreHomePage fromLaunch />
      </StrictMode>,
    );
    await act(async () => vi.advanceTimersByTime(1500));
    await flush();
    expect(RightsCenterDao.getHomeHotInfo).toHaveBeenCalledTimes(1);
    expect(HomeDao.getAdEnableStatus).toHaveBeenCalledTimes(1);
    expect(startLocation).toHaveBeenCalledTimes(1);
  });

  it("start-up asks the launch's data before its page is drawn; the page takes that model over", async () => {
    vi.mocked(HomeDao.getRecommendCommunityData).mockImplementation((_p, ok) =>
      ok([RecommendCommunityModelEntity.fromJson({ id: 1, leaderId: 0, promotionTitle: '好物' })]),
    );
    await act(async () => {
      await startLaunchStoreHome();
      vi.advanceTimersByTime(0);
      await vi.dynamicImportSettled();
    });
    expect(RightsCenterDao.getHomeHotInfo).toHaveBeenCalledTimes(1);
    expect(HomeDao.getAdEnableStatus).toHaveBeenCalledTimes(1);
    await mount(
      <StrictMode>
        <GameStoreHomePage fromLaunch />
      </StrictMode>,
    );
    expect(screen.getAllByTestId('community-card')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1500));
    await flush();
    // Still one call each after the mount: the page shows the answers that start-up already
    // received.
    expect(RightsCenterDao.getHomeHotInfo).toHaveBeenCalledTimes(1);
    expect(HomeDao.getRecommendCommunityData).toHaveBeenCalledTimes(1);
    expect(HomeDao.getAdEnableStatus).toHaveBeenCalledTimes(1);
    expect(startLocation).toHaveBeenCalledTimes(1);
  });

  it("a start-up that comes after the launch's page has started asks nothing twice", async () => {
    await mount(<GameStoreHomePage fromLaunch />);
    await act(async () => {
      await startLaunchStoreHome();
      await vi.dynamicImportSettled();
    });
    expect(RightsCenterDao.getHomeHotInfo).toHaveBeenCalledTimes(1);
    expect(HomeDao.getAdEnableStatus).toHaveBeenCalledTimes(1);
  });

  // The second row is a launch, yet browse mode overrides it: fromLaunch && !isBrowse gives true
  // && false.
  it.each([
    ['created again after a sign-out', { fromLaunch: false }],
    ['in browse mode', { fromLaunch: true, isBrowse: true }],
  ])('%s neither asks the ad switches nor starts location', async (_name, props) => {
    await mount(<GameStoreHomePage {...props} />);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(HomeDao.getAdEnableStatus).not.toHaveBeenCalled();
    expect(startLocation).not.toHaveBeenCalled();
  });

  it('empties the communities on "logOut" and asks them again on "loginSuccess"; leaves no listeners', async () => {
    vi.mocked(HomeDao.getRecommendCommunityData).mockImplementation((_p, ok) =>
      ok([RecommendCommunityModelEntity.fromJson({ id: 1, leaderId: 0, promotionTitle: '好物' })]),
    );
    const view = await mount(<GameStoreHomePage />);
    expect(screen.getAllByTestId('community-card')).toHaveLength(1);
    // isLogin still answers true here, so the cards go because of the event alone.
    act(() => bus.emit('logOut', ''));
    expect(screen.queryAllByTestId('community-card')).toHaveLength(0);
    expect(screen.queryByRole('img', { name: '种草' })).toBeNull();
    act(() => bus.emit('loginSuccess', ''));
    // One request from the mount and one from the sign-in; the sign-out asks nothing.
    expect(HomeDao.getRecommendCommunityData).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('community-card')).toHaveLength(1);
    view.unmount();
    // No timer is advanced after the unmount, so the listeners must go with the unmount itself.
    expect(bus.listenerCount('logOut')).toBe(0);
    expect(bus.listenerCount('loginSuccess')).toBe(0);
  });
});
