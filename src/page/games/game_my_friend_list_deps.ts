/*
 * Connects the friends and ranking sheet to the app. List and gift requests go to
 * `ChickenFarmDao`, closing goes to the navigator and the invitation goes to WeChat. The gift
 * dialog pushed here gets the sheet's `done` as its callback, while `closed` hangs on the pop of
 * its navigator entry.
 */
import { createElement } from 'react';
import { DialogFrame } from '@/common/UI/dialog_frame';
import { navigatorStore } from '@/common/router/navigator_store';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import type { GameMyFriendListDeps, GiveOneEggDeps } from './game_my_friend_list_model';
import { GiveOneEggAlert } from './give_one_egg_alert';

const giveOneEggDeps: GiveOneEggDeps = {
  getFarmFriendPresent: (params, ok, fail) => ChickenFarmDao.getFarmFriendPresent(params, ok, fail),
  toast: showToast,
  // Names no page, so it counts on the dialog still being on top when the egg has been sent.
  close: () => NavigatorUtils.goBack(),
};

/** A fresh set per sheet: each has its own WeChat owner. */
export function gameMyFriendListDeps(): GameMyFriendListDeps {
  const wx = new WxHelper();
  return {
    getFarmFriendTop: (isRank, ok, fail) => ChickenFarmDao.getFarmFriendTop(isRank, ok, fail),
    showGiftDialog: (friend, done, closed) =>
      navigatorStore.push(
        createElement(
          DialogFrame,
          null,
          createElement(GiveOneEggAlert, { friend, callback: done, deps: giveOneEggDeps }),
        ),
        {
          kind: 'dialog',
          onPop: closed,
        },
      ),
    // The result is dropped, so the sheet never waits for the share. Without an invitation code
    // the path ends in `inviteCode=`, not in `undefined`.
    invite: () =>
      void wx.shareToWx(ShareType.mini, ShareScene.session, {
        path: `/pages/index/index?isIF=1&inviteCode=${AppUtils.invitationCode ?? ''}`,
        assetImage: 'assets/images/game/xiaoji_share.png',
        title: '快来和我一起养小鸡, 每天免费领鸡蛋!',
      }),
    close: () => NavigatorUtils.goBack(),
  };
}
