// App-wide defaults of pull-to-refresh lists. Kept free of list code so that the root tab page can
// set them without loading the list views.

/** Texts and colour of the pull-down header. */
export interface RefreshHeaderStyle {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
  failedText: string;
  noMoreText: string;
  color: string;
}

export interface RefreshDefaults {
  header?: RefreshHeaderStyle;
  /** Text colour of the `SelfClassicalFooter` of every list. */
  footerColor?: string;
}

let defaults: RefreshDefaults = {};

export function getRefreshDefaults(): RefreshDefaults {
  return defaults;
}

/** The root tab page calls this after its first frame: the default header and footer of every list. */
export function setDefaultRefreshHeaderFooter(): void {
  defaults = {
    header: {
      pullingText: '下拉刷新',
      canReleaseText: '释放刷新',
      refreshingText: '加载中...',
      completeText: '加载完成',
      failedText: '加载失败',
      noMoreText: '没有更多了',
      color: '#666666',
    },
    footerColor: '#666666',
  };
}

/** Back to the list views' own defaults (tests). */
export function resetRefreshDefaults(): void {
  defaults = {};
}
