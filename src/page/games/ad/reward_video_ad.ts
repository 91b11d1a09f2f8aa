import { AdSdk } from '@/ad/ad_sdk';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';

const ignore = () => {};

/** The reward video of a video task. */
export class RewardVideoAd {
  /**
   * Each callback receives the ad's id; with the switch off, a toast and no callback. Returns what
   * stops the video's events, for the owner to call when it goes.
   */
  static showRewardVideoAd(
    rewardCallback: (id: string) => void,
    completeCallback: (id: string) => void,
  ): () => void {
    if (AppUtils.isShowRewardVideoAd !== true) {
      showToast('暂无视频观看');
      return () => {};
    }
    return AdSdk.showRewardVideoAd('rv1', {
      extra: null,
      onReward: (id) => rewardCallback(id ?? ''),
      onVideoComplete: (id) => completeCallback(id ?? ''),
      onAdLoad: ignore,
      onAdShow: ignore,
      onAdClick: ignore,
      onAdClose: ignore,
      onError: ignore,
    });
  }
}
