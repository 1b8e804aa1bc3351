import React, {useEffect, useRef, type ReactNode} from 'react';
import {Animated, Platform, Pressable, StyleSheet, View, type ViewStyle} from 'react-native';

/** How long a toast of the toast facility stays (ms). */
export const ToastDuration = {SHORT: 2000, LONG: 3500} as const;

/** The text a toast shows, or null when there is nothing to show (missing or empty). */
export function toastText(text: unknown): string | null {
  if (text == null) {
    return null;
  }
  const value = typeof text === 'string' ? text : String(text);
  return value.trim() === '' ? null : value;
}

interface ToastBoxProps {
  children: ReactNode;
  /** A tap on the box; without it the toast ignores taps and lets them through. */
  onPress?: () => void;
  boxStyle?: ViewStyle;
  testID?: string;
  /**
   * Where the box stands: centred across the screen, its middle a third of the way down (a text
   * toast: clear of the buttons a form keeps in the middle) or in the middle of the screen.
   */
  place?: 'upperThird' | 'middle';
}

/** A centred dark box with a shadow, fading in when shown. */
export function ToastBox({
  children,
  onPress,
  boxStyle,
  testID,
  place = 'upperThird',
}: ToastBoxProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 165,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const box = (
    <Animated.View style={[styles.box, boxStyle, {opacity}]} testID={testID}>
      {children}
    </Animated.View>
  );
  return (
    <View style={place === 'middle' ? styles.middle : styles.upperThird} pointerEvents="box-none">
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="alert">
          {box}
        </Pressable>
      ) : (
        <View pointerEvents="none">{box}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  // The upper two thirds of the screen, with the box in their middle.
  upperThird: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '66.7%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: 280,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
});
