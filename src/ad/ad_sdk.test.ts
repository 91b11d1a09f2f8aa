/*
 * Drives the ad commands against the fake ad SDK and checks which callbacks fire. A show call
 * registers its event handler and then sends a command that carries a channel number. The fake
 * records the command in `ad.calls`, and the tests read the number back from there to emit events
 * on the same channel. The bridge answers asynchronously, so a test awaits `settle` before it
 * looks at recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSdk } from '@/ad/ad_sdk';
import type { RewardAdCallbacks } from '@/ad/ad_sdk';
import { adEventChannel, adStandin } from '@/platform/ad';

const ad = adStandin!;
/**
 * The async form of the timer call also lets promise callbacks run, so commands sent just before
 * have been handled when it resolves.
 */
const settle = () => vi.advanceTimersByTimeAsync(5);

function callbacks(): RewardAdCallbacks {
  return {
    onAdLoad: vi.fn(),
    onAdShow: vi.fn(),
    onAdClick: vi.fn(),
    onAdClose: vi.fn(),
    onError: vi.fn(),
    onReward: vi.fn(),
    onVideoComplete: vi.fn(),
  };
}

/**
 * Names come out in the key order of `callbacks()`, not in the order the events fired. An expected
 * list must therefore put onAdClose before onReward even where the reward came first.
 */
const called = (cb: RewardAdCallbacks) =>
  Object.entries(cb)
    .filter(([, f]) => (f as ReturnType<typeof vi.fn>).mock.calls.length > 0)
    .map(([k]) => k);

/**
 * Rebuilds the channel name from the number in a recorded command, so the tests need not know the
 * counter's current value.
 */
const channelOf = (call: number) => adEventChannel(Number(ad.calls[call].arguments._channelId));

beforeEach(() => {
  // A fake clock that also follows real time: waits jump ahead instead of sleeping.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ad.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdSdk', () => {
  it('sends the user id on the method channel', async () => {
    AdSdk.setUserId('');
    await settle();
    expect(ad.calls).toEqual([{ method: 'setUserId', arguments: { userId: '' } }]);
  });

  it('gives each show call its own channel and keeps its events there', async () => {
    // With an empty outcome list the fake plays no events of its own, which leaves just the ones
    // emitted below.
    ad.setOutcome('interstitial', []);
    const first = callbacks();
    const second = callbacks();
    AdSdk.showInterstitialAd('i1', first);
    AdSdk.showInterstitialAd('i1', second);
    await settle();
    const [a, b] = ad.calls.map((c) => c.arguments);
    expect(a).toEqual({ _channelId: expect.any(Number), unitId: 'i1' });
    // The counter is static and keeps growing from test to test, so the distance between two calls
    // is checked instead of a fixed number.
    expect(b._channelId).toBe((a._channelId as number) + 1);

    ad.emit(channelOf(0), 'onAdClose', { id: 'ad-a' });
    ad.emit(channelOf(1), 'onError', { id: 'ad-b', code: 40020, message: 'no fill' });
    expect(first.onAdClose).toHaveBeenCalledExactlyOnceWith('ad-a');
    expect(called(first)).toEqual(['onAdClose']);
    expect(second.onError).toHaveBeenCalledExactlyOnceWith('ad-b', 40020, 'no fill');
    expect(called(second)).toEqual(['onError']);
  });

  it.each(['interstitial', 'reward'] as const)(
    'stops the events of a %s ad once its owner stops them',
    async (kind) => {
      ad.setOutcome(kind, []);
      const cb = callbacks();
      const stop =
        kind === 'interstitial' ? AdSdk.showInterstitialAd('i1', cb) : AdSdk.showRewardVideoAd('rv1', cb);
      await settle();
      ad.emit(channelOf(0), 'onAdShow', { id: 'a' });
      stop();
      ad.emit(channelOf(0), 'onAdClose', { id: 'a' });
      // The stop function has removed the handler by now, so both late events find no receiver,
      // whichever kind of ad was shown.
      ad.emit(channelOf(0), 'onReward', { id: 'a' });
      expect(called(cb)).toEqual(['onAdShow']);
    },
  );

  it.each<[string, 'interstitial' | 'reward', string[], string[]]>([
    [
      'interstitial ignores reward events and unknown names',
      'interstitial',
      ['onReward', 'onVideoComplete', 'onWhatever'],
      [],
    ],
    [
      'reward video maps every event',
      'reward',
      [
        'onAdLoad',
        'onAdShow',
        'onAdClick',
        'onVideoComplete',
        'onReward',
        'onAdClose',
        'onError',
        'onWhatever',
      ],
      ['onAdLoad', 'onAdShow', 'onAdClick', 'onAdClose', 'onError', 'onReward', 'onVideoComplete'],
    ],
  ])('%s', async (_, kind, events, expected) => {
    // The fake plays this list once the show command arrives. Names without a case in the
    // dispatcher must leave every callback untouched.
    ad.setOutcome(kind, events);
    const cb = callbacks();
    if (kind === 'reward') AdSdk.showRewardVideoAd('rv1', cb);
    else AdSdk.showInterstitialAd('i1', cb);
    await settle();
    expect(called(cb)).toEqual(expected);
  });

  it('sends a reward video with its extra, null by default', async () => {
    ad.setOutcome('reward', []);
    AdSdk.showRewardVideoAd('rv1', callbacks());
    await settle();
    // `toEqual` ignores undefined properties but not null ones, so this proves that a missing
    // extra is really sent as null.
    expect(ad.calls[0]).toEqual({
      method: 'showRewardVideoAd',
      arguments: { _channelId: expect.any(Number), unitId: 'rv1', extra: null },
    });
  });

  it('the fake interstitial waits for a person without a chosen outcome', async () => {
    const cb = callbacks();
    AdSdk.showInterstitialAd('i1', cb);
    await settle();
    // Without an outcome the fake loads and shows by itself, then stays open until a button is
    // pressed.
    expect(called(cb)).toEqual(['onAdLoad', 'onAdShow']);
    const sheet = document.querySelector('[data-testid="ad-standin"]')!;
    (sheet.querySelector('button') as HTMLButtonElement).click();
    await settle();
    expect(called(cb)).toEqual(['onAdLoad', 'onAdShow', 'onAdClick', 'onAdClose']);
  });
});
