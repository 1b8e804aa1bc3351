/*
 * Supplies the controls and the video view that other players are built from. The parts keep no
 * state: values come in as props, and touches and video events go back out through callbacks. The
 * owner must feed changed values back in, or the bar and the picture stay as they were.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Video from 'react-native-video';
import {DetailImages} from '../images';
import {formatVideoTime} from './videoTime';
import {SeekBar} from './VideoParts';
import type {FullPlayer} from './useFullPlayer';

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
  // The layer fills its parent, but `box-none` keeps it from taking touches itself, so a tap
  // beside the picture reaches what lies beneath.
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
  /**
   * Gets the value at touch-down and on each move; `onSlideEnd` gets the one at release.
   */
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

/** The plain video view of the overlay and page players, wired to their shared state. */
export function FullVideoView({
  player,
  uri,
  title,
  onLoad,
  onBuffer,
  testID,
}: {
  player: FullPlayer;
  uri: string;
  title?: string;
  /**
   * Takes the place of `player.onLoad` instead of adding to it, so a handler given here has to
   * call that itself if the player's state should follow.
   */
  onLoad?: (report?: {duration?: unknown}) => void;
  /**
   * Without it buffering reports go nowhere; unlike `onLoad` there is no fallback to the player.
   */
  onBuffer?: (report?: {isBuffering?: unknown}) => void;
  testID: string;
}) {
  // `paused` is the inverse of `player.isPlaying`, so playback is changed through that state,
  // while `ref` gives the owner the view to seek on. Progress is asked for every 250 ms, about
  // four times a second, and `ignore` keeps the sound on when the iOS mute switch is set.
  return (
    <Video
      ref={player.video as never}
      testID={testID}
      source={title == null ? {uri} : {uri, metadata: {title}}}
      rate={1}
      volume={1}
      muted={false}
      paused={!player.isPlaying}
      resizeMode="contain"
      repeat
      playInBackground={false}
      playWhenInactive={false}
      ignoreSilentSwitch="ignore"
      progressUpdateInterval={250}
      style={StyleSheet.absoluteFill}
      onLoadStart={player.onLoadStart}
      onBuffer={onBuffer}
      onLoad={onLoad ?? player.onLoad}
      onProgress={player.onProgress}
      onEnd={player.onEnd}
      onError={player.onError}
    />
  );
}
