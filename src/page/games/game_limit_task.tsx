import { NavigatorUtils } from '@/common/router/navigator_utils';
import { baseAppBar } from '@/page/base/app_bar';
import styles from '@/page/base/standin_page.module.css';

export interface GameLimitTaskProps {
  /** Limited-time tasks (true) or feed tasks (false). */
  isLimited: boolean;
  /** Runs when a task was done; the farm then reloads. */
  finishCallback: () => void;
}

/** Stand-in for the task sheet until it lands here: its flavour and a way to report a finished task. */
export function GameLimitTask({ isLimited, finishCallback }: GameLimitTaskProps) {
  return (
    <div className={styles.page} data-page="GameLimitTask" style={{ height: '100%' }}>
      {baseAppBar(isLimited ? '限时任务' : '领取饲料')}
      <dl className={styles.values}>
        <div>
          <dt style={{ display: 'inline' }}>isLimited: </dt>
          <dd style={{ display: 'inline', margin: 0 }}>{String(isLimited)}</dd>
        </div>
      </dl>
      <button type="button" onClick={() => finishCallback()}>
        finishCallback
      </button>
      <button type="button" onClick={() => NavigatorUtils.goBack()}>
        关闭
      </button>
    </div>
  );
}
