/*
 * Counts down the label of the get-code button, telling its owner after each change. The timer
 * field doubles as the running flag, so it has to be cleared whenever the count stops.
 */
import { TimerUtils } from '@/common/timer/timer_utils';

export const getCodeText = '获取验证码';
const seconds = 60;

/** The get-code button's 60-second countdown; `onChange` redraws the button. */
export class SmsCountdown {
  /** 60 means no countdown runs. */
  countdown = seconds;
  codeButtonText = getCodeText;
  private countdownTimer: TimerUtils | undefined;

  constructor(private readonly onChange: () => void) {}

  /** True from the start until the button reads "获取验证码" again. */
  get isRunning(): boolean {
    return this.countdownTimer !== undefined;
  }

  startCountdown(): void {
    if (this.countdownTimer) return;
    this.codeButtonText = `重新获取(${this.countdown}s)`;
    // `countdown` holds the next label, one below the one shown: tick 59 shows 1s and leaves 0, so
    // tick 60 ends the run.
    this.countdown = seconds - 1;
    const timer = new TimerUtils();
    timer.setOnTimerTickCallback(() => this.tick());
    this.countdownTimer = timer;
    timer.startCountDownTimer();
    this.onChange();
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.codeButtonText = getCodeText;
      this.countdown = seconds;
      this.dispose();
    } else {
      this.codeButtonText = `重新获取(${this.countdown}s)`;
      this.countdown -= 1;
    }
    this.onChange();
  }

  /**
   * Does nothing when no timer runs.
   */
  dispose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
  }
}
