import {useEffect, useRef} from 'react';
import {Animated, Easing, Platform} from 'react-native';

/** A rotation that turns once per `duration` ms for as long as the caller is mounted. */
export function useTurning(duration: number): Animated.AnimatedInterpolation<string> {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);
  return turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
}
