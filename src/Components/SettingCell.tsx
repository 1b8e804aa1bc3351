/*
 * Draws a settings row from its props alone, with no state. `disabled` drives three things
 * together: the touchable ignores presses, the arrow is left out, and the value takes the wider
 * right margin.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../core/Theme';
import {AppImages} from '../core/AppImages';

interface SettingCellProps {
  title?: string;
  /** The value; only null (or absent) falls back to `defaultContent`. */
  content?: string | number | null;
  defaultContent?: string | null;
  /** Hides the arrow and ignores presses. */
  disabled?: boolean;
  onPress?: () => void;
}

/** One row of the profile screen: title at the left, value and arrow at the right. */
export function SettingCell({
  title = '',
  content = null,
  defaultContent = '',
  disabled = false,
  onPress,
}: SettingCellProps) {
  // `??` passes over only null and undefined, so a content of 0 shows "0" and an empty string
  // stays empty instead of showing the default.
  const value = content ?? defaultContent ?? '';
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
      testID="setting-cell">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={[styles.value, disabled && styles.valueLast]} numberOfLines={1}>
          {value}
        </Text>
        {!disabled && (
          <Image source={AppImages.arrowRight} style={styles.arrow} testID="setting-cell-arrow" />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The value ends 31 from the right edge when the arrow shows (10 + 6 + 15) and 15 without it, as
 * `valueLast` replaces the margin of 10. `flexShrink` lets a long value be cut rather than push
 * the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  title: {fontSize: 14, color: '#333'},
  right: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  value: {flexShrink: 1, marginLeft: 15, marginRight: 10, fontSize: 14, color: Theme.textColor_9},
  valueLast: {marginRight: 15},
  arrow: {width: 6, height: 10, marginRight: 15},
});
