type TickCallback = (value: number) => void;

/**
 * One-second countdowns and tickers. One object per user; the user calls `cancel()` when
 * its page goes away.
 */
export class TimerUtils {
  private _timer: ReturnType<typeof setInterval> | undefined;
  // The short final wait of a countdown whose total is not a whole number of seconds.
  private _tail: ReturnType<typeof setTimeout> | undefined;
  private _isActive = false;
  private _totalTime = 0;
  // The running countdown's total and start, and the whole seconds it has counted.
  private _startTotal = 0;
  private _startedAt = 0;
  private _steps = 0;
  private _callback: TickCallback | undefined;

  get isActive(): boolean {
    return this._isActive;
  }

  /** Sets the total in milliseconds when it is above 0; otherwise keeps the old one. */
  setTotalTime(ms: number): void {
    if (ms > 0) this._totalTime = ms;
  }

  setOnTimerTickCallback(callback: TickCallback): void {
    this._callback = callback;
  }

  /** Counts the total down in whole seconds: the total at once, then every second, 0 at the end. */
  startCountDown(): void {
    if (this._isActive || !(this._totalTime > 0)) return;
    this._isActive = true;
    this._startTotal = this._totalTime;
    this._startedAt = Date.now();
    this._steps = 0;
    // The timer starts before the first call so a callback that cancels really stops it.
    this._timer = setInterval(() => this._countDownTick(), 1000);
    this._callback?.(this._totalTime);
  }

  // What is left comes from the clock, not from the ticks counted: a phone that slept or a page in
  // the background gets fewer ticks than seconds went by. Each tick still moves at least one step.
  private _countDownTick(): void {
    const now = Date.now();
    this._steps = Math.max(this._steps + 1, Math.round((now - this._startedAt) / 1000));
    const rest = this._startTotal - this._steps * 1000;
    this._totalTime = Math.max(0, rest);
    if (rest >= 1000) {
      this._callback?.(rest);
    } else if (rest <= 0) {
      this._totalTime = 0;
      this._callback?.(0);
      this.cancel();
    } else {
      this._stopTimers();
      const deadline = this._startedAt + this._startTotal;
      this._tail = setTimeout(
        () => {
          this._tail = undefined;
          this._totalTime = 0;
          this._callback?.(0);
          this.cancel();
        },
        Math.max(0, deadline - now),
      );
    }
  }

  /** Restarts the countdown with a new total. */
  updateTotalTime(ms: number): void {
    this.cancel();
    this._totalTime = ms;
    this.startCountDown();
  }

  /** Calls back with 1 every second until cancelled; the user counts. A running timer is replaced. */
  startCountDownTimer(): void {
    // Cancel first so a second start cannot leave an unreachable timer running.
    this._stopTimers();
    this._isActive = true;
    this._timer = setInterval(() => this._callback?.(1), 1000);
  }

  /** Calls back with 0 at once, then with the tick count 1, 2, 3... every second. */
  startTimer(): void {
    if (this._isActive) return;
    this._isActive = true;
    let ticks = 0;
    this._timer = setInterval(() => {
      ticks += 1;
      this._callback?.(ticks);
    }, 1000);
    this._callback?.(0);
  }

  /** Stops whatever runs and marks the object idle. */
  cancel(): void {
    this._stopTimers();
    this._isActive = false;
  }

  private _stopTimers(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    if (this._tail !== undefined) clearTimeout(this._tail);
    this._timer = undefined;
    this._tail = undefined;
  }

  /** Now in milliseconds since the epoch. */
  static currentTimeMillis(): number {
    return Date.now();
  }

  /** Seconds to "HH:mm:ss"; without zero fill the hours are left out when 0. "00:00:00" below 1. */
  static second2HMS(seconds: number, { isZeroFill = true }: { isZeroFill?: boolean } = {}): string {
    const total = Math.trunc(seconds);
    if (!(total >= 1)) return '00:00:00';
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const rest = total % 60;
    const ms = `${TimerUtils.zeroFill(minutes)}:${TimerUtils.zeroFill(rest)}`;
    if (!isZeroFill && hours === 0) return ms;
    return `${TimerUtils.zeroFill(hours)}:${ms}`;
  }

  /** "0" + n below 10, else the digits of n. */
  static zeroFill(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }
}
