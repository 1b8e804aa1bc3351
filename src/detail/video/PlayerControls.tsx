import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {DetailImages} from '../images';
import {formatVideoTime} from './videoTime';
import {SeekBar} from './VideoParts';

/** The centre play or pause picture of the overlay and page players. */
export function CentrePlayButton({
  isPlaying,
  onPress,
  testID,
}: {
  isPlaying: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <TouchableOpacity onPress={onPress} testID={testID}>
        <Image
          source={isPlaying ? DetailImages.controlPause : DetailImages.controlPlay}
          style={styles.centreIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The bottom bar: position, seek bar, duration and the full-screen picture. */
export function PlayerBottomBar({
  position,
  duration,
  isFullScreen,
  onSlide,
  onSlideEnd,
  onFullScreen,
  testID,
}: {
  position: number;
  duration: number;
  isFullScreen: boolean;
  onSlide: (value: number) => void;
  onSlideEnd: (value: number) => void;
  onFullScreen: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.time} testID={testID + '-position'}>
        {formatVideoTime(position)}
      </Text>
      <SeekBar
        value={position}
        maximum={duration}
        onSlide={onSlide}
        onSlideEnd={onSlideEnd}
        testID={testID + '-slider'}
      />
      <Text style={styles.time} testID={testID + '-duration'}>
        {formatVideoTime(duration)}
      </Text>
      <TouchableOpacity
        onPress={onFullScreen}
        hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
        testID={testID + '-fullscreen'}>
        <Image
          source={isFullScreen ? DetailImages.controlShrinkScreen : DetailImages.controlFullScreen}
          style={styles.fullIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  centreIcon: {width: 60, height: 60},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  time: {fontSize: 12, color: '#fff'},
  fullIcon: {width: 18, height: 18, marginLeft: 8},
});
