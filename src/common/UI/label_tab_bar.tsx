import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode, Ref } from 'react';
import { AppColor } from '@/common/colors/app_color';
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

/** Time the pages take to slide to a new tab; the change is reported once it has passed. */
export const tabSwitchMs = 300;
// The default tab height of the toolkit the layout follows; the row is this plus the indicator weight.
const tabHeight = 46;
// Share of the page width a swipe must travel to switch pages.
const swipeShare = 0.2;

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
  dx: number;
  active: boolean;
}

/** A row of text tabs over the pages they switch between. */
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
  } = props;

  // The number of tabs is fixed when the view first shows.
  const [count] = useState(() => tabs.length);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [moving, setMoving] = useState(false);
  // Pages are built when first shown (or swiped into view) and then kept, as a page's state
  // survives going to another tab and back.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const build = (...pages: number[]) =>
    setBuilt((old) => (pages.every((p) => old.has(p)) ? old : new Set([...old, ...pages])));
  const reported = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const onChange = useRef(props.onChange);
  useLayoutEffect(() => {
    onChange.current = props.onChange;
  });

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Keep the selected tab in sight in a scrolling row. The first tab is in sight when the row first
  // shows, so no layout is forced for it then.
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

  const visibleTabs = tabs.slice(0, count);

  function goTo(next: number) {
    build(next);
    setIndex(next);
    setMoving(true);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setMoving(false);
      if (reported.current !== next) {
        reported.current = next;
        onChange.current?.(next);
      }
    }, tabSwitchMs);
  }

  const swipeable = physics !== 'neverScrollable' && count > 1;

  function onPointerDown(e: ReactPointerEvent<HTMLDivElement>) {
    if (!swipeable || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, active: false };
  }

  function onPointerMove(e: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < 8 || Math.abs(dx) <= Math.abs(dy)) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      build(...[index - 1, index + 1].filter((p) => p >= 0 && p < count));
    }
    // Resist past the first and last page.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    d.dx = atEdge ? dx / 3 : dx;
    setDragOffset(d.dx);
  }

  function onPointerEnd(e: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    setDragOffset(null);
    const pageWidth = trackRef.current?.clientWidth ?? 0;
    const limit = pageWidth * swipeShare;
    if (e.type !== 'pointercancel' && d.dx < -limit && index < count - 1) goTo(index + 1);
    else if (e.type !== 'pointercancel' && d.dx > limit && index > 0) goTo(index - 1);
    else goTo(index);
  }

  const nested = header !== undefined && header !== null;
  const rowHeight = nested ? tabHeight + indicatorWeight : (barHeight ?? tabHeight + indicatorWeight);

  const tabRow = (
    <div
      className={styles.bar}
      style={{
        height: cssLength(rowHeight),
        background: backgroundColor,
        borderBottom: !nested && bottomLine ? `1px solid ${AppColor.backColor}` : undefined,
      }}
    >
      <div
        ref={rowRef}
        role="tablist"
        className={isScrollable ? styles.rowScrollable : styles.row}
        style={{ paddingLeft: cssLength(horizontalInset), paddingRight: cssLength(horizontalInset) }}
      >
        {visibleTabs.map((tab, i) => {
          const selected = i === index;
          const textStyle: CSSProperties = selected
            ? { ...labelStyle, ...(labelColor ? { color: labelColor } : {}) }
            : { ...unselectedLabelStyle, ...(unselectedLabelColor ? { color: unselectedLabelColor } : {}) };
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={isScrollable ? styles.tabScrollable : styles.tab}
              onClick={() => {
                if (i !== index) goTo(i);
              }}
            >
              <span className={styles.label} style={textStyle}>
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
            </button>
          );
        })}
      </div>
    </div>
  );

  const dragging = dragOffset !== null;
  const pages = (
    <div
      className={nested ? styles.pagesNested : styles.pages}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ touchAction: swipeable ? 'pan-y' : undefined }}
    >
      <div
        ref={trackRef}
        className={styles.track}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragOffset ?? 0}px))`,
          transition: dragging ? 'none' : `transform ${tabSwitchMs}ms ease-out`,
        }}
      >
        {visibleTabs.map((tab, i) => {
          const current = i === index;
          // Settled pages beside the current one take no height in the scrolling form.
          const folded = nested && !current && !moving && !dragging;
          return (
            <div
              key={i}
              role="tabpanel"
              aria-hidden={!current}
              className={folded ? styles.pageFolded : styles.page}
            >
              {built.has(i) ? tab.page : null}
            </div>
          );
        })}
      </div>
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
