import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Theme} from '../core/Theme';

/** One physical pixel: the width of every hairline and thin border of the app. */
export const lineHeight = Theme.lineHeight;

interface HairLineProps {
  left?: number;
  right?: number;
  /** Line colour; the theme's `line` when null. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function HairLine({left = 0, right = 0, color, style}: HairLineProps) {
  return (
    <View style={[styles.container, style]}>
      <View
        style={{
          height: lineHeight,
          marginLeft: left,
          marginRight: right,
          backgroundColor: color ?? Theme.line,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {backgroundColor: '#fff'},
});
