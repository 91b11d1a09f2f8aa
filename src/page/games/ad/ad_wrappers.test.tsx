/*
 * Checks the three ad wrappers against a mocked ad SDK and a mocked banner view, so the tests fire
 * ad events by hand. Each wrapper reads its own switch from AppUtils, which is the real shared
 * object and must be set before the call or the first render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSdk } from '@/ad/ad_sdk';
import type { BannerAdViewProps } from '@/ad/banner_ad_view';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { AlertAd } from './alert_ad';
import { BannerPage, bannerSize } from './banner_page';
import { RewardVideoAd } from './reward_video_ad';

// Vitest hoists vi.mock above the imports, so the wrappers receive these fakes when they load.
vi.mock('@/ad/ad_sdk', () => ({ AdSdk: { showInterstitialAd: vi.fn(), showRewardVideoAd: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({ showToast: vi.fn() }));
let banner: BannerAdViewProps | undefined;
// The fake keeps the props of its latest render, which gives the tests the event callbacks. It
// assigns the variable while rendering, not while the factory runs, so the hoisting does no harm.
vi.mock('@/ad/banner_ad_view', () => ({
  BannerAdView: (props: BannerAdViewProps) => {
    banner = props;
    return <div data-testid="banner" />;
  },
}));

beforeEach(() => {
  vi.mocked(AdSdk.showInterstitialAd).mockClear();
  vi.mocked(AdSdk.showRewardVideoAd).mockClear();
  vi.mocked(showToast).mockClear();
  banner = undefined;
});
// The switches outlive a test, so they go back to off; otherwise a later test that relies on the
// off state would depend on the order of the tests.
afterEach(() => {
  AppUtils.isShowBannerAd = false;
  AppUtils.isShowInterstitialAd = false;
  AppUtils.isShowRewardVideoAd = false;
});

describe('AlertAd', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('switch %s shows the interstitial %i times', (on, times) => {
    AppUtils.isShowInterstitialAd = on;
    AlertAd.showAlertAd();
    expect(AdSdk.showInterstitialAd).toHaveBeenCalledTimes(times);
    if (times) expect(vi.mocked(AdSdk.showInterstitialAd).mock.calls[0][0]).toBe('i1');
  });
});

describe('RewardVideoAd', () => {
  it('with the switch off shows "暂无视频观看" and calls nothing', () => {
    const reward = vi.fn();
    RewardVideoAd.showRewardVideoAd(reward, vi.fn());
    expect(showToast).toHaveBeenCalledWith('暂无视频观看');
    expect(AdSdk.showRewardVideoAd).not.toHaveBeenCalled();
  });

  it('passes the reward and the completion on with the ad id', () => {
    AppUtils.isShowRewardVideoAd = true;
    const reward = vi.fn();
    const complete = vi.fn();
    RewardVideoAd.showRewardVideoAd(reward, complete);
    const [unit, callbacks] = vi.mocked(AdSdk.showRewardVideoAd).mock.calls[0];
    expect(unit).toBe('rv1');
    // An error pays no reward: the wrapper ignores this event, and the reward callback runs on
    // onReward alone.
    callbacks.onError('x', 1, 'bad');
    expect(reward).not.toHaveBeenCalled();
    callbacks.onReward('ad-7');
    callbacks.onVideoComplete('ad-7');
    expect(reward).toHaveBeenCalledWith('ad-7');
    expect(complete).toHaveBeenCalledWith('ad-7');
  });
});

describe('BannerPage', () => {
  it('is 315 × 49.21875 on a 375-wide screen', () => {
    // 60 design units on a 375-wide screen are 60 pixels, so the width is 375 - 60 = 315 and the
    // height 315 / 6.4 = 49.21875.
    expect(bannerSize(375)).toEqual({ width: 315, height: 49.21875 });
  });

  it('shows nothing when created with the switch off, even if it turns on later', () => {
    const view = render(<BannerPage />);
    AppUtils.isShowBannerAd = true;
    // The switch is read in a state initializer, so a new render of the same instance does not
    // look at it again.
    view.rerender(<BannerPage />);
    expect(banner).toBeUndefined();
  });

  it.each(['onError', 'onAdClose'] as const)('%s hides the block for good', (event) => {
    AppUtils.isShowBannerAd = true;
    const view = render(<BannerPage />);
    const block = view.getByTestId('banner').parentElement!;
    expect(banner?.unitId).toBe('b1');
    expect(block.hidden).toBe(false);
    act(() => banner![event]('id'));
    expect(block.hidden).toBe(true);
    // A load event that comes after the close or the error would show the block again if the
    // component did not remember that it is gone.
    act(() => banner!.onAdLoad('id'));
    expect(block.hidden).toBe(true);
  });
});
