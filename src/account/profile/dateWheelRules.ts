/** The picked date as the picker reports it: month 1 to 12. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export const FIRST_YEAR = 1900;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) of a year, by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The years from 1900 up to and including `lastYear`, ascending. */
export function yearList(lastYear: number): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= lastYear; year++) {
    years.push(year);
  }
  return years;
}

const LABELS = Array.from({length: 31}, (_, i) => String(i + 1));

/** The day labels "1" to the month's last day. */
export function dayLabels(year: number, month: number): string[] {
  return LABELS.slice(0, daysInMonth(year, month));
}

export const MONTH_LABELS = LABELS.slice(0, 12);

/** The wheels' positions. */
export interface WheelState {
  currentYear: number;
  currentMonth: number;
  currentDay: number;
}

/** What the sheet hands the wheels, from its start date (`yearLength` = year − 1900...). */
export interface WheelStart {
  yearLength: number;
  monthLength: number;
  dayLength: number;
}

/** A start date that is no date reads as now. */
export function startOf(date: Date | null | undefined, now: Date = new Date()): WheelStart {
  const at = date instanceof Date && !Number.isNaN(date.getTime()) ? date : now;
  return {
    yearLength: at.getFullYear() - FIRST_YEAR,
    monthLength: at.getMonth(),
    dayLength: at.getDate(),
  };
}

/**
 * The wheels' first positions: a year before 1900 opens on 1900 and one after the last year on
 * the last year, each with the start's month and day; the day within that month.
 */
export function initialState(start: WheelStart, years: number[]): WheelState {
  const currentYear = Math.min(Math.max(start.yearLength, 0), years.length - 1);
  const currentMonth = Math.min(Math.max(start.monthLength, 0), 11);
  const state = {currentYear, currentMonth, currentDay: Math.max(start.dayLength - 1, 0)};
  return clampDay(state, years);
}

/** The day kept within the selected month: beyond its end, the month's last day. */
export function clampDay(state: WheelState, years: number[]): WheelState {
  const last = daysInMonth(years[state.currentYear], state.currentMonth + 1) - 1;
  return state.currentDay > last ? {...state, currentDay: last} : state;
}

export function pickedDate(state: WheelState, years: number[]): PickedDate {
  return {
    year: years[state.currentYear],
    month: state.currentMonth + 1,
    day: state.currentDay + 1,
  };
}
