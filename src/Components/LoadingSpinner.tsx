import React from 'react';
import {Animated, type ImageProps, type ViewProps} from 'react-native';
import {useTurning} from './useTurning';
import {AppImages} from '../core/AppImages';
import {hostSpinnerView} from './hostSpinnerView';

type LoadingSpinnerProps = Omit<Partial<ImageProps>, 'source'>;

const SIZE = {width: 32, height: 32};

/** A picture turning from the moment it shows. */
function TurningSpinner({style, ...props}: LoadingSpinnerProps) {
  const rotate = useTurning(800);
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
  const Native = hostSpinnerView();
  if (Native) {
    const {style, ...rest} = props;
    return (
      <Native
        testID="loading-spinner"
        {...(rest as ViewProps)}
        style={[SIZE, style as ViewProps['style']]}
      />
    );
  }
  return <TurningSpinner {...props} />;
}
