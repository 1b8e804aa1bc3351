/*
 * Draws year, month and day wheels side by side and keeps them together on a day that exists. The
 * state holds list indexes, not calendar values, and each turn passes through one function that
 * clamps the day before the state is set. The parent reads the result through the ref handle when
 * it needs it.
 */
import React, {forwardRef, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {WheelColumn} from './WheelColumn';
import {
  MONTH_LABELS,
  clampDay,
  dayLabels,
  initialState,
  yearList,
  type WheelStart,
  type WheelState,
} from './dateWheelRules';

/** What the sheet reads at confirm. */
export interface DateWheelsHandle {
  state(): WheelState & {year: number[]};
}

/** Three wheels (year, month, day) of the years 1900 to the year they are built in. */
export const DateWheelColumns = forwardRef<DateWheelsHandle, WheelStart>(function Wheels(
  {yearLength, monthLength, dayLength},
  ref,
) {
  // Built once per mount, so a year index keeps its meaning even if the sheet stays open over New
  // Year.
  const [year] = useState(() => yearList(new Date().getFullYear()));
  const [wheels, setWheels] = useState<WheelState>(() =>
    initialState({yearLength, monthLength, dayLength}, year),
  );
  const latest = useRef(wheels);
  latest.current = wheels;
  // The handle reads the ref when called, so it returns the newest indexes without being rebuilt
  // on each turn.
  useImperativeHandle(ref, () => ({state: () => ({...latest.current, year})}), [year]);

  // A shorter month takes its last day, and the next change starts from that day.
  const change = (next: Partial<WheelState>) => {
    const state = clampDay({...latest.current, ...next}, year);
    latest.current = state;
    setWheels(state);
  };

  const yearLabels = useMemo(() => year.map(String), [year]);
  // Month indexes start at 0 and dayLabels is given the month from 1: index 1 goes in as 2,
  // February.
  const days = dayLabels(year[wheels.currentYear], wheels.currentMonth + 1);
  const width = Dimensions.get('window').width / 3 - 10;
  return (
    <View style={styles.row}>
      <WheelColumn
        testID="wheel-year"
        items={yearLabels}
        selected={wheels.currentYear}
        onChange={index => change({currentYear: index})}
        width={width}
      />
      <WheelColumn
        testID="wheel-month"
        items={MONTH_LABELS}
        selected={wheels.currentMonth}
        onChange={index => change({currentMonth: index})}
        cyclic
        width={width}
      />
      <WheelColumn
        testID="wheel-day"
        items={days}
        selected={wheels.currentDay}
        onChange={index => change({currentDay: index})}
        cyclic
        width={width}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {height: 180, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
