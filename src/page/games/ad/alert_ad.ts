import { AdSdk } from '@/ad/ad_sdk';
import { AppUtils } from '@/common/utils/app_utils';

const ignore = () => {};

/** The interstitial ad, shown only while its switch is on; its events change nothing. */
export class AlertAd {
  static showAlertAd(): void {
    if (AppUtils.isShowInterstitialAd !== true) return;
    // Nobody owns it beyond its own showing: its channel goes once the ad is over.
    const stop = AdSdk.showInterstitialAd('i1', {
      onAdLoad: ignore,
      onAdShow: ignore,
      onAdClick: ignore,
      onAdClose: () => stop(),
      onError: () => stop(),
    });
  }
}
