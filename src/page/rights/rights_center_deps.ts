/*
 * Connects the rights centre's model to RightsDao and the screen scale, asking page 1 with 50
 * rights per category.
 */
import { toW } from '@/common/utils/screen_utils';
import { RightsDao } from '@/page/rights/dao/rights_dao';
import type { RightsCenterDeps } from './rights_center_model';

export const rightsCenterDeps: RightsCenterDeps = {
  getCategories: (ok) => RightsDao.getRightsCategory(ok),
  getRights: (categoryId, ok) =>
    RightsDao.getRightsCategoryList({ pageNum: 1, pageSize: 50, categoryId }, ok),
  toW,
};
