/*
 * Pins down the date texts shown to users and the small date helpers beside them. formatMsgTime
 * takes an age in milliseconds, whereas formatTopLineTime and formatMessageTime take a point in
 * time, and each has its own limits for switching from relative text to a date. All three depend
 * on the current time, so the tests freeze the clock before calling them. Most cases sit exactly
 * on a limit or one millisecond past it.
 */
import {
  compareDate,
  dataLeftCompleting,
  formatMessageTime,
  formatMsgTime,
  formatTopLineTime,
  stringToDate,
} from '../TimeFormat';

const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** A local (Asia/Shanghai) moment. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

/**
 * Modern fake timers replace Date as well, so the formatters see this moment as now until the real
 * timers return after the test.
 */
function nowAt(time: number) {
  jest.useFakeTimers({now: time});
}

afterEach(() => {
  jest.useRealTimers();
});

describe('formatMsgTime (elapsed milliseconds)', () => {
  beforeEach(() => nowAt(at(2026, 6, 20, 10, 30)));

  // Each limit still belongs to the smaller unit: exactly one hour reads as 60 minutes, and one
  // millisecond more as 1 hour. Parts of a unit are cut off, so 2.9 hours give 2.
  it.each([
    [0, '刚刚'],
    [MIN, '刚刚'],
    [MIN + 1, '1分钟前'],
    [2 * MIN - 1, '1分钟前'],
    [HOUR, '60分钟前'],
    [HOUR + 1, '1小时前'],
    [2.9 * HOUR, '2小时前'],
    [DAY, '24小时前'],
    [DAY + 1, '1天前'],
    [15 * DAY, '15天前'],
  ])('%d ms ago gives %s', (elapsed, text) => {
    expect(formatMsgTime(elapsed)).toBe(text);
  });

  it('writes the moment as month-day hour:minute without zeros past 15 days', () => {
    // 20 June 10:30 minus the age lands on 5 March 09:07.
    const elapsed = at(2026, 6, 20, 10, 30) - at(2026, 3, 5, 9, 7);
    expect(formatMsgTime(elapsed)).toBe('3-5 9:7');
    // One millisecond past 15 days lands on 5 June 10:29:59.999, and the seconds are dropped
    // without rounding, hence 10:29.
    expect(formatMsgTime(15 * DAY + 1)).toBe('6-5 10:29');
  });

  it('puts the year first when the moment lies in an earlier year', () => {
    nowAt(at(2026, 1, 10, 8, 0));
    expect(formatMsgTime(at(2026, 1, 10, 8, 0) - at(2025, 12, 20, 23, 5))).toBe('2025-12-20 23:5');
    // 1 January alone is only about 9 days back, which would still read as days ago. The extra 16
    // days pass the 15-day limit and move the moment to 16 December, midnight.
    expect(formatMsgTime(at(2026, 1, 10, 8, 0) - at(2026, 1, 1, 0, 0) + 16 * DAY)).toBe(
      '2025-12-16 0:0',
    );
  });

  it.each([[null], [undefined], [''], ['abc']])('gives "" for a missing age (%p)', value => {
    expect(formatMsgTime(value)).toBe('');
  });

  it('reads an age sent as text', () => {
    expect(formatMsgTime(String(5 * MIN))).toBe('5分钟前');
  });
});

describe('formatTopLineTime (a point in time)', () => {
  // The table below is built while the tests are being collected, before beforeEach freezes the
  // clock, so the moment is a constant used by both.
  const now = at(2026, 6, 20, 10, 30);
  beforeEach(() => nowAt(now));

  // Relative text ends at six days here, not at 15. One millisecond more gives 14 June
  // 10:29:59.999, written as a date without time or zero padding. A future time counts as just
  // now.
  it.each([
    ['in the future', now + DAY, '刚刚'],
    ['now', now, '刚刚'],
    ['exactly a minute ago', now - MIN, '刚刚'],
    ['a minute and 1 ms ago', now - MIN - 1, '1分钟前'],
    ['exactly an hour ago', now - HOUR, '60分钟前'],
    ['exactly a day ago', now - DAY, '24小时前'],
    ['a day and 1 ms ago', now - DAY - 1, '1天前'],
    ['exactly six days ago', now - 6 * DAY, '6天前'],
    ['six days and 1 ms ago', now - 6 * DAY - 1, '2026-6-14'],
    ['on 5 June', at(2026, 6, 5, 23, 59), '2026-6-5'],
    ['in an earlier year', at(2024, 11, 30, 12, 0), '2024-11-30'],
  ])('%s', (_case, time, text) => {
    expect(formatTopLineTime(time)).toBe(text);
  });
});

describe('formatMessageTime (a point in time, two-digit fields)', () => {
  // Yesterday needs both the previous calendar day and an age within 24 hours: 23:40 seen at 09:00
  // is 9 h 20 min old and qualifies, but seen at 23:50 it is 24 h 10 min old and becomes 06-19.
  // The same holds over new year, where 07:15 seen at 08:00 is 24 h 45 min old and gets the full
  // date. Times ahead of the clock show only hour and minute, even when they fall on the next day.
  it.each([
    ['earlier today', at(2026, 6, 20, 9, 0), at(2026, 6, 20, 0, 5), '00:05'],
    ['at midnight today', at(2026, 6, 20, 0, 0, 1), at(2026, 6, 20, 0, 0), '00:00'],
    ['23:40 yesterday seen at 09:00', at(2026, 6, 20, 9, 0), at(2026, 6, 19, 23, 40), '昨天 23:40'],
    ['23:40 yesterday seen at 23:50', at(2026, 6, 20, 23, 50), at(2026, 6, 19, 23, 40), '06-19'],
    [
      'just before midnight, a second later',
      at(2026, 6, 21, 0, 0, 0),
      at(2026, 6, 20, 23, 59, 59),
      '昨天 23:59',
    ],
    ['earlier this year', at(2026, 6, 20, 9, 0), at(2026, 2, 3, 8, 0), '02-03'],
    [
      'last year, hours before new year',
      at(2026, 1, 1, 8, 0),
      at(2025, 12, 31, 7, 15),
      '2025-12-31',
    ],
    ['last year, within 24 hours', at(2026, 1, 1, 8, 0), at(2025, 12, 31, 22, 15), '昨天 22:15'],
    ['an earlier year', at(2026, 6, 20, 9, 0), at(2024, 7, 8, 8, 0), '2024-07-08'],
    ['later today (clock behind)', at(2026, 6, 20, 9, 0), at(2026, 6, 20, 9, 30), '09:30'],
    ['tomorrow (clock behind)', at(2026, 6, 20, 23, 50), at(2026, 6, 21, 0, 10), '00:10'],
  ])('%s', (_case, now, time, text) => {
    nowAt(now);
    expect(formatMessageTime(time)).toBe(text);
  });

  it('gives "" for a missing time', () => {
    nowAt(at(2026, 6, 20, 9, 0));
    expect(formatMessageTime(null)).toBe('');
    expect(formatMessageTime(undefined)).toBe('');
  });
});

describe('dataLeftCompleting', () => {
  // The value is filled up on the left and then cut to its last characters, so a value that is too
  // long loses its front: 123 at width 2 gives '23'.
  it.each([
    [2, '0', 5, '05'],
    [2, '0', 12, '12'],
    [2, '0', 123, '23'],
    [3, '*', 'a', '**a'],
  ])('(%d, %p, %p) gives %p', (width, fill, value, text) => {
    expect(dataLeftCompleting(width, fill, value)).toBe(text);
  });
});

describe('stringToDate', () => {
  // Parts may come without leading zeros, and the result is local midnight, which at() also
  // builds, rather than midnight UTC.
  it.each([
    ['1990-05-02', '-', at(1990, 5, 2)],
    ['1990-5-2', '-', at(1990, 5, 2)],
    ['2000/12/31', '/', at(2000, 12, 31)],
  ])('reads %p as local midnight', (text, separator, time) => {
    expect(stringToDate(text, separator).getTime()).toBe(time);
  });

  it('uses "-" by default', () => {
    expect(stringToDate('2001-01-09').getTime()).toBe(at(2001, 1, 9));
  });

  // A missing or non-numeric part throws, so a caller never receives an Invalid Date for these
  // inputs.
  it.each([[''], ['1990'], ['1990-05'], ['a-b-c']])('fails for %p', text => {
    expect(() => stringToDate(text)).toThrow();
  });
});

describe('compareDate', () => {
  // Compares dates, not text: as strings '2026-10-2' would sort before '2026-9-30'. Equal days
  // count as not later, and a text that is no date gives false instead of throwing.
  it.each([
    ['2026-6-20', '2026-6-19', true],
    ['2026-6-20', '2026-6-20', false],
    ['2026-6-20', '2026-6-21', false],
    ['2026-1-1', '2025-12-31', true],
    ['2026-10-2', '2026-9-30', true],
    ['2026-6-20', '1990-05-02', true],
    ['2026-6-20', 'garbage', false],
  ])('%s after %s is %p', (a, b, result) => {
    expect(compareDate(a, b)).toBe(result);
  });
});
