import { useEffect, useRef, useState } from 'react';
import { navigatorStore, useRouteEntry } from '@/common/router/navigator';
import { debugPrint } from '@/common/utils/log_utils';
import { AppScreenUtils } from '@/common/utils/screen_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { BrowseCounter, browseTarget } from './browse_counter';
import styles from './browse_page_view.module.css';

/** Whether anything of the app's stack (a page, a dialog or a sheet) lies over the entry with this key. */
function coveredNow(key: number): boolean {
  const entries = navigatorStore.getSnapshot();
  const i = entries.findIndex((e) => e.key === key);
  return i >= 0 && i < entries.length - 1;
}

/** The browse task's countdown badge: 30 seconds of browsing while the page is in front, then one callback. */
export function BrowsePageView({ onFinish }: { onFinish: () => void }) {
  const [count, setCount] = useState(0);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  const entryKey = useRouteEntry()?.key;

  useEffect(() => {
    let live = true;
    const counter = new BrowseCounter(
      (n) => live && setCount(n),
      // The owner of the task reports it and tells the user once the report has its answer.
      () => finish.current(),
    );
    let covered = entryKey !== undefined && coveredNow(entryKey);
    debugPrint('------> didPush');
    if (!covered) counter.start();
    const unsubscribe =
      entryKey === undefined
        ? undefined
        : navigatorStore.subscribe(() => {
            const now = coveredNow(entryKey);
            if (now === covered) return;
            covered = now;
            if (now) {
              debugPrint('------> didPushNext');
              counter.pause();
            } else {
              debugPrint('------> didPopNext');
              counter.resume();
            }
          });
    return () => {
      live = false;
      debugPrint('------> didPop');
      unsubscribe?.();
      counter.dispose();
    };
  }, [entryKey]);

  if (count >= browseTarget) return null;
  return (
    <div
      className={styles.badge}
      style={{ top: `calc(300 * var(--u) + ${AppScreenUtils.navigationBarHeight}px)` }}
      data-testid="browse-badge"
    >
      <span className={styles.back}>
        <AppLoadAssetImage name="assets/images/game/djs_img.png" width="100%" height="100%" fit="fill" />
      </span>
      <div className={styles.content}>
        <span className={styles.seconds}>{`${browseTarget - count}S`}</span>
        <div className={styles.bar}>
          <div className={styles.fill} style={{ width: `${(count / browseTarget) * 100}%` }} />
        </div>
        <span className={styles.label}>{'浏览得奖励\n倒计时'}</span>
      </div>
    </div>
  );
}
