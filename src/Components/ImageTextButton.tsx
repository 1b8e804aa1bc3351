/*
 * Builds the picture first, then places it bare or inside a view of its own, above the text in a
 * single touchable. It keeps no state: `style` goes to the text and `containerStyle` to the
 * touchable, where it can override the centring.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ImageTextButtonProps {
  imageUrl?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Wraps the picture in a view of `viewStyle`. */
  isView?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  text?: string | number | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  hitSlop?: Insets;
  activeOpacity?: number;
  testID?: string;
}

/** A picture with a text below it, pressable as one. */
export function ImageTextButton({
  imageUrl,
  imageStyle,
  isView = false,
  viewStyle,
  text,
  style,
  numberOfLines = 1,
  containerStyle,
  onPress,
  disabled = false,
  hitSlop,
  activeOpacity = 0.75,
  testID,
}: ImageTextButtonProps) {
  // Null and undefined both leave the picture out, but with `isView` the wrapping view is still
  // drawn, so `viewStyle` keeps its space. "stretch" fills the size in `imageStyle` without
  // keeping the picture's proportions.
  const picture = imageUrl != null && (
    <Image source={imageUrl} style={imageStyle} resizeMode="stretch" />
  );
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[{alignItems: 'center'}, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}>
      {isView ? <View style={viewStyle}>{picture}</View> : picture}
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
