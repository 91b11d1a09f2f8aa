import { useCallback, useRef, type UIEvent } from 'react';
import { useModel } from '@/common/model/use_model';
import { StaggeredGrid } from '@/page/games/page/widget/staggered_grid';
import { StoreHomeFooter } from '@/page/games/page/widget/store_home_sections';
import type { CpsSearchPlatform } from '@/page/home/dao/search_dao';
import { SearchGoodsItem } from '@/page/home/widget/search_goods_item';
import { searchListDeps } from './search_goods_main_deps';
import { SearchListModel, type SearchTabPage } from './search_goods_main_model';
import styles from './search_goods_main_page.module.css';

// How near the end of the list (logical pixels) counts as having reached it: the footer's height.
const endOffset = 50;

type ListPage = Exclude<SearchTabPage, { kind: 'local' }>;

/** A two-column grid of one tab's results that asks the next page when scrolled to its end. */
function SearchList({ keyword, page }: { keyword: string; page: ListPage }) {
  const m = useModel(() => new SearchListModel(searchListDeps, keyword, page));
  const list = m.list;
  // Until the grid has added all its cards, its end is not yet where it will be.
  const gridShown = useRef(true);
  const onShownChange = useCallback((allShown: boolean) => {
    gridShown.current = allShown;
  }, []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (gridShown.current && el.scrollTop + el.clientHeight >= el.scrollHeight - endOffset) m.reachedEnd();
  };

  // An empty result is an empty grid, without a footer.
  const footer = !(list.loaded && list.items.length === 0 && list.footer === 'noMore');
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="search-list">
      <div className={styles.gridBox}>
        <StaggeredGrid
          key={list.generation}
          items={list.items}
          estimate={SearchGoodsItem.estimate}
          render={SearchGoodsItem.builderAppGoodsView}
          onShownChange={onShownChange}
        />
      </div>
      {footer && <StoreHomeFooter state={list.footer} onRetry={() => m.retry()} />}
    </div>
  );
}

/** The mixed results of every platform. */
export function AllSearchListPage({ keyword }: { keyword: string }) {
  return <SearchList keyword={keyword} page={{ kind: 'all' }} />;
}

/** The marketplace's own goods. */
export function GoodsSearchListPage({ keyword }: { keyword: string }) {
  return <SearchList keyword={keyword} page={{ kind: 'goods' }} />;
}

/** One affiliate platform's goods. */
export function CpsSearchListPage({ keyword, platform }: { keyword: string; platform: CpsSearchPlatform }) {
  return <SearchList keyword={keyword} page={{ kind: 'cps', platform }} />;
}
