/** The default date-time pattern. */
export const defaultDatePattern = 'yyyy-MM-dd HH:mm:ss';

type DateInput = Date | number;

function toDate(time: DateInput): Date {
  return typeof time === 'number' ? new Date(time) : time;
}

// Replaces the single letter or, when present, its two-letter form (padded to two digits).
function fill(pattern: string, letter: string, long: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(long)) return pattern.split(long).join(value < 10 ? `0${value}` : `${value}`);
  return pattern.split(letter).join(`${value}`);
}

/** Date texts, relative times and durations. Times are local. */
export class DateTool {
  /** Text of a date-time by a pattern of y, M, d, H, m, s and S letters. */
  static formatDate(time: DateInput, { format = defaultDatePattern }: { format?: string } = {}): string {
    const d = toDate(time);
    let out = format;
    if (out.includes('yy')) {
      const year = `${d.getFullYear()}`;
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    out = fill(out, 'M', 'MM', d.getMonth() + 1);
    out = fill(out, 'd', 'dd', d.getDate());
    out = fill(out, 'H', 'HH', d.getHours());
    out = fill(out, 'm', 'mm', d.getMinutes());
    out = fill(out, 's', 'ss', d.getSeconds());
    // The long millisecond form is padded to two digits only (5 ms -> "05").
    out = fill(out, 'S', 'SSS', d.getMilliseconds());
    return out;
  }

  /** `formatDate` of the local date-time at that many milliseconds since the epoch. */
  static formatDateMilliseconds(milliseconds: number, options: { format?: string } = {}): string {
    return DateTool.formatDate(new Date(milliseconds), options);
  }

  /** Now in the default pattern. */
  static getNowDateString(): string {
    return DateTool.formatDate(new Date());
  }

  /** Relative time text: "刚刚", "5分钟前", "3小时前", "昨天", "2天前", then the date. */
  static format(time: DateInput): string {
    const ms = toDate(time).getTime();
    const elapsed = Date.now() - ms;
    if (elapsed < 60000) return '刚刚';
    if (elapsed < 2700000) return `${Math.max(1, Math.trunc(DateTool.toMinutes(elapsed)))}分钟前`;
    if (elapsed < 86400000) return `${Math.max(1, Math.trunc(DateTool.toHours(elapsed)))}小时前`;
    if (elapsed < 172800000) return '昨天';
    if (elapsed < 345600000) return `${Math.trunc(DateTool.toDays(elapsed))}天前`;
    if (elapsed < 29030400000) return DateTool.formatDate(ms, { format: 'MM-dd' });
    return DateTool.formatDate(ms, { format: 'yyyy-MM-dd' });
  }

  /** True when the instant falls on today's local date. */
  static isToday(milliseconds: number): boolean {
    const d = new Date(milliseconds);
    const now = new Date();
    return (
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth() &&
      d.getDate() === now.getDate()
    );
  }

  /** Minutes and seconds, "mm:ss" (minutes not capped: 100:00); "" below one second. */
  static secondFormat(milliseconds: number): string {
    const seconds = Math.trunc(milliseconds / 1000);
    if (!(seconds >= 1)) return '';
    const minutes = Math.trunc(seconds / 60);
    const rest = seconds % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return DateTool.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return DateTool.toHours(ms) / 24;
  }
}
