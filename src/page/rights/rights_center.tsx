/*
 * Renders the rights centre from RightsCenterModel, which holds the categories, the sections and
 * the selected tab. The page supplies what only the DOM knows: the top block's height, the scroll
 * position and how far the box can scroll. A tab tap asks the model for an offset and scrolls
 * there, and scrolling in turn lets the model choose the tab.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { TabRow } from '@/common/UI/tab_row';
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import { RightsItem } from './widget/rights_item';
import { RightTopContentView } from './widget/right_top_content_view';
import { RightsCenterModel } from './rights_center_model';
import styles from './rights_center.module.css';
import { rightsCenterDeps } from './rights_center_deps';

/** The rights centre "权益中心": a fixed top block, a pinned bar of category tabs and one section per category. */
export function RightsCenter() {
  const model = useModel(() => new RightsCenterModel(rightsCenterDeps));
  const scroll = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const tabRow = useRef<HTMLDivElement>(null);

  // The top block's height, once it has been laid out.
  useEffect(() => {
    // Replaces the model's estimate of toW(850). Section offsets start from this height, so a
    // wrong value would shift each tab's target.
    const frame = requestAnimationFrame(() => model.setTopHeight(top.current?.offsetHeight ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // Keep the selected tab in sight.
  useLayoutEffect(() => {
    const row = tabRow.current;
    // Relies on the row's children being the tabs in category order. There is no row until
    // categories arrive.
    const tab = row?.children[model.selectedTab] as HTMLElement | undefined;
    if (!row || !tab || typeof row.scrollTo !== 'function') return;
    // Centres the tab: one 80 wide at 300 in a row 360 wide gives 300 - (360 - 80) / 2 = 160.
    row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.clientWidth) / 2, behavior: 'smooth' });
  }, [model.selectedTab]);

  function tapTab(index: number) {
    const el = scroll.current;
    if (!el) return;
    // The second argument is the furthest the box can scroll: 2400 of content in 700 of view gives
    // 1700, and content shorter than the view gives 0.
    el.scrollTop = model.tapTab(index, Math.max(0, el.scrollHeight - el.clientHeight));
  }

  // Categories and sections are matched by index. Sections stay empty until the last one has
  // arrived, so until then the boxes have height 0.
  return (
    <div className={styles.page} data-page="RightsCenter">
      {backAppBar('权益中心')}
      <div className={styles.scroll} ref={scroll} onScroll={(e) => model.onScroll(e.currentTarget.scrollTop)}>
        <RightTopContentView ref={top} />
        <div className={styles.bar}>
          {model.categories.length > 0 && (
            <TabRow
              className={styles.tabs}
              rowRef={tabRow}
              tabs={model.categories}
              selected={model.selectedTab}
              onSelect={tapTab}
              tabClass={styles.tab}
              selectedTabClass={styles.tabOn}
              label={(c) => c.name ?? ''}
            />
          )}
        </div>
        {model.categories.map((c, i) => (
          <div key={i} className={styles.sectionBox} style={{ height: model.sections[i]?.height ?? 0 }}>
            <RightsItem name={c.name} models={model.sections[i]?.models} />
          </div>
        ))}
      </div>
    </div>
  );
}
