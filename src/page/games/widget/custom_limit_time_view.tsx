import { useEffect, useState } from 'react';

export interface CustomLimitTimeViewProps {
  /** Epoch milliseconds. */
  endTime: number;
  /** The compact style of the goods page. */
  style?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Stand-in countdown until the farm's own view lands: hours, minutes and seconds left, or "已结束". */
export function CustomLimitTimeView({ endTime, style = false }: CustomLimitTimeViewProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = Math.trunc((endTime - now) / 1000);
  const text =
    left <= 0
      ? '已结束'
      : `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
  return (
    <span data-page="CustomLimitTimeView" data-compact={style || undefined} style={{ color: '#E02020' }}>
      {text}
    </span>
  );
}
