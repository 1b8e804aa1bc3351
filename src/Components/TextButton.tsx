/*
 * Centres a text inside a touchable and hands the press event to the caller unchanged.
 * `containerStyle` comes after the centring, so it can override it, while `style` reaches only the
 * text.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextButtonProps {
  text?: string | number | null;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Defaults to 100, so longer text wraps; pass 1 to cut it to a single line.
   */
  numberOfLines?: number;
  hitSlop?: Insets;
  testID?: string;
}

export function TextButton({
  text,
  style,
  containerStyle,
  onPress,
  disabled = false,
  numberOfLines = 100,
  hitSlop,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      style={[{alignItems: 'center', justifyContent: 'center'}, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}>
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
