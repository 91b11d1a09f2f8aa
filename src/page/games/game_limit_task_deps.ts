/*
 * Connects the task model to the real services: farm requests, page navigation, reward videos and
 * WeChat. The model sees just the GameLimitTaskDeps interface, so tests can replace all of this.
 * Each call of the factory creates one WxHelper, shared by invite and release.
 */
import { h5Base, setting } from '@/app_constant';
import { openPage, Pages } from '@/common/router/pages';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { showToast } from '@/common/utils/toast_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { TimerUtils } from '@/common/timer/timer_utils';
import { RewardVideoAd } from '@/page/games/ad/reward_video_ad';
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import type { GameLimitTaskDeps } from './game_limit_task_model';

/** The outside WeChat authorisation service; the encoded callback address is appended to it. */
const wxAuthUrl = setting('VITE_WX_AUTH_URL', '');

/** The mini-program path that follows the official account for a task. */
export function followAccountPath(taskId: string, site: string, authUrl: string): string {
  // The id is encoded first, then the whole callback, so that it survives as one query value: 7&x
  // becomes 7%26x and then 7%2526x.
  const callback = encodeURIComponent(`${site}/mpwxauth.html?id=${encodeURIComponent(taskId)}`);
  // A further encoding covers the full authorisation address, so the reader of the page data has
  // to decode baseUrl before opening it.
  return `/pages/openWeb/index?data=${JSON.stringify({ baseUrl: encodeURIComponent(authUrl + callback) })}`;
}

/** The task sheet's service calls and pages, with a WeChat owner of its own. */
export function gameLimitTaskDeps(): GameLimitTaskDeps {
  const wx = new WxHelper();
  return {
    getFarmCenterList: (taskType, ok, fail) => ChickenFarmDao.getFarmCenterList({ taskType }, ok, fail),
    getIncentiveReward: (rewardTaskId, ok, fail) =>
      ChickenFarmDao.getIncentiveReward({ rewardTaskId }, ok, fail),
    getSignInTask: (ok, fail) => ChickenFarmDao.getSignInTask(ok, fail),
    toast: showToast,
    now: () => TimerUtils.currentTimeMillis(),
    openWeb: (route) => void openPage(Pages.BaseWebView, { id: route, type: 'normal' }),
    openRewardHome: (taskId) => void openPage(Pages.TaskRewardHome, { taskId }),
    openBrowseStore: (onFinish) =>
      void openPage(Pages.GameStoreHomePage, {
        showBack: true,
        isBrowse: true,
        fromLaunch: false,
        onBrowseFinish: onFinish,
      }),
    openRedirect: (type, params) => NavigatorUtils.openAppSystemView(type, params),
    // Passes back what the ad helper returns, which the model keeps and calls when the sheet goes.
    // The empty second callback means nothing is reported there.
    showRewardVideo: (onReward) =>
      RewardVideoAd.showRewardVideoAd(
        () => onReward(),
        () => {},
      ),
    invite: (onShared) => {
      // Listening is requested before the share is sent, so that its result finds a listener.
      void wx.listenWxResult(
        (result) => {
          // Any other result is ignored and leads to no report.
          if (result === 'share') onShared();
        },
        () => {},
      );
      void wx.shareToWx(ShareType.mini, ShareScene.session, {
        path: `/pages/index/index?isIF=1&inviteCode=${AppUtils.invitationCode ?? ''}`,
        assetImage: 'assets/images/game/xiaoji_share.png',
        title: '快来和我一起养小鸡, 每天免费领鸡蛋!',
      });
    },
    followAccount: (taskId) => {
      const site = h5Base().replace(/\/h5$/, '');
      WxHelper.launchMiniProgram(
        followAccountPath(taskId, site, wxAuthUrl || `${site}/wechat/api.other/authopenid?callbackurl=`),
      );
    },
    // Runs from the model's stop, ending the WxHelper created above.
    release: () => wx.dispose(),
  };
}
