import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Theme} from '../core/Theme';

interface VariantLook {
  container: ViewStyle;
  box: ViewStyle;
  text: TextStyle;
}

const BOTTOM_BAR_HEIGHT = 65;

/** The looks a button can take by name. */
const VARIANTS: Record<string, VariantLook> = {
  // The white bar fixed to the bottom of a page, holding one full-width dark button.
  bottom: StyleSheet.create({
    container: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_BAR_HEIGHT + Theme.barBottomMargin,
      paddingTop: 10.5,
      paddingBottom: 10.5 + Theme.barBottomMargin,
      paddingHorizontal: 15,
      backgroundColor: '#ffffff',
    },
    box: {
      flex: 1,
      borderRadius: 4,
      backgroundColor: '#333333',
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {color: '#ffffff', fontSize: 16},
  }),
};

/** Height of the "bottom" bar, for the spacer a page keeps above it. */
export const BOTTOM_BUTTON_HEIGHT = BOTTOM_BAR_HEIGHT + Theme.barBottomMargin;

export interface TypedButtonProps<T = Record<string, unknown>> {
  text?: string;
  /** The variant's name; when set, the bar, its box and its text take the variant's looks. */
  type?: string;
  onPress?: (event: GestureResponderEvent, dataValue: T) => void;
  dataValue?: T;
  disabled?: boolean;
  /** Applied to the inner box and to the text. */
  style?: StyleProp<ViewStyle & TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  hitSlop?: Insets;
  testID?: string;
}

const NO_SLOP: Insets = {top: 0, left: 0, bottom: 0, right: 0};
const NO_DATA = {};

/** A text button whose look is chosen by a variant name. */
export function TypedButton<T = Record<string, unknown>>({
  text = '确定',
  type,
  onPress,
  dataValue,
  disabled = false,
  style,
  containerStyle,
  numberOfLines = 100,
  hitSlop = NO_SLOP,
  testID,
}: TypedButtonProps<T>) {
  const look = type ? VARIANTS[type] : undefined;
  const value = (dataValue ?? NO_DATA) as T;
  return (
    <View style={[look?.container, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[look?.box, style as StyleProp<ViewStyle>]}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={event => onPress?.(event, value)}>
        <Text style={[look?.text, style as StyleProp<TextStyle>]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
