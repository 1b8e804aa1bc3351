/*
 * Shows a two-thumb slider and keeps its range twice: as state for the text and in a ref for the
 * parent's getters. A move comes in through onChange, is rounded, clamped and ordered, then goes
 * to the ref, the state and onValuesChange in that order. The callback and the text use units of
 * 10,000 yuan, while the getters multiply up to yuan.
 */
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import {Theme} from '../../core/Theme';
import {COST_MAX, COST_MIN, type CostRange} from './brandForm';
import {CostSliderMarker} from './CostSliderMarker';

export interface CostRangeSliderProps {
  title: string;
  /** Where the thumbs start, [low, high] in units of 10,000 yuan. */
  value?: CostRange | null;
  onValuesChange?: (range: CostRange) => void;
  testID?: string;
}

export interface CostRangeSliderHandle {
  /** The low thumb in yuan. */
  _getLeftCost(): number;
  /** The high thumb in yuan. */
  _getRightCost(): number;
}

/** A whole step within the slider's span. */
function whole(value: unknown, fallback: number): number {
  // A missing bound arrives as undefined, becomes NaN and takes the fallback. Finite numbers are
  // rounded first and clamped after: 5.6 gives 6 and 250 gives 200.
  const number = Math.round(Number(value));
  return Number.isFinite(number) ? Math.min(COST_MAX, Math.max(COST_MIN, number)) : fallback;
}

/** A two-thumb range of 0 to 200 万 with its title and the chosen range as text. */
export const CostRangeSlider = forwardRef<CostRangeSliderHandle, CostRangeSliderProps>(
  function CostRangeSliderView({title, value, onValuesChange, testID}, ref) {
    const {width} = useWindowDimensions();
    // The initialiser runs on mount only, so a later change of the value prop moves neither the
    // thumbs nor the text.
    const [range, setRange] = useState(() => ({
      pageLX: whole(value?.[0], COST_MIN),
      pageRX: whole(value?.[1], COST_MAX),
    }));
    // The slider keeps its own thumbs; it is handed where they start, once.
    const [startValues] = useState(() => [range.pageLX, range.pageRX]);
    const latest = useRef(range);
    latest.current = range;
    useImperativeHandle(ref, () => ({
      // Reads the ref at call time, so a handle obtained earlier still answers with the current
      // range; a thumb at 5 gives 50000.
      _getLeftCost: () => latest.current.pageLX * 10000,
      _getRightCost: () => latest.current.pageRX * 10000,
    }));
    const onChange = (values: number[]) => {
      const low = whole(values[0], COST_MIN);
      const high = whole(values[1], COST_MAX);
      // Keeps low ≤ high whatever order the values come in: [30, 5] becomes pageLX 5 and pageRX
      // 30.
      const next = {pageLX: Math.min(low, high), pageRX: Math.max(low, high)};
      // Written before the callback because the state changes only with the next render; a parent
      // calling _getLeftCost inside onValuesChange would otherwise get the previous number.
      latest.current = next;
      setRange(next);
      onValuesChange?.([next.pageLX, next.pageRX]);
    };
    return (
      <View testID={testID}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.range} testID={testID && testID + '-text'}>
          {range.pageLX + '-' + range.pageRX + '万'}
        </Text>
        <View style={styles.slider}>
          <MultiSlider
            values={startValues}
            min={COST_MIN}
            max={COST_MAX}
            step={1}
            snapped
            allowOverlap
            sliderLength={width - 32}
            onValuesChange={onChange}
            customMarker={CostSliderMarker}
            markerOffsetY={3}
            trackStyle={styles.track}
            selectedStyle={styles.selected}
            unselectedStyle={styles.unselected}
            containerStyle={styles.container}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  titleRow: {height: 55, justifyContent: 'center', paddingHorizontal: 15},
  title: {fontSize: 15, color: Theme.textColor_3},
  range: {textAlign: 'center', fontSize: 14, color: Theme.primaryColor},
  slider: {marginHorizontal: 16, alignItems: 'center'},
  container: {height: 50},
  track: {height: 5, borderRadius: 2.5},
  selected: {backgroundColor: Theme.primaryColor},
  unselected: {backgroundColor: '#eee'},
});
