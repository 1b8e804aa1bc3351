/**
 * The players' time text "00:MM:SS" from seconds: a missing or unreadable value counts as 0,
 * fractions are cut, minutes are not limited to 59 (4510 s reads 00:75:10).
 */
export function formatVideoTime(seconds: unknown): string {
  const value =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const whole = Math.floor(value);
  const minutes = whole >= 60 ? Math.floor(whole / 60) : 0;
  const rest = whole >= 60 ? whole % 60 : whole;
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return '00:' + two(minutes) + ':' + two(rest);
}

/** A position or duration from a player report: the first finite number among the fields. */
export function reportedSeconds(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value)) {
      return value;
    }
  }
  return undefined;
}
