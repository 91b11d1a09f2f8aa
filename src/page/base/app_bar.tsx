/*
 * Draws a page's title bar: an optional back button, the title, and at most one item on the right.
 * The exported functions are plain calls that return an element; `backAppBar` translates its
 * options into those of `baseAppBar`, and `AppBar` does the drawing. On a native platform,
 * mounting the bar also sets the status-bar style.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './app_bar.module.css';

export interface AppBarSize {
  width: number;
  height: number;
}

export interface BaseAppBarOptions {
  isBack?: boolean;
  leftItemCallBack?: () => void;
  rightImgPath?: string;
  rightItemCallBack?: () => void;
  /** Logical pixels; 32 × 32 when not given. */
  rightItemSize?: AppBarSize;
  /**
   * Shown only without `rightImgPath`; beside a picture it becomes the button's accessible name.
   */
  rightText?: string;
  rightTextStyle?: CSSProperties;
}

/**
 * The two omitted options are set by `backAppBar` itself, so callers cannot pass them.
 */
export interface BackAppBarOptions extends Omit<BaseAppBarOptions, 'isBack' | 'leftItemCallBack'> {
  backCallBack?: () => void;
}

/** Pops the current page; the first page of the app stays. */
function popThis(): void {
  NavigatorUtils.goBack();
}

function AppBar({ title, options }: { title: string; options: BaseAppBarOptions }) {
  const {
    isBack = false,
    leftItemCallBack,
    rightImgPath,
    rightItemCallBack,
    rightText,
    rightTextStyle,
  } = options;
  // Taken as a whole, never merged: a given size supplies both width and height.
  const size = options.rightItemSize ?? { width: 32, height: 32 };
  // Keeps the click event from the callback and makes a tap without a callback do nothing.
  const onRight = () => rightItemCallBack?.();

  useEffect(() => {
    // Dark status-bar icons over the white bar; the web build has no status bar.
    if (!Capacitor.isNativePlatform()) return;
    // Imported after the platform check, so a browser never loads the plugin here. A failure is
    // swallowed: the bar works without the style.
    void import('@capacitor/status-bar')
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
      .catch(() => undefined);
  }, []);

  let right: ReactElement;
  // The picture is tested first, so it wins over a text; an empty string counts as not given.
  if (rightImgPath) {
    right = (
      <button type="button" className={styles.rightImg} aria-label={rightText ?? title} onClick={onRight}>
        <AppLoadAssetImage
          name={rightImgPath}
          width={`${size.width}px`}
          height={`${size.height}px`}
          fit="contain"
          color="#000"
        />
      </button>
    );
  } else if (rightText) {
    right = (
      <button type="button" className={styles.rightText} style={rightTextStyle} onClick={onRight}>
        {rightText}
      </button>
    );
  } else {
    right = <span />;
  }

  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        {isBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => (leftItemCallBack ? leftItemCallBack() : popThis())}
          >
            <AppLoadAssetImage name="common/ic_back" width="18px" height="18px" color="#000" />
          </button>
        )}
        <h1 className={title.includes('\n') ? `${styles.title} ${styles.titleLines}` : styles.title}>
          {title}
        </h1>
        <div className={styles.right}>{right}</div>
      </div>
    </header>
  );
}

/** The title bar of a page. */
export function baseAppBar(title: string, options: BaseAppBarOptions = {}): ReactElement {
  return <AppBar title={title} options={options} />;
}

/** The title bar with a back button; without `backCallBack` the button pops the page. */
export function backAppBar(title: string, options: BackAppBarOptions = {}): ReactElement {
  // The fixed values come after the spread, so nothing in `rest` can override them. An absent
  // `backCallBack` is passed on as undefined, which makes the button pop the page.
  const { backCallBack, ...rest } = options;
  return baseAppBar(title, { ...rest, isBack: true, leftItemCallBack: backCallBack });
}
