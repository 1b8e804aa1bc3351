import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Platform, type ImageProps} from 'react-native';
import {AppImages} from '../core/AppImages';

type LoadingSpinnerProps = Omit<Partial<ImageProps>, 'source'>;

/** The small spinner of the pull-to-refresh header: 32 × 32, turning from the moment it shows. */
export function LoadingSpinner({style, ...props}: LoadingSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <Animated.Image
      testID="loading-spinner"
      {...props}
      source={AppImages.spinner}
      style={[{width: 32, height: 32, transform: [{rotate}]}, style]}
    />
  );
}
