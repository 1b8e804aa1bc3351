/**
 * Time texts of comment, message and article rows, and the two date helpers of the birth-date
 * picker. Everything is read in the phone's local time zone; whole counts are cut towards zero.
 */

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/** Relative comment times ("n天前") reach back 15 days. */
const FIFTEEN_DAYS = 15 * DAY;
/** Relative headline times reach back 6 days. */
const SIX_DAYS = 6 * DAY;

/** A number from a server field: null, "" or anything non-numeric gives null. */
function toNumber(value: unknown): number | null {
  if (value == null || value === '') {
    return null;
  }
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The fill character `width` times, then the value's text; the last `width` characters remain. */
export function dataLeftCompleting(width: number, fill: string, value: unknown): string {
  const text = fill.repeat(width) + String(value);
  return text.substring(text.length - width);
}

const two = (value: number) => dataLeftCompleting(2, '0', value);

/** The age texts of the relative rows shared by comment and headline times, or null past `limit`. */
function relative(elapsed: number, limit: number): string | null {
  if (elapsed <= MINUTE) {
    return '刚刚';
  }
  if (elapsed <= HOUR) {
    return Math.trunc(elapsed / MINUTE) + '分钟前';
  }
  if (elapsed <= DAY) {
    return Math.trunc(elapsed / HOUR) + '小时前';
  }
  if (elapsed <= limit) {
    return Math.trunc(elapsed / DAY) + '天前';
  }
  return null;
}

/**
 * Text of an age in milliseconds (the `time` of comments and questions): "刚刚", minutes, hours,
 * days up to 15, then the moment that lies that long before now, as "M-D H:m" within the current
 * year and "Y-M-D H:m" before it, without leading zeros. A missing age gives "".
 */
export function formatMsgTime(elapsedMs: unknown): string {
  const elapsed = toNumber(elapsedMs);
  if (elapsed == null) {
    return '';
  }
  const text = relative(elapsed, FIFTEEN_DAYS);
  if (text != null) {
    return text;
  }
  const now = new Date();
  const at = new Date(now.getTime() - elapsed);
  const monthDay = at.getMonth() + 1 + '-' + at.getDate();
  const clock = at.getHours() + ':' + at.getMinutes();
  const date =
    at.getFullYear() === now.getFullYear() ? monthDay : at.getFullYear() + '-' + monthDay;
  return date + ' ' + clock;
}

/**
 * Text of a point in time for headline rows: "刚刚" (also for any time ahead of the clock),
 * minutes, hours, days up to 6, then "Y-M-D" without leading zeros. A missing time gives "".
 */
export function formatTopLineTime(time: unknown): string {
  const at = toNumber(time);
  if (at == null) {
    return '';
  }
  const text = relative(Date.now() - at, SIX_DAYS);
  if (text != null) {
    return text;
  }
  const date = new Date(at);
  return date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate();
}

/**
 * Text of a point in time for message rows, two-digit fields: "HH:mm" today, "昨天 HH:mm" within
 * the last 24 hours, "MM-DD" within the year, else "YYYY-MM-DD". A time ahead of the phone's
 * clock (the clock is behind the server's) shows its clock time. A missing time gives "".
 */
export function formatMessageTime(time: unknown): string {
  const atMs = toNumber(time);
  if (atMs == null) {
    return '';
  }
  const now = new Date();
  const at = new Date(atMs);
  const clock = two(at.getHours()) + ':' + two(at.getMinutes());
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  if (sameDay || atMs > now.getTime()) {
    return clock;
  }
  if (now.getTime() - atMs < DAY) {
    return '昨天 ' + clock;
  }
  const monthDay = two(at.getMonth() + 1) + '-' + two(at.getDate());
  return at.getFullYear() === now.getFullYear() ? monthDay : at.getFullYear() + '-' + monthDay;
}

/** Year, month and day of a date text, or null when it has fewer than three numeric parts. */
function dateParts(text: string, separator: string): [number, number, number] | null {
  const parts = String(text).split(separator);
  if (parts.length < 3) {
    return null;
  }
  const [year, month, day] = parts.map(part => parseInt(part.trim(), 10));
  if ([year, month, day].some(n => Number.isNaN(n))) {
    return null;
  }
  return [year, month, day];
}

/**
 * The local date at midnight of the year, month and day a text gives in that order ("1990-05-02").
 * Throws when the text does not hold three numbers; callers fall back to their own default.
 */
export function stringToDate(text: string, separator: string = '-'): Date {
  const parts = dateParts(text, separator);
  if (parts == null) {
    throw new Error('not a date: ' + text);
  }
  const [year, month, day] = parts;
  return new Date(year, month - 1, day);
}

/** True when date text `a` ("Y-M-D") lies strictly after date text `b`; false for the same day. */
export function compareDate(a: string, b: string): boolean {
  const first = dateParts(a, '-');
  const second = dateParts(b, '-');
  if (first == null || second == null) {
    return false;
  }
  const dayOf = ([y, m, d]: [number, number, number]) => new Date(y, m - 1, d).getTime();
  return dayOf(first) > dayOf(second);
}

export const TimeFormat = {
  formatMsgTime,
  formatTopLineTime,
  formatMessageTime,
  compareDate,
  stringToDate,
  dataLeftCompleting,
};
