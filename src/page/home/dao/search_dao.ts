import { HttpUtils } from '@/common/http/net/http_utils';
import { asObject, objectsOf, readList } from '@/common/http/net/reply';
import { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import { SearchFindEntity } from '@/page/home/model/search_find_entity';
import { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { SearchGoodsTabEntity } from '@/page/home/model/search_goods_tab_entity';

/** Goods asked per result page. */
export const searchPageSize = 10;

type Fail = () => void;

/** One item of a result list: own goods or an affiliate platform's goods. */
export type SearchListItem = SearchGoodsEntity | CpsGoodsModelEntity;

/** The platforms with an affiliate search of their own. */
export type CpsSearchPlatform = 'jd' | 'pinduoduo' | 'taobao';

const cpsSearchPaths: Record<CpsSearchPlatform, string> = {
  jd: '/goodMerchandise/jd/search',
  pinduoduo: '/goodMerchandise/pinduoduo/search',
  taobao: '/taobao/search',
};

const affiliateTypes: ReadonlySet<unknown> = new Set(['jd', 'pinduoduo', 'taobao']);

/** Search suggestions and result tabs. */
export class SearchDao {
  /** The "搜索发现" entries in reply order; none when the reply has no list there. */
  static getFindList(success: (list: SearchFindEntity[]) => void): void {
    HttpUtils.get('/search/list', (reply) => {
      // The same reply carries the store home's open switch; suggestions are an optional part of it.
      const discovery = asObject(asObject(reply.data)?.setting)?.discovery;
      success(Array.isArray(discovery) ? objectsOf(discovery).map((e) => SearchFindEntity.fromJson(e)) : []);
    });
  }

  /** The result tabs in reply order. */
  static getTabList(success: (list: SearchGoodsTabEntity[]) => void, fail?: Fail): void {
    const path = '/goodMerchandise/tabList';
    HttpUtils.get(
      path,
      (reply) => {
        const list = readList(reply, path, fail, null);
        if (list) success(list.map((e) => SearchGoodsTabEntity.fromJson(e)));
      },
      { fail: () => fail?.() },
    );
  }
}

function searchPage<T>(
  path: string,
  parameters: Record<string, string | number>,
  read: (e: Record<string, unknown>) => T,
  ok: (list: T[]) => void,
  fail: Fail,
): void {
  HttpUtils.get(
    path,
    (reply) => {
      const list = readList(reply, path, fail);
      if (list) ok(list.map(read));
    },
    { parameters: { ...parameters, pageSize: searchPageSize }, fail: () => fail() },
  );
}

/** The mixed result list of every platform. */
export class AllSearchListDao {
  /** One page in reply order; affiliate items by their `type`, the rest as own goods. */
  static getAllGoodsList(
    keyword: string,
    pageNum: number,
    ok: (list: SearchListItem[]) => void,
    fail: Fail,
  ): void {
    searchPage<SearchListItem>(
      '/goodMerchandise/all/search',
      { keywords: keyword, pageNum },
      (e) => (affiliateTypes.has(e.type) ? CpsGoodsModelEntity.fromJson(e) : SearchGoodsEntity.fromJson(e)),
      ok,
      fail,
    );
  }
}

/** The marketplace's own goods. */
export class GoodsSearchListDao {
  static getGoodsGoodsList(
    keyword: string,
    pageNum: number,
    ok: (list: SearchGoodsEntity[]) => void,
    fail: Fail,
  ): void {
    searchPage(
      '/merchandise/search',
      { name: keyword, pageNum },
      (e) => SearchGoodsEntity.fromJson(e),
      ok,
      fail,
    );
  }
}

/** One affiliate platform's goods. */
export class CpsSearchListDao {
  static getCpsGoodsList(
    platform: CpsSearchPlatform,
    keyword: string,
    pageNum: number,
    ok: (list: CpsGoodsModelEntity[]) => void,
    fail: Fail,
  ): void {
    searchPage(
      cpsSearchPaths[platform],
      { keywords: keyword, pageNum },
      (e) => CpsGoodsModelEntity.fromJson(e),
      ok,
      fail,
    );
  }
}
