import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Easing,
  Platform,
  UIManager,
  requireNativeComponent,
  type HostComponent,
  type ImageProps,
  type ViewProps,
} from 'react-native';
import {AppImages} from '../core/AppImages';

type LoadingSpinnerProps = Omit<Partial<ImageProps>, 'source'>;

const SIZE = {width: 32, height: 32};
const NATIVE_SPINNER = 'RNTLoadingImageView';

let nativeSpinner: HostComponent<ViewProps> | undefined;

/** The Android host's spinner view, or null where the host has none (an older host, the web). */
function hostSpinner(): HostComponent<ViewProps> | null {
  if (Platform.OS !== 'android' || !UIManager.hasViewManagerConfig?.(NATIVE_SPINNER)) {
    return null;
  }
  // A view name can be registered once only.
  nativeSpinner ??= requireNativeComponent<ViewProps>(NATIVE_SPINNER);
  return nativeSpinner;
}

/** A picture turning from the moment it shows. */
function TurningSpinner({style, ...props}: LoadingSpinnerProps) {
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
      style={[SIZE, {transform: [{rotate}]}, style]}
    />
  );
}

/**
 * The small spinner of the pull-to-refresh header, 32 × 32: on Android the host's own spinner
 * view, given the caller's props; elsewhere a turning picture.
 */
export function LoadingSpinner(props: LoadingSpinnerProps) {
  const Native = hostSpinner();
  if (Native) {
    const {style, ...rest} = props;
    return <Native testID="loading-spinner" {...(rest as ViewProps)} style={[SIZE, style as ViewProps['style']]} />;
  }
  return <TurningSpinner {...props} />;
}
