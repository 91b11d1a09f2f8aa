import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';
import { showStandinSheet } from '@/platform/standin_sheet';

export const adMethodChannel = 'com.mob.adsdk/method';
export const adEventChannel = (channelId: number): string => `com.mob.adsdk/event_${channelId}`;
export const bannerEventChannel = (viewId: number): string => `com.mob.adsdk/banner_event_${viewId}`;
export const bannerViewType = 'com.mob.adsdk/banner';

export type AdMethod = 'setUserId' | 'showInterstitialAd' | 'showRewardVideoAd';

/** One event of one ad, tagged with the event channel it belongs to. */
export interface AdEvent {
  channel: string;
  event: string;
  id?: string;
  code?: number;
  message?: string;
}

export interface BannerCreation {
  viewType: string;
  creationParams: { unitId: string; width: number; height: number };
  /** The element that holds the banner (the browser stand-in draws into it). */
  hostId: string;
}

/** The ad SDK as the app reaches it: a method channel, event channels and a banner view. */
export interface AdPlugin {
  invoke(options: { channel: string; method: AdMethod; arguments: Record<string, unknown> }): Promise<void>;
  createBannerView(options: BannerCreation): Promise<{ viewId: number }>;
  disposeBannerView(options: { viewId: number }): Promise<void>;
  addListener(event: 'adEvent', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
}

export type AdKind = 'interstitial' | 'reward' | 'banner';
/** A scripted event: its name, or the name with the error's code and message. */
export type AdOutcomeEvent = string | { event: string; code?: number; message?: string };

const kindOf: Record<string, AdKind> = { showInterstitialAd: 'interstitial', showRewardVideoAd: 'reward' };

/**
 * Browser stand-in: shows a visible fake ad. A chosen outcome plays its events by itself; without one,
 * a person closes or clicks the ad (and watches the video to the end).
 */
export class AdStandin extends WebPlugin implements AdPlugin {
  readonly calls: Array<{ method: string; arguments: Record<string, unknown> }> = [];
  readonly banners: Array<BannerCreation & { viewId: number }> = [];
  private outcomes: Partial<Record<AdKind, AdOutcomeEvent[]>> = {};
  private nextViewId = 1;

  /** The events every later ad of this kind sends, in order. */
  setOutcome(kind: AdKind, events: AdOutcomeEvent[] | undefined): void {
    this.outcomes[kind] = events;
  }

  /** Sends one event on a channel, as the SDK would. */
  emit(channel: string, event: string, extra: Omit<AdEvent, 'channel' | 'event'> = {}): void {
    this.notifyListeners('adEvent', { channel, event, ...extra });
  }

  reset(): void {
    this.calls.length = 0;
    this.banners.length = 0;
    this.outcomes = {};
    document.querySelectorAll('[data-testid="ad-standin"]').forEach((n) => n.remove());
  }

  private play(channel: string, id: string, events: AdOutcomeEvent[]): void {
    setTimeout(() => {
      for (const e of events) {
        const { event, ...rest } = typeof e === 'string' ? { event: e } : e;
        this.emit(channel, event, { id, ...rest });
      }
    }, 0);
  }

  async invoke(options: {
    channel: string;
    method: AdMethod;
    arguments: Record<string, unknown>;
  }): Promise<void> {
    this.calls.push({ method: options.method, arguments: options.arguments });
    const kind = kindOf[options.method];
    if (!kind) return;
    const channelId = Number(options.arguments._channelId);
    const channel = adEventChannel(channelId);
    const id = `standin-${kind}-${channelId}`;
    const unit = String(options.arguments.unitId);
    const scripted = this.outcomes[kind];
    if (scripted) return this.play(channel, id, scripted);
    this.play(channel, id, ['onAdLoad', 'onAdShow']);
    const title = kind === 'reward' ? `激励视频广告 ${unit}` : `插屏广告 ${unit}`;
    const buttons =
      kind === 'reward'
        ? [
            {
              label: '看完视频',
              onClick: () => this.play(channel, id, ['onVideoComplete', 'onReward', 'onAdClose']),
            },
            { label: '关闭', onClick: () => this.play(channel, id, ['onAdClose']) },
          ]
        : [
            { label: '点击广告', onClick: () => this.play(channel, id, ['onAdClick', 'onAdClose']) },
            { label: '关闭', onClick: () => this.play(channel, id, ['onAdClose']) },
          ];
    showStandinSheet('ad-standin', title, ['（模拟广告）'], buttons);
  }

  async createBannerView(options: BannerCreation): Promise<{ viewId: number }> {
    const viewId = this.nextViewId++;
    this.banners.push({ ...options, viewId });
    const channel = bannerEventChannel(viewId);
    const id = `standin-banner-${viewId}`;
    const host = document.getElementById(options.hostId);
    if (host) {
      const banner = document.createElement('button');
      banner.type = 'button';
      banner.dataset.testid = 'ad-standin-banner';
      banner.textContent = `横幅广告 ${options.creationParams.unitId}`;
      banner.style.cssText = 'width:100%;height:100%;border:1px dashed #999;background:#fafafa;color:#999';
      banner.addEventListener('click', () => this.emit(channel, 'onAdClick', { id }));
      host.replaceChildren(banner);
    }
    this.play(channel, id, this.outcomes.banner ?? ['onAdLoad', 'onAdShow']);
    return { viewId };
  }

  async disposeBannerView(options: { viewId: number }): Promise<void> {
    this.calls.push({ method: 'disposeBannerView', arguments: options });
  }
}

// Kept across module reloads: the registered plugin keeps the first instance.
export const adStandin: AdStandin | undefined = isWebBuild()
  ? registerStandin('ad', standins().ad ?? new AdStandin())
  : undefined;

export const AdPluginBridge = registerPlugin<AdPlugin>('AdSdk', {
  web: () => adStandin ?? new AdStandin(),
});

/** Tells the ad SDK who is signed in (an empty text after sign-out); a failure only logs. */
export function setAdUserId(id: string, onFail: () => void = () => {}): void {
  AdPluginBridge.invoke({ channel: adMethodChannel, method: 'setUserId', arguments: { userId: id } }).catch(
    onFail,
  );
}

declare global {
  interface StandinRegistry {
    ad?: AdStandin;
  }
}
