/*
 * Draws the store home from its model and turns scrolling, tab taps, pull-downs and retries into
 * calls on that model. Goods, communities, selected tab and footer state are read from the model
 * at each render; the view itself keeps only layout state, such as the header's transparency and
 * whether the tab strip sticks. The measured height of the content above the goods decides when
 * the strip sticks. Further pages are asked by an observer on the footer, which works together
 * with the grid's report that its cards are all shown.
 */
import { PullRefresh } from '@/common/widgets/pull_refresh';
import { Capacitor } from '@capacitor/core';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppUtils } from '@/common/utils/app_utils';
import { debugPrint } from '@/common/utils/log_utils';
import { toSp } from '@/common/utils/screen_utils';
import type { CpsGoodsModelEntity } from '@/page/games/page/model/cps_goods_model_entity';
import type { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import type { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import type { BrowsePageView } from '@/page/games/page/widget/browse_page_view';
import { CpsStoreListView } from '@/page/games/page/widget/cps_store_list/cps_store_list_view';
import { HomeHotView } from '@/page/games/page/widget/home_hot_view';
import { NewRecommendCommunity } from '@/page/games/page/widget/new_recommend_community';
import { StaggeredGrid } from '@/page/games/page/widget/staggered_grid';
import { estimateCardHeight } from '@/page/games/page/widget/staggered_layout';
import { StoreHomeHeader } from '@/page/games/page/widget/store_home_parts';
import { SectionTop, StoreHomeFooter } from '@/page/games/page/widget/store_home_sections';
import { GoodsType, StoreTabLabelView } from '@/page/games/page/widget/store_tab_label';
import type { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { goodsFeedText } from '@/page/home/widget/goods_feed';
import { HomeGoodsItemView } from '@/page/home/widget/home_goods_item_view';
import type { StoreHomeModel } from './store_home_model';
import type { GameStoreHomePageProps } from './game_store_home_page';
import styles from './game_store_home_page.module.css';
import headerStyles from './widget/store_home_header.module.css';
import { getRefreshDefaults, type RefreshHeaderStyle } from '@/page/base/refresh_defaults';

/**
 * Compared with scrollTop: at 50 the header is still transparent, at 51 no longer.
 */
const headerScrollLimit = 50;
// How close to the end of the list the next page is asked.
const loadMoreOffset = 70;

/**
 * Maps a pull status to the header field that holds its text. "satisfies" checks that each value
 * is a real field, while "as const" keeps the exact names for the lookup.
 */
const pullText = {
  pulling: 'pullingText',
  canRelease: 'canReleaseText',
  refreshing: 'refreshingText',
  complete: 'completeText',
} as const satisfies Record<string, keyof RefreshHeaderStyle>;

/**
 * Here light means light icons, for which Capacitor's name is Style.Dark (light text on a dark
 * background). The plugin is loaded only on a phone, and a failure is just logged, so the page
 * goes on with the old style.
 */
function setStatusBar(light: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }))
    .catch(() => debugPrint('status bar style not set'));
}

/**
 * Works from the data alone, without measuring a card: w is the width, a missing name counts as
 * empty text, and an empty feed text means no feed line.
 */
const estimateOwn = (g: GoodsAggregateModelEntity, w: number) =>
  estimateCardHeight(w, toSp(1), {
    name: g.merchandiseName ?? '',
    feed: goodsFeedText(g.ownPurchaseFeed, g.minReward, g.maxReward) !== '',
  });
/**
 * Unlike the own goods, the name starts with two spaces and one extra line is counted.
 */
const estimateCps = (g: CpsGoodsModelEntity, w: number) =>
  estimateCardHeight(w, toSp(1), {
    name: `  ${g.name ?? ''}`,
    feed: goodsFeedText(g.ownPurchaseFeed, g.minReward, g.maxReward) !== '',
    extraLines: 1,
  });
/**
 * Like the estimates, kept at module level so that the grid gets the same function at every
 * render.
 */
const renderOwn = (g: GoodsAggregateModelEntity) => <HomeGoodsItemView aggregateGoods={g} />;
const renderCps = (g: CpsGoodsModelEntity) => <CpsStoreListView goods={g} />;

/** Everything above the goods strip; redrawn only when its own data changes, not with every goods page. */
const StoreHomeTop = memo(function StoreHomeTop({
  topRef,
  hotList,
  communityList,
  onHeightChanged,
}: {
  topRef: RefObject<HTMLDivElement | null>;
  /**
   * Only the first two zones are drawn: index 0 above the communities, index 1 below them. With
   * one zone, a spacer takes the second's place; with none, a spacer also stands in for the first.
   */
  hotList: HomeHotModelEntity[];
  communityList: RecommendCommunityModelEntity[];
  /** The open switch, which decides the first zone's look. */
  homeOpen: boolean;
  onHeightChanged: () => void;
}) {
  return (
    <div ref={topRef}>
      {hotList.length > 0 ? (
        <HomeHotView hotModel={hotList[0]} hotIndex={0} onHeightChanged={onHeightChanged} />
      ) : (
        <div className={styles.space100} />
      )}
      {communityList.length > 0 && <SectionTop index={0} />}
      <div className={styles.whiteBlock}>
        {communityList.length > 0 && (
          <NewRecommendCommunity communityList={communityList} onHeightChanged={onHeightChanged} />
        )}
        {hotList.length < 2 ? (
          <div className={styles.space10} />
        ) : (
          <>
            <SectionTop index={1} />
            <HomeHotView hotModel={hotList[1]} hotIndex={1} onHeightChanged={onHeightChanged} />
          </>
        )}
      </div>
    </div>
  );
});

/** The browse task's badge; its code loads only in browse mode, which a launch never shows. */
function BrowseBadge({ onFinish }: { onFinish: () => void }) {
  // Undefined until the module has arrived, and nothing is drawn meanwhile. If loading fails it
  // stays so, and onFinish is never called.
  const [View, setView] = useState<typeof BrowsePageView>();
  useEffect(() => {
    let live = true;
    // The component is handed over inside an arrow because a state setter would call a bare
    // function as an updater. The live flag drops a module that arrives after the unmount.
    import('@/page/games/page/widget/browse_page_view').then(
      (m) => live && setView(() => m.BrowsePageView),
      (e: unknown) => debugPrint('browse badge not loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return View ? <View onFinish={onFinish} /> : null;
}

/** The store home's content: header and search, hot zones, communities and the goods grid by platform. */
export function StoreHomeView({
  showBack = false,
  onBrowseFinish,
  isBrowse = false,
  model,
}: GameStoreHomePageProps & { model: StoreHomeModel }) {
  const [isHeaderTransparent, setHeaderTransparent] = useState(true);
  const [isTabSticky, setTabSticky] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  // A ref, as only the scroll and tab handlers read it; a new height needs no redraw.
  const topContentHeight = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const browseFinish = useRef(onBrowseFinish);
  // Without a dependency list this runs after every render, so the badge reaches the newest
  // callback.
  useEffect(() => {
    browseFinish.current = onBrowseFinish;
  });

  // A timer removes itself when it fires, so the set holds just the pending ones for the clean-up.
  // The empty dependency list keeps the function's identity stable.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const findRenderObject = useCallback(() => {
    topContentHeight.current = topRef.current?.offsetHeight ?? 0;
    debugPrint('高度更新了===', topContentHeight.current);
  }, []);

  // Waits a second before measuring. Its identity must stay stable too: a new function at each
  // render would defeat the memo of StoreHomeTop.
  const updateTopContentHeight = useCallback(() => later(1000, findRenderObject), [later, findRenderObject]);

  useEffect(() => {
    const pending = timers.current;
    // Measured once the first frame is laid out.
    const frame = requestAnimationFrame(findRenderObject);
    // Neither the frame nor a pending timer may measure after the page has gone.
    return () => {
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [findRenderObject]);

  // Runs at mount and whenever the transparency flips: light icons over the transparent header,
  // dark ones otherwise.
  useEffect(() => setStatusBar(isHeaderTransparent), [isHeaderTransparent]);

  // The end of the list is watched by an observer, so scrolling never forces a layout.
  const footerRef = useRef<HTMLDivElement>(null);
  // Shared with onGridShown, which has to observe the footer anew; null while no observer is
  // active.
  const footerObserver = useRef<IntersectionObserver | null>(null);
  // Whether the grid has added all its placed cards; until then the footer sits too high.
  const gridShown = useRef(true);
  // A different model gets a new observer, since the callback holds on to the model it was made
  // with.
  useEffect(() => {
    const root = listRef.current;
    const footer = footerRef.current;
    if (!root || !footer) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        // The observer reports crossings, not every scroll step. One skipped here because cards
        // are still being added is not repeated by itself; onGridShown makes up for it.
        if (entry.isIntersecting && gridShown.current) model.loadMore();
      },
      { root, rootMargin: `0px 0px ${loadMoreOffset}px 0px` },
    );
    observer.observe(footer);
    footerObserver.current = observer;
    return () => {
      footerObserver.current = null;
      observer.disconnect();
    };
  }, [model]);

  // A page that leaves the end in view (a short list) asks the next one once its cards are all on
  // screen: watching the footer afresh makes the observer report where it stands after the next
  // layout, without measuring here.
  const onGridShown = useCallback(
    (allShown: boolean) => {
      // Stored before the early return, because the observer's callback reads it whatever the
      // footer's state is.
      gridShown.current = allShown;
      const observer = footerObserver.current;
      const footer = footerRef.current;
      // Goes on only when the footer is idle and a first page has arrived. For example, if page 1
      // is too short to push the footer out of view, no new crossing happens, and observing again
      // leads to the request for page 2.
      if (!allShown || model.footer !== 'idle' || model.pageNum === 0 || !observer || !footer) return;
      // Observing a target that is already observed does nothing, so it has to be released first.
      observer.unobserve(footer);
      observer.observe(footer);
    },
    [model],
  );

  const scrollingMethod = (offset: number) => {
    // With 600 px above the strip, an offset of 599 leaves it in the flow and 600 makes it stick.
    const sticky = offset >= topContentHeight.current;
    if (sticky !== isTabSticky) setTabSticky(sticky);
    const transparent = offset <= headerScrollLimit;
    if (transparent !== isHeaderTransparent) setHeaderTransparent(transparent);
  };

  const changeCpsLabel = (type: GoodsType) => {
    // The model makes the same check, but here it also keeps a tap on the selected tab from moving
    // the list.
    if (type === model.goodsType) return;
    // While the strip sticks, the list goes back to where the goods begin, so the new tab starts
    // at its first cards. That offset equals the measured height, so the strip stays stuck.
    if (isTabSticky && listRef.current) listRef.current.scrollTop = topContentHeight.current;
    model.changeType(type);
  };

  // Used in two places: in the flow above the goods and, while sticky, in the overlay.
  const strip = <StoreTabLabelView selectedType={model.goodsType} onTabTap={changeCpsLabel} />;
  const normal = model.goodsType === GoodsType.normal;

  // Without an app-wide header, PullRefresh gets no renderText.
  const refreshHeader = getRefreshDefaults().header;
  // The grid's key contains the generation, so a new first page mounts a fresh grid, while later
  // pages keep the key and extend the existing one. The own and cps prefixes keep the two kinds of
  // grid apart even when their generations are equal.
  return (
    <div className={headerStyles.page} data-page="GameStoreHomePage">
      <StoreHomeHeader
        showBack={showBack}
        isHeaderTransparent={isHeaderTransparent}
        isTabSticky={isTabSticky}
        searchWidth={isHeaderTransparent ? 'calc(228 * var(--u))' : 'calc(100% - 30 * var(--u))'}
      />
      <div
        className={styles.list}
        ref={listRef}
        data-testid="store-list"
        onScroll={(e) => scrollingMethod(e.currentTarget.scrollTop)}
      >
        <PullRefresh
          onRefresh={async () => model.loadData(true)}
          renderText={
            // The app-wide header of every list, as the root tab page set it.
            refreshHeader
              ? (status) => (
                  <span className={styles.pullText} style={{ color: refreshHeader.color }}>
                    {refreshHeader[pullText[status]]}
                  </span>
                )
              : undefined
          }
        >
          <div className={styles.listContent}>
            <StoreHomeTop
              topRef={topRef}
              hotList={model.hotList}
              communityList={model.communityList}
              homeOpen={AppUtils.homeOpen}
              onHeightChanged={updateTopContentHeight}
            />
            <div className={styles.goodsBlock}>
              <div className={styles.goodsStrip}>{strip}</div>
              {normal ? (
                <StaggeredGrid
                  key={`own-${model.generation}`}
                  items={model.goodsList}
                  estimate={estimateOwn}
                  render={renderOwn}
                  onShownChange={onGridShown}
                />
              ) : (
                <StaggeredGrid
                  key={`cps-${model.generation}`}
                  items={model.cpsGoodsList}
                  estimate={estimateCps}
                  render={renderCps}
                  onShownChange={onGridShown}
                />
              )}
              <div ref={footerRef}>
                <StoreHomeFooter state={model.footer} onRetry={() => model.retry()} />
              </div>
            </div>
          </div>
        </PullRefresh>
      </div>
      {isTabSticky && <div className={styles.sticky}>{strip}</div>}
      {isBrowse && <BrowseBadge onFinish={() => browseFinish.current?.()} />}
    </div>
  );
}
