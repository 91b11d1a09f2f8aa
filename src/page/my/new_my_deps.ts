/*
 * Connects the account tab's model to the real services.
 */
import { AppUtils } from '@/common/utils/app_utils';
import { openAccountTarget } from '@/page/my/account_targets';
import { MyDao } from '@/page/my/dao/my_dao';
import { WxHelper } from '@/third/wx/wx_helper';
import type { NewMyDeps } from './new_my_model';

export const newMyDeps: NewMyDeps = {
  dao: (owner) => new MyDao(owner),
  // A function, so the flag is read when asked, not at import.
  homeOpen: () => AppUtils.homeOpen,
  isWxInstalled: () => new WxHelper().isInstalledWeChat,
  open: openAccountTarget,
};
