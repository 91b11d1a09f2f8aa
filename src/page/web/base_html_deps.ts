import type { BaseHtmlDeps } from '@/page/web/base_html_model';
import { WebDao } from '@/page/web/web_dao';

/** The agreement page's real request. */
export const baseHtmlDeps: BaseHtmlDeps = {
  getHtmlData: (key, callback) => WebDao.getHtmlData(key, callback),
};
