/*
 * Binds the search page model's dependencies to the app's cache, DAO, router and toast.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppCache } from '@/common/utils/app_cache';
import { showToast } from '@/common/utils/toast_utils';
import { SearchDao } from '@/page/home/dao/search_dao';
import type { SearchGoodsDeps } from './search_goods_model';

const historyKey = 'search_words';

export const searchGoodsDeps: SearchGoodsDeps = {
  // No cache instance and no stored list both end as null, which the model turns into an empty
  // history.
  readHistory: () => AppCache.getInstance()?.getStringList(historyKey) ?? null,
  // The spread makes a fresh mutable array, so the cache never receives the model's own list.
  writeHistory: (words) => AppCache.getInstance()?.setStringList(historyKey, [...words]),
  getFindList: (ok) => SearchDao.getFindList(ok),
  openResults: (keyword) => openPage(Pages.SearchGoodsMainPage, { keyword }),
  openJump: (type, params) => NavigatorUtils.openAppSystemView(type, params),
  toast: showToast,
};
