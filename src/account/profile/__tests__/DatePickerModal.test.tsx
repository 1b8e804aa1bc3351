/*
 * Tests the calendar rules directly, then the date picker through its rendered wheels. The clock
 * stands at 28 December 2026, so the last year and the default day are known. The picker tests
 * turn wheels by accessibility actions or taps, let the fake timers finish the movement, and read
 * the result from test ids or the confirm callback.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DatePickerModal} from '../DatePickerModal';
import {daysInMonth, initialState, startOf, yearList} from '../dateWheelRules';

beforeEach(() => {
  // The fake timers come first because setSystemTime sets the faked clock. Month 11 is December.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * isVisible stays true whatever the callbacks do, so a test can confirm, turn on and confirm
 * again.
 */
function openOn(date: Date | undefined) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePickerModal date={date} isVisible onConfirm={onConfirm} onCancel={onCancel} />);
  return {onConfirm, onCancel};
}

/**
 * Each step comes to rest before the next begins, so the day is clamped at every month or year
 * passed on the way, unlike one tap that jumps two items.
 */
function turn(wheel: 'year' | 'month' | 'day', steps: number) {
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent(screen.getByTestId('wheel-' + wheel), 'accessibilityAction', {
      nativeEvent: {actionName},
    });
    // A wheel settles in 9 frames, 150 / 16 rounded. The first runs at once and the other 8 take
    // 16 ms each, so it rests after 128 ms, well within 300.
    act(() => jest.advanceTimersByTime(300));
  }
}

/**
 * Returns a list, so comparing it with one value also proves that no second item is marked as
 * selected.
 */
const selected = (wheel: string) =>
  screen
    .getAllByTestId(new RegExp(`^wheel-${wheel}-item-\\d+-selected$`))
    .map(el => el.props.testID.replace(`wheel-${wheel}-item-`, '').replace('-selected', ''));

describe('the calendar rules', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2000, 29],
    [2024, 29],
    [1904, 29],
    [1900, 28],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  it('lists the years from 1900 to the current one', () => {
    const years = yearList(2026);
    expect([years[0], years[years.length - 1], years.length]).toEqual([1900, 2026, 127]);
  });

  // The expected values are indexes from 0: year 126 is 2026 and day 13 is the 14th. Years outside
  // the list go to its nearest end, and an invalid date becomes the faked today. 1896 moves to
  // 1900, which has no 29 February, so the day becomes the 28th, index 27.
  it.each([
    ['before 1900', new Date(1850, 6, 14), {currentYear: 0, currentMonth: 6, currentDay: 13}],
    ['in a later year', new Date(2031, 2, 5), {currentYear: 126, currentMonth: 2, currentDay: 4}],
    ['that is no date', new Date('x'), {currentYear: 126, currentMonth: 11, currentDay: 27}],
    [
      'on 29 February, moved to a common year',
      new Date(1896, 1, 29),
      {currentYear: 0, currentMonth: 1, currentDay: 27},
    ],
  ])('opens a start date %s on a valid day', (_name, date, state) => {
    expect(initialState(startOf(date), yearList(2026))).toEqual(state);
  });
});

describe('DatePickerModal', () => {
  it('opens on the start date and confirms it, the month counted from 1', () => {
    const {onConfirm} = openOn(new Date(1990, 4, 2));
    expect([selected('year'), selected('month'), selected('day')]).toEqual([
      ['1990'],
      ['5'],
      ['2'],
    ]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 1990, month: 5, day: 2});
  });

  it('opens on today without a start date', () => {
    const {onConfirm} = openOn(undefined);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 2026, month: 12, day: 28});
  });

  it('takes the last day of April after 31 January, and May goes on from that day', () => {
    const {onConfirm} = openOn(new Date(2001, 0, 31));
    // March is two items down the wheel: one turn, without stopping at February.
    fireEvent.press(screen.getByTestId('wheel-month-item-3'));
    act(() => jest.advanceTimersByTime(300));
    expect(selected('day')).toEqual(['31']);
    turn('month', 1);
    expect(selected('month')).toEqual(['4']);
    expect(selected('day')).toEqual(['30']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 2001, month: 4, day: 30});
    // This turn starts from 30 April; May has 31 days, but the day stays at 30.
    turn('month', 1);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith({year: 2001, month: 5, day: 30});
  });

  it('a month turned through February keeps the 28th it took there', () => {
    const {onConfirm} = openOn(new Date(2001, 0, 31));
    turn('month', 1);
    expect(selected('day')).toEqual(['28']);
    // March and April both have room for more than 28 days, but the 31 was replaced in February
    // and isn't remembered.
    turn('month', 2);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 2001, month: 4, day: 28});
  });

  it('offers 29 February in leap years only', () => {
    const {onConfirm} = openOn(new Date(2000, 1, 29));
    expect(screen.getByTestId('wheel-day-item-29-selected')).toBeTruthy();
    turn('year', 1);
    expect(selected('day')).toEqual(['28']);
    turn('year', 3);
    // The year change starts from the 28th it took in 2001; 2004 offers the 29th again.
    expect(selected('day')).toEqual(['28']);
    turn('day', 1);
    expect(selected('day')).toEqual(['29']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 2004, month: 2, day: 29});
  });

  it('goes round on the month and day wheels but stops at the ends of the years', () => {
    // December wraps to January and the 31st to the 1st without carrying into the year. The year
    // wheel is already at its last item, so its turn changes nothing.
    const {onConfirm} = openOn(new Date(2026, 11, 31));
    turn('month', 1);
    turn('day', 1);
    turn('year', 1);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 2026, month: 1, day: 1});
  });

  it('turns to an item in sight when it is tapped', () => {
    const {onConfirm} = openOn(new Date(1990, 4, 2));
    // Only items within two places of the centre are rendered, so a tap can reach just the near
    // neighbours, here 3 from 2 and 1989 from 1990.
    fireEvent.press(screen.getByTestId('wheel-day-item-3'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('wheel-year-item-1989'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({year: 1989, month: 5, day: 3});
  });

  it('cancels on the backdrop and on "取消", never confirming', () => {
    const {onConfirm, onCancel} = openOn(new Date(1990, 4, 2));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
