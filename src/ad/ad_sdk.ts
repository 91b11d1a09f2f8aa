import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { adEventChannel, adMethodChannel, AdPluginBridge, setAdUserId } from '@/platform/ad';
import type { AdEvent, AdMethod } from '@/platform/ad';

/** Callbacks of an interstitial ad and of a banner; each gets the SDK's ad id. */
export interface AdCallbacks {
  onAdLoad: (id?: string) => void;
  onAdShow: (id?: string) => void;
  onAdClick: (id?: string) => void;
  onAdClose: (id?: string) => void;
  onError: (id?: string, code?: number, message?: string) => void;
}

export interface RewardAdCallbacks extends AdCallbacks {
  onReward: (id?: string) => void;
  onVideoComplete: (id?: string) => void;
}

type ChannelHandler = (event: AdEvent) => void;

const handlers = new Map<string, ChannelHandler>();
let listening = false;

// One listener on the SDK; each event goes to the handler of its own channel only.
function ensureListening(): void {
  if (listening) return;
  listening = true;
  AdPluginBridge.addListener('adEvent', (e) => handlers.get(e.channel)?.(e)).catch(() => {
    listening = false;
    debugPrint('ad events unavailable');
  });
}

/** Listens to one event channel; returns the function that stops listening. */
export function listenAdChannel(channel: string, handler: ChannelHandler): () => void {
  ensureListening();
  handlers.set(channel, handler);
  return () => {
    if (handlers.get(channel) === handler) handlers.delete(channel);
  };
}

/** Turns an event map into the callback of its name; unknown names (and reward events without `reward`) do nothing. */
export function dispatchAdEvent(e: AdEvent, callbacks: AdCallbacks, reward?: RewardAdCallbacks): void {
  switch (e.event) {
    case 'onAdLoad':
      return callbacks.onAdLoad(e.id);
    case 'onAdShow':
      return callbacks.onAdShow(e.id);
    case 'onAdClick':
      return callbacks.onAdClick(e.id);
    case 'onAdClose':
      return callbacks.onAdClose(e.id);
    case 'onError':
      return callbacks.onError(e.id, e.code, e.message);
    case 'onReward':
      return reward?.onReward(e.id);
    case 'onVideoComplete':
      return reward?.onVideoComplete(e.id);
  }
}

function send(method: AdMethod, args: Record<string, unknown>): void {
  AdPluginBridge.invoke({ channel: adMethodChannel, method, arguments: args }).catch(() =>
    debugPrint(`ad ${method} failed`),
  );
}

/** Commands to the native ad SDK. */
export class AdSdk {
  /** Shared by every show call and only grows, so each call has its own event channel. */
  private static _channelId = 0;

  /** Tells the ad SDK who is signed in; an empty text after sign-out. */
  static setUserId(id: string): void {
    setAdUserId(id, () => debugPrint('ad setUserId failed'));
  }

  /** Shows the ad; returns what stops its events, for its owner to call when it goes. */
  static showInterstitialAd(unitId: string, callbacks: AdCallbacks): () => void {
    const n = ++AdSdk._channelId;
    const stop = listenAdChannel(adEventChannel(n), (e) => dispatchAdEvent(e, callbacks));
    send('showInterstitialAd', { _channelId: n, unitId });
    return stop;
  }

  /** Shows the video; returns what stops its events, for its owner to call when it goes. */
  static showRewardVideoAd(
    unitId: string,
    { extra = null, ...callbacks }: RewardAdCallbacks & { extra?: string | null },
  ): () => void {
    const n = ++AdSdk._channelId;
    const stop = listenAdChannel(adEventChannel(n), (e) => dispatchAdEvent(e, callbacks, callbacks));
    send('showRewardVideoAd', { _channelId: n, unitId, extra });
    return stop;
  }
}

AppUtils.clearAdUserId = () => AdSdk.setUserId('');
