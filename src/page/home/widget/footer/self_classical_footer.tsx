/*
 * Draws the status line at the end of a loading list. SelfClassicalFooter holds the texts, sizes
 * and colour, and its build passes itself and the list's current state to ClassicalFooterWidget.
 * The widget asks footerContent which mark and text belong to that state, then lays them out. No
 * load state is kept here, so the caller has to build again whenever the state, the no-more flag
 * or the pulled distance changes.
 */
import type { ReactElement } from 'react';
import styles from './self_classical_footer.module.css';

/** Load states of a list's load-more footer. */
export type LoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done' | 'failed';

export type FooterIndicator = 'none' | 'progress' | 'tick';

/** What the footer shows for the list's load state. */
export function footerContent(
  footer: Pick<SelfClassicalFooter, 'processingText' | 'processedText' | 'noMoreText' | 'failedText'>,
  state: LoadState,
  noMore: boolean,
): { indicator: FooterIndicator; text: string } {
  // Tested before the state, so a finished list shows its no-more text even when the state is
  // 'failed' or 'load'.
  if (noMore) return { indicator: 'none', text: footer.noMoreText };
  switch (state) {
    case 'failed':
      return { indicator: 'none', text: footer.failedText };
    case 'armed':
    case 'load':
      return { indicator: 'progress', text: footer.processingText };
    // Already ticked, yet still with the loading text; the completed text comes with the states
    // handled by default.
    case 'done':
      return { indicator: 'tick', text: footer.processingText };
    // Takes 'inactive', 'drag' and 'loaded'. A state added to LoadState would also land here and
    // read as completed, without a type error.
    default:
      return { indicator: 'tick', text: footer.processedText };
  }
}

/** The status line at the end of every pull-to-refresh list. */
export class SelfClassicalFooter {
  readonly processingText = '加载中...';
  readonly processedText = '加载完成';
  readonly noMoreText = '没有更多了';
  /** A failed page, the same text as the other grids' failed footer; a tap asks it again. */
  readonly failedText = '加载失败';
  readonly messageText = '上拉加载';
  readonly showMessage = false;
  readonly background = 'transparent';
  /**
   * The least height in pixels; a longer pull stretches the footer beyond it.
   */
  readonly extent = 60;
  readonly triggerOffset = 70;
  readonly processedDurationMs = 1000;
  readonly infiniteLoad = true;
  readonly hapticFeedback = true;
  readonly safeArea = true;

  constructor(readonly textColor: string) {}

  /** The footer's view for the list's current state. */
  build({
    state,
    noMore,
    pulledExtent = 0,
    onRetry,
  }: {
    state: LoadState;
    noMore: boolean;
    /**
     * Left out, it counts as 0 and the height stays at the extent.
     */
    pulledExtent?: number;
    onRetry?: () => void;
  }) {
    return (
      <ClassicalFooterWidget
        onRetry={onRetry}
        footer={this}
        loadState={state}
        pulledExtent={pulledExtent}
        triggerOffset={this.triggerOffset}
        indicatorExtent={this.extent}
        axisDirection="down"
        infinite={this.infiniteLoad}
        success
        noMore={noMore}
      />
    );
  }
}

/**
 * Hidden from assistive technology, since the status text beside it carries the message.
 */
function Tick({ color }: { color: string }) {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" data-testid="footer-tick">
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The circle's length is 2π × 6.5, about 40.8, so a dash of 28 and a gap of 12 leave one open arc
 * of roughly two thirds. Radius 6.5 plus half the stroke of 2 is 7.5, which just fits the 15-unit
 * box.
 */
function Progress({ color }: { color: string }) {
  return (
    <svg
      width="15"
      height="15"
      viewBox="0 0 15 15"
      className={styles.spin}
      role="progressbar"
      aria-label="加载中"
    >
      <circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke={color} strokeWidth="2" strokeDasharray="28 12" />
    </svg>
  );
}

export interface ClassicalFooterWidgetProps {
  footer: SelfClassicalFooter;
  loadState: LoadState;
  pulledExtent: number;
  triggerOffset: number;
  indicatorExtent: number;
  axisDirection: 'down' | 'up' | 'left' | 'right';
  infinite: boolean;
  success: boolean;
  noMore: boolean;
  /** A tap on the failed footer. */
  onRetry?: () => void;
}

/** The footer's frame: indicator, status text and an empty third, on a transparent ground. */
export function ClassicalFooterWidget({
  footer,
  loadState,
  pulledExtent,
  indicatorExtent,
  noMore,
  onRetry,
}: ClassicalFooterWidgetProps): ReactElement {
  // Mark and text come from one call, so they cannot disagree about the state.
  const { indicator, text } = footerContent(footer, loadState, noMore);
  const color = footer.textColor;
  // The text becomes a button only for a failed page that can be asked again: state 'failed',
  // no-more unset and a handler given. The no-more test matches the precedence in footerContent,
  // so the button carries failedText and never the no-more text. Without onRetry the failure shows
  // as plain text.
  return (
    <div
      className={styles.area}
      style={{ minHeight: Math.max(indicatorExtent, pulledExtent), background: footer.background }}
      data-load-state={loadState}
    >
      <div className={styles.row}>
        <div className={`${styles.part} ${styles.indicator}`}>
          {indicator === 'progress' && <Progress color={color} />}
          {indicator === 'tick' && <Tick color={color} />}
        </div>
        <div className={`${styles.part} ${styles.text}`} style={{ color }} role="status">
          {loadState === 'failed' && !noMore && onRetry ? (
            <button type="button" className={styles.retry} style={{ color }} onClick={onRetry}>
              {text}
            </button>
          ) : (
            text
          )}
        </div>
        <div className={styles.part} />
      </div>
    </div>
  );
}
