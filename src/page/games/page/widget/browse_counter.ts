import { TimerUtils } from '@/common/timer/timer_utils';

/** Told once the browse task's report was accepted. */
export const browseDoneText = '恭喜任务完成, 可获得奖励';

/** Seconds of browsing that earn the task's reward. */
export const browseTarget = 30;
// Ticks may come a little early on a busy device; the time spent is judged with this margin.
const tickMarginMs = 100;

/**
 * Counts seconds of browsing while the page is in front: paused while something covers it, resumed
 * with one tick at once when it is uncovered and one each second after. It finishes once the count has
 * reached the target and that much time has really been spent in front, so covering and uncovering the
 * page cannot cut it short.
 */
export class BrowseCounter {
  count = 0;
  private done = false;
  private spentMs = 0;
  private since: number | undefined;
  private readonly timer = new TimerUtils();

  constructor(
    private readonly onCount: (count: number) => void,
    private readonly onFinish: () => void,
  ) {
    this.timer.setOnTimerTickCallback(() => this.tick());
  }

  get finished(): boolean {
    return this.done;
  }

  get running(): boolean {
    return this.timer.isActive;
  }

  start(): void {
    if (this.done) return;
    this.since = TimerUtils.currentTimeMillis();
    this.timer.startCountDownTimer();
  }

  pause(): void {
    if (!this.timer.isActive) return;
    this.timer.cancel();
    this.spentMs = this.spent();
    this.since = undefined;
  }

  resume(): void {
    if (this.done || this.timer.isActive) return;
    this.since = TimerUtils.currentTimeMillis();
    // A return to the page counts a second at once.
    this.timer.startTimer();
  }

  dispose(): void {
    this.timer.cancel();
  }

  private spent(): number {
    return this.spentMs + (this.since === undefined ? 0 : TimerUtils.currentTimeMillis() - this.since);
  }

  private tick(): void {
    if (this.done) return;
    if (this.count < browseTarget) {
      this.count += 1;
      this.onCount(this.count);
    }
    if (this.count >= browseTarget && this.spent() >= browseTarget * 1000 - tickMarginMs) {
      this.done = true;
      this.timer.cancel();
      this.onFinish();
    }
  }
}
