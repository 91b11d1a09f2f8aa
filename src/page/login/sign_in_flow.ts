import { bus } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { MyDao, type DaoOwner } from '@/page/my/dao/my_dao';

export const signInFailed = '登录失败';

/** The steps after the profile of a new sign-in arrived, in this order. */
export function finishSteps(onLoginSuccess?: () => void): void {
  showToast('登录成功');
  bus.emit('loginSuccess', '');
  NavigatorUtils.goBack();
  onLoginSuccess?.();
}

/** Loads the profile for the owner; the finishing steps run only while the owner is open. */
export function finishSignIn(owner: DaoOwner, onLoginSuccess?: () => void): void {
  new MyDao(owner).getUserInfo({ success: () => finishSteps(onLoginSuccess) });
}

/**
 * Stores the token of a sign-in reply and finishes the sign-in. A reply without a token is a failed
 * sign-in: nothing is stored. Returns whether the token was taken.
 */
export function acceptToken(
  token: string | undefined,
  owner: DaoOwner,
  onLoginSuccess?: () => void,
): boolean {
  if (typeof token !== 'string' || token === '') {
    showToast(signInFailed);
    return false;
  }
  AppUtils.setToken(token);
  finishSignIn(owner, onLoginSuccess);
  return true;
}
