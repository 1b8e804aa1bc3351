/*
 * Draws the strip uncovered by a pull, choosing between a spinner, a picture sized from a plain
 * number and a picture scaled by an animated value. The animated path changes the transform
 * without a new render, while the numeric path needs a render for each new size. The container
 * that owns the pull passes its animated ratio while dragging and the number 1 while refreshing.
 */
import React from 'react';
import {Animated, Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {LoadingSpinner} from '../../LoadingSpinner';
import headerPicture from '../../../../assets/loading/loading_animation_00024.png';
import {RefreshStatus, refreshHeaderHeight, type RefreshStatusValue} from './RefreshStatus';

const ICON = 32;
const picture = headerPicture as unknown as ImageSourcePropType;

export interface RefreshHeaderProps {
  isAlianStatusBar?: boolean;
  refreshStatus: RefreshStatusValue | number;
  /**
   * The pull ratio (1 = the header's full height). A number, or an animated value that the
   * containers drive while the finger pulls, so the picture grows without redrawing the header.
   */
  scale: number | Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The pull header: a picture that grows with the pull, and the spinner while refreshing. */
export function RefreshHeader({
  isAlianStatusBar = false,
  refreshStatus,
  scale,
}: RefreshHeaderProps) {
  const height = refreshHeaderHeight(isAlianStatusBar);
  // Both conditions must hold, and the comparison is strict: an animated value that has reached 1
  // is still an object, so it keeps the picture. A caller must pass the plain number 1 to get the
  // spinner. In the numeric branch below, 0.5 gives a 16-point picture, 1.4 is capped at 32, and 0
  // or less draws nothing.
  const spinning = scale === 1 && refreshStatus === RefreshStatus.refreshing;
  return (
    <View style={[styles.header, {height}]} testID="refreshHeader">
      <View style={styles.box}>
        {spinning ? (
          <LoadingSpinner />
        ) : typeof scale === 'number' ? (
          scale > 0 ? (
            <Image
              testID="refreshHeader.picture"
              source={picture}
              resizeMode="contain"
              style={{width: ICON * Math.min(scale, 1), height: ICON * Math.min(scale, 1)}}
            />
          ) : null
        ) : (
          <Animated.Image
            testID="refreshHeader.picture"
            source={picture}
            resizeMode="contain"
            style={[
              styles.picture,
              {
                transform: [
                  {
                    scale: scale.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, 1],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The box keeps its full size while the picture grows inside it, and sits at the header's bottom
 * edge, the part a downward pull uncovers first.
 */
const styles = StyleSheet.create({
  header: {justifyContent: 'flex-end', alignItems: 'center'},
  box: {
    width: ICON,
    height: ICON,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: ICON, height: ICON},
});
