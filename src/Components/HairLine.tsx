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

/**
 * The line is the top border of an empty view, not a filled view of that height: a browser snaps a
 * box thinner than a pixel to the pixel grid and drops it at some positions, but always draws a
 * border at least one device pixel wide.
 */
export function HairLine({left = 0, right = 0, color, style}: HairLineProps) {
  return (
    <View style={[styles.container, style]}>
      <View
        style={{
          borderTopWidth: lineHeight,
          borderTopColor: color ?? Theme.line,
          marginLeft: left,
          marginRight: right,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {backgroundColor: '#fff'},
});
