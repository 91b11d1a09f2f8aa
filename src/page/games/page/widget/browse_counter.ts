import { TimerUtils } from '@/common/timer/timer_utils';

/** Seconds of browsing that earn the task's reward. */
export const browseTarget = 30;

/**
 * Counts seconds of browsing while the page is in front: paused while something covers it, resumed
 * with one tick at once when it is uncovered and one each second after, finished once at the target.
 */
export class BrowseCounter {
  count = 0;
  private readonly timer = new TimerUtils();

  constructor(
    private readonly onCount: (count: number) => void,
    private readonly onFinish: () => void,
  ) {
    this.timer.setOnTimerTickCallback(() => this.tick());
  }

  get finished(): boolean {
    return this.count >= browseTarget;
  }

  get running(): boolean {
    return this.timer.isActive;
  }

  start(): void {
    if (!this.finished) this.timer.startCountDownTimer();
  }

  pause(): void {
    if (this.timer.isActive) this.timer.cancel();
  }

  resume(): void {
    // A return to the page counts a second at once.
    if (!this.finished && !this.timer.isActive) this.timer.startTimer();
  }

  dispose(): void {
    this.timer.cancel();
  }

  private tick(): void {
    if (this.finished) return;
    this.count += 1;
    if (this.finished) {
      this.timer.cancel();
      this.onFinish();
    }
    this.onCount(this.count);
  }
}
