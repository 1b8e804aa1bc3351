/*
 * Holds the pieces the video players share: a turning loading picture, the centred and dimmed
 * layer styles, and a seek bar. The seek bar keeps no position of its own; it draws the value it
 * is given and reports touches as values, so the owner has to feed the new value back for the
 * thumb to move.
 */
import React from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';
import {useTurning} from '../../Components/useTurning';
import {AppImages} from '../../core/AppImages';
import {DetailImages} from '../images';

/** The loading picture of the players, one turn a second while shown. */
export function VideoLoading({size = 30, dim = true}: {size?: number; dim?: boolean}) {
  const rotate = useTurning(1000);
  return (
    <View style={[styles.layer, dim && styles.dim60]} pointerEvents="none" testID="video-loading">
      <Animated.Image
        source={AppImages.videoLoading}
        style={{width: size, height: size, transform: [{rotate}]}}
      />
    </View>
  );
}

/**
 * `layer` fills its parent and centres its content; the shade is separate so that callers can
 * combine them, as with a dim that depends on a flag.
 */
export const videoStyles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  dim20: {backgroundColor: 'rgba(0,0,0,0.2)'},
  dim60: {backgroundColor: 'rgba(0,0,0,0.6)'},
});
const styles = videoStyles;

/** The players' seek bar: played part in the accent colour, the rest white, a round thumb. */
export function SeekBar({
  value,
  maximum,
  onSlide,
  onSlideEnd,
  testID,
}: {
  /**
   * In the same unit as `maximum`; values outside 0 to `maximum` are drawn at the nearer end.
   */
  value: number;
  maximum: number;
  /**
   * Called on the first touch and on each move, while `onSlideEnd` comes once, on release.
   */
  onSlide: (value: number) => void;
  onSlideEnd: (value: number) => void;
  testID?: string;
}) {
  // A ref, because the measured width is needed only to read touches and a change of it needs no
  // redraw.
  const width = React.useRef(0);
  // A maximum of 0, as before the duration is known, gives 0 and avoids dividing by zero. 30 of
  // 120 gives 0.25, and 130 of 120 is held at 1.
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  // Turns a touch into a value: x = 75 on a bar 300 wide with maximum 120 gives 30, and x = 330 is
  // held at 120. Before the first layout the answer is 0.
  const valueAt = (x: number) =>
    width.current > 0 && maximum > 0
      ? Math.min(maximum, Math.max(0, (x / width.current) * maximum))
      : 0;
  // Refusing termination keeps a parent scroll view from taking over a drag. The track and thumb
  // ignore touches, so `locationX` is measured from the whole area and not from the thumb.
  return (
    <View
      style={seekStyles.area}
      testID={testID}
      onLayout={event => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={event => onSlide(valueAt(event.nativeEvent.locationX))}
      onResponderMove={event => onSlide(valueAt(event.nativeEvent.locationX))}
      onResponderRelease={event => onSlideEnd(valueAt(event.nativeEvent.locationX))}>
      <View style={seekStyles.track} pointerEvents="none">
        <View style={[seekStyles.played, {flex: fraction}]} />
        <View style={[seekStyles.rest, {flex: 1 - fraction}]} />
      </View>
      <View style={[seekStyles.thumb, {left: `${fraction * 100}%`}]} pointerEvents="none">
        <Image source={DetailImages.sliderDot} style={seekStyles.thumbImage} />
      </View>
    </View>
  );
}

/**
 * The left margin of -6 centres the 12-point thumb on its position, and top 9 is (30 - 12) / 2,
 * which centres it on the track.
 */
const seekStyles = StyleSheet.create({
  area: {flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8},
  track: {height: 2, flexDirection: 'row'},
  played: {backgroundColor: '#F55E53'},
  rest: {backgroundColor: '#fff'},
  thumb: {position: 'absolute', width: 12, height: 12, marginLeft: -6, top: 9},
  thumbImage: {width: 12, height: 12},
});
