import React, {useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';

/** Rows of the swipe lists open by swiping left by this much. */
export const SWIPE_OPEN_VALUE = -120;
const SWIPE_SLOP = 8;
const SPRING_MS = 180;

export interface SwipeRowProps {
  /** The row itself, drawn over the hidden view. */
  children: React.ReactNode;
  /** The view uncovered at the right when the row slides left; none: the row does not slide. */
  hiddenView?: React.ReactNode;
  /** How far the row slides left when open (negative). */
  rightOpenValue?: number;
  testID?: string;
}

/** A row that slides left to uncover a hidden action (left swipes only). */
export function SwipeRow({
  children,
  hiddenView,
  rightOpenValue = SWIPE_OPEN_VALUE,
  testID = 'swipeRow',
}: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const hasHidden = hiddenView != null && hiddenView !== false;

  const responder = useMemo(() => {
    const settle = (target: number) => {
      offset.current = target;
      Animated.timing(x, {toValue: target, duration: SPRING_MS, useNativeDriver: false}).start();
    };
    const clamp = (value: number) => Math.min(0, Math.max(rightOpenValue, value));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        hasHidden &&
        Math.abs(g.dx) > SWIPE_SLOP &&
        Math.abs(g.dx) > Math.abs(g.dy) * 1.5 &&
        (g.dx < 0 || offset.current < 0),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => x.stopAnimation(),
      onPanResponderMove: (_e, g) => x.setValue(clamp(offset.current + g.dx)),
      onPanResponderRelease: (_e, g) => {
        const at = clamp(offset.current + g.dx);
        settle(at < rightOpenValue / 2 ? rightOpenValue : 0);
      },
      onPanResponderTerminate: () => settle(offset.current),
    });
  }, [hasHidden, rightOpenValue, x]);

  if (!hasHidden) {
    return <>{children}</>;
  }
  return (
    <View testID={testID}>
      <View style={[styles.hidden, {width: -rightOpenValue}]}>{hiddenView}</View>
      <Animated.View
        testID={testID + '.front'}
        style={{transform: [{translateX: x}]}}
        {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {position: 'absolute', top: 0, bottom: 0, right: 0},
});
