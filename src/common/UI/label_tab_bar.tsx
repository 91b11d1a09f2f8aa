import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode, Ref } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { TabRow } from '@/common/UI/tab_row';
import type { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';
import { cssLength } from '@/common/widgets/app_load_asset_image';
import type { AppLength } from '@/common/widgets/app_load_asset_image';
import styles from '@/common/UI/label_tab_bar.module.css';

/** One tab: its title and the page it shows. */
export class LabelTopBarModel {
  constructor(
    readonly title: string,
    readonly page: ReactNode,
  ) {}
}

/** How the pages respond to sideways swipes. */
export type TabPagePhysics = 'scrollable' | 'neverScrollable';

/**
 * Time the pages take to slide to a new tab; the change is reported once it has passed. The pager's
 * spring tells no one when it stops: by then it is within a few pixels of its place.
 */
export const tabSwitchMs = 500;
// The default tab height of the toolkit the layout follows; the row is this plus the indicator weight.
const tabHeight = 46;
// A drag this far sideways (and more sideways than down) is a page swipe.
const swipeSlop = 8;

/** Lengths given as numbers are design units of the 375-wide screen. */
export interface LabelTabBarProps {
  tabs: LabelTopBarModel[];
  /** Ground of the tab row. */
  backgroundColor?: string;
  /** Colour of the plain underline used when no `indicator` is given. */
  indicatorColor?: string;
  /** Text colour of the selected tab. */
  labelColor?: string;
  unselectedLabelColor?: string;
  /** Thickness of the plain underline; also adds to the row's own height. */
  indicatorWeight?: number;
  indicator?: MyUnderlineTabIndicator;
  /** Height of the tab row in the plain form. */
  barHeight?: AppLength;
  /** Width of the view; full width when absent. */
  width?: AppLength;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  /** Receives the index of the tab that has become current, once its switch has settled. */
  onChange?: (index: number) => void;
  /** True: tabs take their own width and the row scrolls; false: tabs share the row. */
  isScrollable?: boolean;
  /** Free space left and right of the tab row. */
  horizontalInset?: number;
  /** A one-pixel line under the tab row (plain form). */
  bottomLine?: boolean;
  physics?: TabPagePhysics;
  /** When given, this header scrolls away above a pinned tab row. */
  header?: ReactNode;
  /** Receives the outer scroll element of the form with a header. */
  scrollController?: Ref<HTMLDivElement>;
  initialIndex?: number;
  /** Something that ends the tab row on its right (plain form), such as a "more" link. */
  trailing?: ReactNode;
}

/** A pinned header holding one tab row, on white, as high as the row. */
export function SliverAppBarDelegate({ height, children }: { height: AppLength; children: ReactNode }) {
  const h = cssLength(height);
  return (
    <div className={styles.pinned} style={{ height: h, minHeight: h }}>
      {children}
    </div>
  );
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  sideways: boolean;
}

/**
 * A row of text tabs over the pages they switch between; antd-mobile's `Swiper` turns the pages. The row
 * is our own: antd-mobile's `Tabs` measures and animates its line from the first frame on, which cost
 * about 150 ms more script before a search's results showed, with the CPU 4x slower.
 */
export function LabelTabBar(props: LabelTabBarProps) {
  const {
    tabs,
    backgroundColor = '#ffffff',
    indicatorColor,
    labelColor,
    unselectedLabelColor,
    indicatorWeight = 2,
    indicator,
    barHeight,
    width,
    labelStyle,
    unselectedLabelStyle,
    isScrollable = false,
    horizontalInset = 0,
    bottomLine = false,
    physics = 'scrollable',
    header,
    scrollController,
    initialIndex = 0,
    trailing,
  } = props;

  // The number of tabs is fixed when the view first shows.
  const [count] = useState(() => tabs.length);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [moving, setMoving] = useState(false);
  // Pages are built when first shown (or swiped into view) and then kept, as a page's state
  // survives going to another tab and back.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const build = (...pages: number[]) =>
    setBuilt((old) => (pages.every((p) => old.has(p)) ? old : new Set([...old, ...pages])));
  // The index as the pager last moved to it, ahead of the render that shows it.
  const current = useRef(index);
  const reported = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const swiper = useRef<SwiperRef>(null);
  const onChange = useRef(props.onChange);
  useLayoutEffect(() => {
    onChange.current = props.onChange;
  });

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Keep the selected tab in sight in a scrolling row. The first tab is in sight when the row first
  // shows, so no layout is forced for it then.
  const rowRef = useRef<HTMLDivElement>(null);
  const shownOnce = useRef(false);
  useEffect(() => {
    const first = !shownOnce.current;
    shownOnce.current = true;
    if (first && index === 0) return;
    const row = rowRef.current;
    const tab = row?.children[index] as HTMLElement | undefined;
    if (!isScrollable || !row || !tab || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.clientWidth) / 2, behavior: 'smooth' });
  }, [index, isScrollable]);

  // Reports the page the pager is at once it has had the time to get there.
  function settle() {
    setMoving(true);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setMoving(false);
      const at = current.current;
      if (reported.current !== at) {
        reported.current = at;
        onChange.current?.(at);
      }
    }, tabSwitchMs);
  }

  // The pager has chosen a page, by a swipe or after a tap on its tab.
  function pagerMoved(next: number) {
    current.current = next;
    build(next);
    setIndex(next);
    settle();
  }

  function tapped(next: number) {
    if (next === current.current) return;
    build(next);
    if (swiper.current) swiper.current.swipeTo(next);
    else pagerMoved(next);
  }

  const swipeable = physics !== 'neverScrollable' && count > 1;

  // The pager says nothing until a swipe ends; its neighbours are built as soon as one starts.
  function onPointerDown(e: ReactPointerEvent<HTMLDivElement>) {
    if (!swipeable || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, sideways: false };
  }

  function onPointerMove(e: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.sideways || d.pointerId !== e.pointerId) return;
    const dx = Math.abs(e.clientX - d.x);
    if (dx < swipeSlop || dx <= Math.abs(e.clientY - d.y)) return;
    d.sideways = true;
    const at = current.current;
    build(...[at - 1, at + 1].filter((p) => p >= 0 && p < count));
    clearTimeout(settleTimer.current);
    setMoving(true);
  }

  // A swipe that snaps back moves nothing; one that turns the page also reaches `pagerMoved`.
  function onPointerEnd(e: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.sideways) settle();
  }

  const nested = header !== undefined && header !== null;
  const rowHeight = nested ? tabHeight + indicatorWeight : (barHeight ?? tabHeight + indicatorWeight);
  const visibleTabs = tabs.slice(0, count);
  const selectedStyle: CSSProperties = { ...labelStyle, ...(labelColor ? { color: labelColor } : {}) };
  const otherStyle: CSSProperties = {
    ...unselectedLabelStyle,
    ...(unselectedLabelColor ? { color: unselectedLabelColor } : {}),
  };

  const tabRow = (
    <div
      className={trailing === undefined ? styles.bar : `${styles.bar} ${styles.barTrailing}`}
      style={{
        height: cssLength(rowHeight),
        background: backgroundColor,
        borderBottom: !nested && bottomLine ? `1px solid ${AppColor.backColor}` : undefined,
      }}
    >
      <TabRow
        tabs={visibleTabs}
        selected={index}
        onSelect={tapped}
        rowRef={rowRef}
        className={isScrollable ? styles.rowScrollable : styles.row}
        style={{ paddingLeft: cssLength(horizontalInset), paddingRight: cssLength(horizontalInset) }}
        tabClass={isScrollable ? styles.tabScrollable : styles.tab}
        label={(tab, selected) => (
          <span className={styles.label} style={selected ? selectedStyle : otherStyle}>
            {tab.title}
            {selected && (
              <span
                aria-hidden="true"
                className={styles.indicator}
                style={
                  indicator
                    ? indicator.cssPosition()
                    : {
                        left: 0,
                        right: 0,
                        bottom: 0,
                        height: cssLength(indicatorWeight),
                        background: indicatorColor ?? 'currentColor',
                      }
                }
              />
            )}
          </span>
        )}
      />
      {trailing}
    </div>
  );

  const pages = (
    <div
      className={nested ? styles.pagesNested : styles.pages}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Swiper
        ref={swiper}
        defaultIndex={index}
        allowTouchMove={swipeable}
        indicator={false}
        onIndexChange={pagerMoved}
        style={nested ? undefined : ({ '--height': '100%' } as CSSProperties)}
      >
        {visibleTabs.map((tab, i) => {
          const shown = i === index;
          // Settled pages beside the current one take no height in the scrolling form.
          const folded = nested && !shown && !moving;
          return (
            <Swiper.Item key={i}>
              <div role="tabpanel" aria-hidden={!shown} className={folded ? styles.pageFolded : styles.page}>
                {built.has(i) ? tab.page : null}
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );

  // An unbounded width (Infinity) means the full width.
  const rootStyle: CSSProperties =
    width === undefined || width === Infinity ? {} : { width: cssLength(width) };
  if (nested) {
    return (
      <div ref={scrollController} className={styles.nested} style={rootStyle}>
        {header}
        <SliverAppBarDelegate height={rowHeight}>{tabRow}</SliverAppBarDelegate>
        {pages}
      </div>
    );
  }
  return (
    <div className={styles.plain} style={rootStyle}>
      {tabRow}
      {pages}
    </div>
  );
}
