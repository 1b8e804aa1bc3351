/*
 * Draws the filter buttons and the option panel beneath them from props alone. Neither component
 * holds state: a tap is reported through `onPress` or `onChoose`, and the look changes only when
 * the caller passes in new buttons or options. Which panel is open and which option is selected is
 * therefore decided by the caller.
 */
import React, {memo} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {optionLabel, type FilterButton, type FilterOption, type SelectKey} from './FilterOption';

/** A small triangle behind a caption: up while its panel is open. */
function Arrow({up, color}: {up: boolean; color: string}) {
  // The box has no size of its own; its borders form the triangle. Two transparent sides of 4 make
  // it 8 wide, and the one coloured border makes it 5 high. A coloured bottom border points up, a
  // coloured top border points down.
  return (
    <View
      style={[
        styles.arrow,
        up
          ? {borderBottomWidth: 5, borderBottomColor: color}
          : {borderTopWidth: 5, borderTopColor: color},
      ]}
    />
  );
}

interface FilterBarProps {
  buttons: FilterButton[];
  height: number;
  /**
   * Receives the position in `buttons`, not the button's `id`.
   */
  onPress: (index: number) => void;
  /** The bar's bottom edge turns grey while a panel is open. */
  markOpen?: boolean;
}

/** The three dropdown buttons, a third of the width each. */
export const FilterBar = memo(function FilterBarView({
  buttons,
  height,
  onPress,
  markOpen = false,
}: FilterBarProps) {
  // Affects the look only together with `markOpen`.
  const anyOpen = buttons.some(button => button.open);
  return (
    <View
      style={[styles.bar, {height}, markOpen && anyOpen ? {borderBottomColor: Theme.bg_c} : null]}
      testID="filter-bar">
      {buttons.map((button, index) => {
        // This colour is for the arrow, which is also accented while the panel is merely open.
        // With `status` false and `open` true the arrow is accented and the caption stays in the
        // normal text colour.
        const color = button.status || button.open ? Theme.primaryColor : Theme.textColor_3;
        return (
          <TouchableOpacity
            key={button.id}
            activeOpacity={0.75}
            style={styles.button}
            onPress={() => onPress(index)}
            testID={'filter-button-' + button.id}>
            <Text
              style={[
                styles.caption,
                {color: button.status ? Theme.primaryColor : Theme.textColor_3},
              ]}
              numberOfLines={1}>
              {button.name}
            </Text>
            <Arrow up={button.open} color={color} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

interface OptionListPanelProps {
  options: FilterOption[];
  /**
   * Names the flag that marks the chosen entry, as the lists use different ones.
   */
  selectKey: SelectKey;
  /**
   * Gets the option itself, so a caller that works with positions has to look up the index.
   */
  onChoose: (option: FilterOption) => void;
  height: number;
  rowHeight: number;
  /** Space above the first row. */
  topGap?: number;
  /** Left inset of the labels (centred when not given). */
  labelInset?: number;
  /** How the selected row stands out. */
  selectedLook: 'bold' | 'accent';
}

/** A scrolling white panel of one full-width row per option. */
export function OptionListPanel({
  options,
  selectKey,
  onChoose,
  height,
  rowHeight,
  topGap = 0,
  labelInset,
  selectedLook,
}: OptionListPanelProps) {
  // Row keys join id and index, so entries that share an id still have distinct keys. A
  // `labelInset` of 0 counts as given and aligns the labels left.
  return (
    <ScrollView style={[styles.panel, {height}]} testID="option-panel">
      {topGap > 0 && <View style={{height: topGap}} />}
      {options.map((option, index) => {
        // A missing flag counts as unselected. Every flagged entry is highlighted, so a single
        // highlight depends on the caller flagging only one.
        const selected = option[selectKey] === true;
        return (
          <TouchableOpacity
            key={String(option.id) + '@' + index}
            activeOpacity={0.75}
            style={[
              styles.row,
              {height: rowHeight},
              labelInset != null ? {paddingLeft: labelInset} : styles.centred,
            ]}
            onPress={() => onChoose(option)}
            testID={'option-' + option.id}
            accessibilityState={{selected}}>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                selected && (selectedLook === 'bold' ? styles.bold : {color: Theme.primaryColor}),
              ]}>
              {optionLabel(option)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the `ScrollView` from stretching beyond the height it is given, and the
 * caption's `maxWidth` leaves room for the arrow beside a long name.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: Theme.lineHeight,
    borderBottomColor: Theme.line,
  },
  button: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  caption: {fontSize: 14, maxWidth: '80%'},
  arrow: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  panel: {backgroundColor: '#fff', flexGrow: 0},
  row: {justifyContent: 'center'},
  centred: {alignItems: 'center'},
  label: {fontSize: 14, color: Theme.textColor_3, fontWeight: '300'},
  bold: {fontWeight: 'bold'},
});
