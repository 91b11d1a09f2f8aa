import { useEffect, useRef, useState } from 'react';
import { TimerUtils } from '@/common/timer/timer_utils';
import styles from './custom_limit_time_view.module.css';

export interface CustomLimitTimeViewProps {
  /** Epoch milliseconds. */
  endTime: number;
  /** The red style of the feed boxes; the orange one otherwise. */
  isRedStyle: boolean;
}

/** What a tick shows: "已结束" once the end has passed by a whole second, else hours, minutes and seconds. */
export function limitTimeTick(
  endTime: number,
  now: number,
): { isEnd: true } | { isEnd: false; timeText: string } {
  const seconds = Math.trunc((endTime - now) / 1000);
  if (seconds < 0) return { isEnd: true };
  return { isEnd: false, timeText: TimerUtils.second2HMS(seconds) };
}

/** A countdown to `endTime` in digit boxes; "已结束" once it has passed. The time is read at every tick. */
export function CustomLimitTimeView({ endTime, isRedStyle }: CustomLimitTimeViewProps) {
  // The first frame shows the time already, not boxes waiting for the first tick.
  const [state, setState] = useState<{ isEnd: boolean; timeText?: string }>(() =>
    limitTimeTick(endTime, TimerUtils.currentTimeMillis()),
  );
  const end = useRef(endTime);
  useEffect(() => {
    end.current = endTime;
  });
  useEffect(() => {
    const timer = new TimerUtils();
    timer.setOnTimerTickCallback(() => {
      const tick = limitTimeTick(end.current, TimerUtils.currentTimeMillis());
      setState(tick);
      if (tick.isEnd) timer.cancel();
    });
    timer.startCountDownTimer();
    return () => timer.cancel();
  }, []);

  const style = isRedStyle ? styles.red : styles.orange;
  if (state.isEnd) return <span className={`${style} ${styles.ended}`}>已结束</span>;
  const groups = (state.timeText ?? '00:00:00').split(':');
  return (
    <span className={`${style} ${styles.row}`} role="timer">
      {groups.map((g, i) => (
        <span key={i} className={styles.group}>
          {i > 0 && <span className={styles.separator}> : </span>}
          {/* One box per digit: a hundred hours and more keep all of theirs. */}
          {[...g].map((d, j) => (
            <span key={j} className={styles.digit}>
              {d}
            </span>
          ))}
        </span>
      ))}
    </span>
  );
}
