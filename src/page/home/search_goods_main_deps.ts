/*
 * Connects the result page's models to the search DAOs, one for the tabs and one for each kind of
 * list.
 */
import {
  AllSearchListDao,
  CpsSearchListDao,
  GoodsSearchListDao,
  SearchDao,
} from '@/page/home/dao/search_dao';
import type { SearchGoodsMainDeps, SearchListDeps } from './search_goods_main_model';

export const searchGoodsMainDeps: SearchGoodsMainDeps = {
  getTabList: (ok, fail) => SearchDao.getTabList(ok, fail),
};

export const searchListDeps: SearchListDeps = {
  getPage: (page, keyword, pageNum, ok, fail) => {
    // The parameter type excludes 'local', so these cases cover every kind. With { kind: 'cps',
    // platform: 'jd' } the platform goes first, ahead of the keyword.
    switch (page.kind) {
      case 'all':
        return AllSearchListDao.getAllGoodsList(keyword, pageNum, ok, fail);
      case 'goods':
        return GoodsSearchListDao.getGoodsGoodsList(keyword, pageNum, ok, fail);
      case 'cps':
        return CpsSearchListDao.getCpsGoodsList(page.platform, keyword, pageNum, ok, fail);
    }
  },
};
