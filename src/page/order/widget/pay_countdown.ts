import { DateTool } from '@/common/date/date_tool';
import { TimerUtils } from '@/common/timer/timer_utils';

/** The pay sheet's time to pay, counted while it is open. */
export const payWindowMs = 1_800_000;

/** The pay sheet's countdown text: "30:00" when it opens, one second less each second, "" at the end. */
export class PayCountdown {
  text = DateTool.secondFormat(payWindowMs);
  private readonly timer = new TimerUtils();

  constructor(private readonly onChange: () => void) {}

  start(): void {
    this.text = DateTool.secondFormat(payWindowMs);
    this.timer.setOnTimerTickCallback((rest) => {
      this.text = DateTool.secondFormat(rest);
      this.onChange();
    });
    this.timer.updateTotalTime(payWindowMs);
  }

  stop(): void {
    this.timer.cancel();
  }
}
