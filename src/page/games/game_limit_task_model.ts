import { PageModel } from '@/common/model/page_model';
import { TimerUtils } from '@/common/timer/timer_utils';
import type { FarmFail } from '@/page/games/dao/chicken_farm_dao';
import type { TaskCenterListData } from '@/page/games/model/task_center_list_entity';
import { browseDoneText } from '@/page/games/page/widget/browse_counter';

/** Whole seconds until `endTime` (text of epoch milliseconds); 0 without an end time. */
export function remainSecondsOf(endTime: string | null | undefined, now: number): number {
  if (endTime == null || endTime.trim() === '') return 0;
  const end = Number(endTime);
  if (!Number.isFinite(end)) return 0;
  return Math.trunc((end - now) / 1000);
}

/** The countdown badge of a limited task: shown within a day of its end, hours left out while 0. */
export function badgeText(remain: number): string | undefined {
  if (remain === 0 || remain > 86400) return undefined;
  return TimerUtils.second2HMS(remain, { isZeroFill: false });
}

/** "(done/all)" after a task's name, or nothing for an unlimited task. */
export function progressText(task: TaskCenterListData): string {
  if (task.unlimited === true) return '';
  const done = task.completeNum ?? 0;
  return `(${done}/${done + (task.remainNum ?? 0)})`;
}

/** A task's redirect: its jump word and parameters (with "id" and "name"), or undefined when it is not an object. */
export function taskRedirect(
  json: string | null | undefined,
): { type: string; params: Record<string, unknown> } | undefined {
  if (json == null || json.trim() === '') return undefined;
  let obj: unknown;
  try {
    obj = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return undefined;
  const map = obj as Record<string, unknown>;
  const type = typeof map.redirectType === 'string' ? map.redirectType : '';
  return { type, params: { ...map, id: map.parmeId, name: map.linkName } };
}

/** The web route of a purchase task without a redirect, or undefined for the rewards page. */
export function purchaseRoute(bindType: string | null | undefined): string | undefined {
  switch (bindType) {
    case 'external_order_meals':
      return '/#/orderOnline';
    case 'movie':
      return '/#/dorvexMcDonalds';
    case 'delivery':
    case 'cps':
      return '/#/takeaway/detail';
    default:
      return undefined;
  }
}

export interface GameLimitTaskDeps {
  getFarmCenterList(
    taskType: 'scheduled' | 'ordinary',
    callback: (list: TaskCenterListData[]) => void,
    fail: FarmFail,
  ): void;
  getIncentiveReward(rewardTaskId: string, callback: () => void, fail: FarmFail): void;
  getSignInTask(callback: () => void, fail: FarmFail): void;
  toast(text: string): void;
  now(): number;
  openWeb(route: string): void;
  openRewardHome(taskId: string): void;
  /** The store home in browse mode; `onFinish` runs once its 30 seconds have been spent there. */
  openBrowseStore(onFinish: () => void): void;
  openRedirect(type: string, params: Record<string, unknown>): void;
  /** A reward video; `onReward` runs on its reward only. */
  /** Returns what stops the video's events (the page went). */
  showRewardVideo(onReward: () => void): (() => void) | void;
  /** The invitation card; `onShared` runs when this very share succeeded. */
  invite(onShared: () => void): void;
  followAccount(taskId: string): void;
  /** Releases the sheet's WeChat owner. */
  release(): void;
}

/** The task sheet: limited-time or feed tasks, their countdowns and each kind's action and report. */
export class GameLimitTaskModel extends PageModel {
  taskList: TaskCenterListData[] = [];
  remainSeconds: number[] = [];
  /** The task last tapped. */
  taskCenterListData: TaskCenterListData | undefined;

  private readonly timer = new TimerUtils();
  // The event channels of the videos this page showed, closed when it goes.
  private readonly videos: Array<() => void> = [];
  // Per entry of the current list: run down to 0 by ticking, and whether it asked for its reload.
  private ranOut: boolean[] = [];
  private asked: boolean[] = [];

  constructor(
    private readonly deps: GameLimitTaskDeps,
    readonly isLimited: boolean,
    private readonly finishCallback: () => void,
  ) {
    super();
  }

  protected override start(): void {
    this.load();
  }

  protected override stop(): void {
    this.timer.cancel();
    for (const stopVideo of this.videos.splice(0)) stopVideo();
    this.deps.release();
  }

  load(): void {
    const t = this.ticket('list');
    this.deps.getFarmCenterList(
      this.isLimited ? 'scheduled' : 'ordinary',
      (list) => {
        if (!t.isCurrent()) return;
        this.taskList = list;
        if (this.isLimited) {
          const now = this.deps.now();
          this.remainSeconds = list.map((task) => remainSecondsOf(task.endTime, now));
          this.ranOut = list.map(() => false);
          this.asked = list.map(() => false);
          if (!this.timer.isActive) {
            this.timer.setOnTimerTickCallback(() => this.tick());
            this.timer.startCountDownTimer();
          }
        }
        this.changed();
      },
      () => {},
    );
  }

  private tick(): void {
    if (!this.isLive) return;
    let reload = false;
    this.remainSeconds = this.remainSeconds.map((s, i) => {
      if (this.ranOut[i] && !this.asked[i]) {
        this.asked[i] = true;
        reload = true;
      }
      if (s > 0) {
        if (s === 1) this.ranOut[i] = true;
        return s - 1;
      }
      return s;
    });
    this.changed();
    if (reload) this.load();
  }

  /** A page opened above the sheet has closed. */
  onReturn(): void {
    if (this.taskCenterListData?.type !== 'answered_question') return;
    this.finish();
  }

  private finish(): void {
    if (!this.isLive) return;
    this.load();
    this.finishCallback();
  }

  /** Reports a done task; one request at a time for it. `doneText` is told once the report was accepted. */
  report(task: TaskCenterListData, doneText?: string): void {
    const id = task.id ?? '';
    this.lock(`report:${id}`, (release) =>
      this.deps.getIncentiveReward(
        id,
        () => {
          release();
          if (doneText !== undefined && this.isLive) this.deps.toast(doneText);
          this.finish();
        },
        release,
      ),
    );
  }

  /** A tap on a task's button. */
  tap(task: TaskCenterListData): void {
    if (task.status !== 'ongoing') return;
    this.taskCenterListData = task;
    const id = task.id ?? '';
    const redirect = () => {
      const r = taskRedirect(task.appRedirectJson);
      if (r) this.deps.openRedirect(r.type, r.params);
      return r !== undefined;
    };
    const hasRedirect = task.appRedirectJson != null && task.appRedirectJson !== '';
    switch (task.type) {
      case 'answered_question':
        this.deps.openWeb(`/#/answerQuestions?id=${encodeURIComponent(id)}`);
        this.load();
        return;
      case 'video':
        {
          const stopVideo = this.deps.showRewardVideo(() => this.report(task));
          if (stopVideo) this.videos.push(stopVideo);
        }
        return;
      case 'purchase': {
        if (hasRedirect) {
          if (!redirect()) return;
        } else {
          const route = purchaseRoute(task.bindType);
          if (route) this.deps.openWeb(route);
          else this.deps.openRewardHome(id);
        }
        break;
      }
      case 'sign_in':
        this.lock(`sign:${id}`, (release) =>
          this.deps.getSignInTask(() => {
            release();
            this.deps.toast('恭喜您签到成功');
            this.finish();
          }, release),
        );
        break;
      case 'other':
        if (task.appRedirectJson != null && !redirect()) return;
        break;
      case 'browse':
        if (hasRedirect) {
          if (!redirect()) return;
          break;
        }
        // Reported only once the full time has been spent in the store.
        this.deps.openBrowseStore(() => this.report(task, browseDoneText));
        return;
      case 'invite':
        this.deps.invite(() => this.report(task));
        break;
      case 'followed_account':
        this.deps.followAccount(id);
        break;
      default:
        break;
    }
    this.report(task);
  }
}
