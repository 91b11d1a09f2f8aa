/*
 * Connects the older profile page's model to the real account object and navigation.
 */
import { openAccountTarget } from '@/page/my/account_targets';
import { MyDao } from '@/page/my/dao/my_dao';
import type { MyPageDeps } from './my_page_model';

export const myPageDeps: MyPageDeps = {
  dao: (owner) => new MyDao(owner),
  open: openAccountTarget,
};
