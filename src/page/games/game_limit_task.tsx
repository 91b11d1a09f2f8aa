/*
 * Draws the task sheet from the state of a GameLimitTaskModel and hands taps back to it; the
 * components decide nothing about what a tap does. The flag isLimited sets picture, title and
 * badges here, and inside the model which tasks are requested. Rows pair with countdowns by
 * position: entry i of taskList uses entry i of remainSeconds, and a missing entry counts as 0,
 * which yields no badge.
 */
import { useState } from 'react';
import { useRouteAware } from '@/common/router/navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { BannerPage } from '@/page/games/ad/banner_page';
import type { TaskCenterListData } from '@/page/games/model/task_center_list_entity';
import { gameLimitTaskDeps } from './game_limit_task_deps';
import { badgeText, GameLimitTaskModel, progressText, type GameLimitTaskDeps } from './game_limit_task_model';
import styles from './game_limit_task.module.css';

export interface GameLimitTaskProps {
  /** Limited-time tasks (true) or feed tasks (false). */
  isLimited: boolean;
  /** Runs when a task was done; the farm then reloads. */
  finishCallback: () => void;
  /**
   * Left out, the sheet builds the real service calls itself; passed in, it replaces them all. It
   * is read at mount, so a later change of this prop has no effect.
   */
  deps?: GameLimitTaskDeps;
}

/** The task sheet: "限时任务" or "领取饲料", each task with its countdown, progress and action. */
export function GameLimitTask({ isLimited, finishCallback, deps }: GameLimitTaskProps) {
  // The lazy initialiser keeps one deps object across re-renders. Calling the factory on every
  // render would create a new WxHelper each time.
  const [own] = useState(() => deps ?? gameLimitTaskDeps());
  // The model stores isLimited and finishCallback as readonly, so it keeps the values it was built
  // with.
  const m = useModel(() => new GameLimitTaskModel(own, isLimited, finishCallback));
  // Closing a page above the sheet reloads the tasks only if the last tapped task was an
  // answered_question; otherwise onReturn does nothing.
  useRouteAware({ didPopNext: () => m.onReturn() });
  return (
    <div className={styles.sheet} data-page="GameLimitTask">
      <div className={styles.banner}>
        <BannerPage />
      </div>
      <div className={styles.frame}>
        <span className={styles.badgePicture}>
          <AppLoadAssetImage
            name={isLimited ? '/game/xsrw_icon' : '/game/lingqu_siliao'}
            width={77}
            height={86}
          />
        </span>
        <div className={styles.panel}>
          <div className={styles.title}>
            <span>{isLimited ? '限时任务' : '领取饲料'}</span>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => NavigatorUtils.goBack()}
            >
              <AppLoadAssetImage name="/game/ic_game_close" width={22} height={22} />
            </button>
          </div>
          <div className={styles.list}>
            {m.taskList.map((task, i) => (
              <TaskRow
                key={`${i}-${task.id}`}
                task={task}
                badge={isLimited ? badgeText(m.remainSeconds[i] ?? 0) : undefined}
                onTap={() => m.tap(task)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Offers the button only while the status is 'ongoing', the same condition tap checks again in the
 * model; other states show statusStr as plain text. An undefined badge draws no countdown element.
 */
function TaskRow({ task, badge, onTap }: { task: TaskCenterListData; badge?: string; onTap: () => void }) {
  return (
    <div className={styles.row} data-testid="task-row">
      <span className={styles.icon}>
        {AppLoadNetImage.loadNetImage(task.icon, { width: 46, height: 46, radius: 8 })}
        {badge !== undefined && (
          <span className={styles.countdown} data-testid="task-countdown">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.name}>
          {task.name ?? ''}
          <small>{progressText(task)}</small>
        </span>
        <span className={styles.remark}>{task.remark ?? ''}</span>
      </span>
      {task.status === 'ongoing' ? (
        <button type="button" className={styles.action} onClick={onTap}>
          {task.buttonName ?? ''}
        </button>
      ) : (
        <span className={styles.status}>{task.statusStr ?? ''}</span>
      )}
    </div>
  );
}
