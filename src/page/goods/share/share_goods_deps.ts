/*
 * Connects the share page's model to the running app: its two requests go to `ShareDao`, and
 * closing goes back through the navigator.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ShareDao } from './dao/share_dao';
import type { ShareGoodsDeps } from './share_goods_model';

export const shareGoodsDeps: ShareGoodsDeps = {
  getActivityPopularize: (ok, parameters, fail) => ShareDao.getActivityPopularize(ok, parameters, fail),
  getActivityPopularizeDetail: (ok, parameters, fail) =>
    ShareDao.getActivityPopularizeDetail(ok, parameters, fail),
  close: () => NavigatorUtils.goBack(),
};
