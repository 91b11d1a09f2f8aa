/*
 * Lays out the scrolling content of the first home tab and turns its scroll position into a yes/no
 * signal for the parent. An effect measures the header block once, after a frame and a delay, and
 * keeps the height in a ref. The scroll handler reads that ref on each scroll event and calls
 * onPinned with the result, whether or not it changed.
 */
import { useEffect, useRef } from 'react';
import { toW } from '@/common/utils/screen_utils';
import { HomeBanner } from './newWidget/home_banner';
import { HomeClassify } from './newWidget/home_classify';
import { HomeRechargeView } from './newWidget/home_recharge_view';
import { HomeRightCenter } from './newWidget/home_right_center';
import { HomeSecTabView } from './newWidget/home_sec_tab_view';
import type { HomeTabModel } from './newWidget/home_tab_model';
import { HomeGoodsListView } from './widget/home_goods_list_view';
import styles from './new_home_page.module.css';

/** How long after the first frame the header is measured. */
export const headerMeasureDelayMs = 4000;

/** The "推荐" tab of the sample home page; tells `onPinned` whether it is scrolled past its header. */
export function NewHomeSubPage({
  onPinned,
  secTabs,
}: {
  onPinned: (pinned: boolean) => void;
  secTabs: readonly HomeTabModel[];
}) {
  const header = useRef<HTMLDivElement>(null);
  // A ref, not state: the scroll handler is its one reader, so a new height needs no render.
  // Before the measurement it is 0 and the threshold is toW(50) alone; with a height of 600 it
  // becomes 600 + toW(50).
  const headerHeight = useRef(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        headerHeight.current = header.current?.offsetHeight ?? 0;
      }, headerMeasureDelayMs);
    });
    // Unmounting can fall in either stage, so both are cancelled: the frame that would start the
    // timer, and the timer itself. clearTimeout accepts undefined when no timer was started.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <div
      className={styles.tabScroll}
      data-testid="home-sub-scroll"
      onScroll={(e) => onPinned(e.currentTarget.scrollTop > headerHeight.current + toW(50))}
    >
      <div ref={header}>
        <HomeBanner />
        <HomeClassify />
        <div className={styles.space} />
        <HomeRightCenter />
        <div className={styles.space} />
        <HomeRechargeView />
      </div>
      <HomeSecTabView models={secTabs} />
      <HomeGoodsListView hasTopSpace={false} />
    </div>
  );
}
