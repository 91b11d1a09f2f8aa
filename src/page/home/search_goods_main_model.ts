import { ListPageModel } from '@/common/model/list_page_model';
import type { PagedList } from '@/common/model/paged_list';
import type { CpsSearchPlatform, SearchListItem } from '@/page/home/dao/search_dao';
import type { SearchGoodsTabEntity } from '@/page/home/model/search_goods_tab_entity';

/** What a result tab shows: one of the lists, or nothing (local services). */
export type SearchTabPage =
  { kind: 'all' } | { kind: 'goods' } | { kind: 'local' } | { kind: 'cps'; platform: CpsSearchPlatform };

const tabPages: Record<string, SearchTabPage> = {
  all: { kind: 'all' },
  tolme: { kind: 'goods' },
  local: { kind: 'local' },
  jd: { kind: 'cps', platform: 'jd' },
  pinduoduo: { kind: 'cps', platform: 'pinduoduo' },
  taobao: { kind: 'cps', platform: 'taobao' },
};

/** The page of a tab key (exact match), or undefined for a key the app does not know. */
export function searchTabPage(tab: string | undefined): SearchTabPage | undefined {
  return tab !== undefined && Object.hasOwn(tabPages, tab) ? tabPages[tab] : undefined;
}

/** A result tab the app can show: its label and its page. */
export interface SearchTab {
  key: string;
  tabName: string;
  page: SearchTabPage;
}

export interface SearchGoodsMainDeps {
  getTabList(success: (list: SearchGoodsTabEntity[]) => void, fail: () => void): void;
}

/** The result page of one keyword: the service's tabs, less the ones without a page. */
export class SearchGoodsMainModel extends ListPageModel {
  tabs: SearchTab[] = [];

  constructor(
    private readonly deps: SearchGoodsMainDeps,
    readonly keyword: string,
  ) {
    super();
  }

  protected override start(): void {
    this.getTabList();
  }

  getTabList(): void {
    const t = this.ticket('tabs');
    this.deps.getTabList(
      (list) => {
        if (!t.isCurrent()) return;
        // A key without a page gets no tab either, so the tab bar and the pages stay matched.
        this.tabs = list.flatMap((e) => {
          const page = searchTabPage(e.tab);
          return page ? [{ key: e.tab!, tabName: e.tabName ?? '', page }] : [];
        });
        this.changed();
      },
      () => {},
    );
  }
}

/** Asks one page of a list. */
export type SearchListLoader = (
  pageNum: number,
  ok: (list: SearchListItem[]) => void,
  fail: () => void,
) => void;

/** What a result list asks of the app: one page of its kind for a keyword. */
export interface SearchListDeps {
  getPage(
    page: Exclude<SearchTabPage, { kind: 'local' }>,
    keyword: string,
    pageNum: number,
    ok: (list: SearchListItem[]) => void,
    fail: () => void,
  ): void;
}

/** One tab's result list, paged as the user scrolls to its end. */
export class SearchListModel extends ListPageModel {
  readonly list: PagedList<SearchListItem>;

  constructor(
    deps: SearchListDeps,
    readonly keyword: string,
    readonly page: Exclude<SearchTabPage, { kind: 'local' }>,
  ) {
    super();
    this.list = this.pagedList<SearchListItem>((pageNum, ok, fail) =>
      deps.getPage(page, keyword, pageNum, ok, fail),
    );
  }

  protected override start(): void {
    this.list.refresh();
  }

  /** The user's scroll reached the end: the next page, unless one is under way or the list ended. */
  reachedEnd(): void {
    this.list.loadMore();
  }

  retry(): void {
    this.list.retry();
  }
}
