/*
 * Connects the farm model to the real service calls, toasts, pages and sign-in state. The model
 * receives this object through its constructor, so tests can pass fakes in its place.
 */
import { createElement } from 'react';
import { listen } from '@/common/bus/event_bus_helper';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { AppScreenUtils } from '@/common/utils/screen_utils';
import { showToast } from '@/common/utils/toast_utils';
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import type { ChickGameDeps } from './chick_game_model';
import { GameLimitTask } from './game_limit_task';

/** The farm's service calls and pages. */
export const chickGameDeps: ChickGameDeps = {
  // The arrow functions call through ChickenFarmDao each time, so its methods keep their `this`
  // and are looked up when used.
  getUserInfo: (ok, fail) => ChickenFarmDao.getUserInfo(ok, fail),
  getFarmProgressInfo: (ok, fail) => ChickenFarmDao.getFarmProgressInfo(ok, fail),
  getFarmFeedChicken: (ok, fail) => ChickenFarmDao.getFarmFeedChicken(ok, fail),
  getFarmCollectFeed: (id, ok, fail) => ChickenFarmDao.getFarmCollectFeed(id, ok, fail),
  getFarmCollectEgg: (ok, fail) => ChickenFarmDao.getFarmCollectEgg(ok, fail),
  getButtonThemeActivity: (ok, fail) => ChickenFarmDao.getButtonThemeActivity(ok, fail),
  toast: showToast,
  // The sheet takes the full screen height over a transparent background, and finishCallback goes
  // to the task view, which reports back through it.
  openTaskSheet: (isLimited, finishCallback) =>
    BaseBottomSheet.show(
      createElement(GameLimitTask, { isLimited, finishCallback }),
      AppScreenUtils.screenHeight,
      { isClose: false, backColor: 'transparent' },
    ),
  openCabinets: () => openPage(Pages.NearCabinetView, {}),
  isLogin: () => AppUtils.isLogin(),
  pushLogin: () => AppUtils.pushLogin(),
  // Hands back what listen returns, which the model needs to end the subscription.
  onLogin: (listener) => listen('loginSuccess', listener),
};
