/*
 * Renders the banner component against the fake ad SDK and checks creation, event routing and
 * disposal of the native view, plus the text drawn where no native view can exist. A banner learns
 * its view id asynchronously, so the first test settles before it reads `ad.banners` or emits on
 * the channel built from that id.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdView } from '@/ad/banner_ad_view';
import { AppDevice } from '@/common/utils/app_device';
import { adStandin, bannerEventChannel } from '@/platform/ad';

const ad = adStandin!;
/**
 * `act` makes React apply the updates that the resolved bridge promises cause before the
 * assertions run.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(5));

function props() {
  return {
    unitId: 'b1',
    width: 345,
    height: 60,
    onAdLoad: vi.fn(),
    onAdShow: vi.fn(),
    onAdClick: vi.fn(),
    onAdClose: vi.fn(),
    onError: vi.fn(),
  };
}

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ad.reset();
  // Must come before the render, because the component asks for the platform while rendering.
  window.__standin.platform!.set('android');
});

describe('BannerAdView', () => {
  it('creates the native banner and maps its own channel to the callbacks', async () => {
    const p = props();
    const other = props();
    const { unmount } = render(
      <>
        <BannerAdView {...p} />
        <BannerAdView {...other} unitId="b2" />
      </>,
    );
    await settle();
    const mine = ad.banners.find((b) => b.creationParams.unitId === 'b1')!;
    expect(mine).toMatchObject({
      viewType: 'com.mob.adsdk/banner',
      creationParams: { unitId: 'b1', width: 345, height: 60 },
    });
    expect(p.onAdLoad).toHaveBeenCalledExactlyOnceWith(`standin-banner-${mine.viewId}`);
    expect(p.onAdShow).toHaveBeenCalledOnce();

    // Both banners are listening here, so an error on the first one's channel also shows that the
    // second hears nothing.
    act(() => ad.emit(bannerEventChannel(mine.viewId), 'onError', { id: 'x', code: 1, message: 'm' }));
    expect(p.onError).toHaveBeenCalledExactlyOnceWith('x', 1, 'm');
    expect(other.onError).not.toHaveBeenCalled();

    // The test id matches both banners; index 0 is the first in document order, which is b1.
    act(() => screen.getAllByTestId('ad-standin-banner')[0].click());
    expect(p.onAdClick).toHaveBeenCalledOnce();

    unmount();
    await settle();
    expect(ad.calls.filter((c) => c.method === 'disposeBannerView')).toHaveLength(2);
    // Cleanup has dropped the channel's handler, so a late close event must go nowhere.
    ad.emit(bannerEventChannel(mine.viewId), 'onAdClose');
    expect(p.onAdClose).not.toHaveBeenCalled();
  });

  it('shows "Not supported" at its size on another system', () => {
    // Support is either check being true, so both have to answer false.
    vi.spyOn(AppDevice, 'isAndroid').mockReturnValue(false);
    vi.spyOn(AppDevice, 'isIOS').mockReturnValue(false);
    const { container } = render(<BannerAdView {...props()} width={300} height={50} />);
    expect(screen.getByText('Not supported')).toBeTruthy();
    expect((container.firstChild as HTMLElement).style).toMatchObject({ width: '300px', height: '50px' });
    expect(ad.banners).toEqual([]);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
