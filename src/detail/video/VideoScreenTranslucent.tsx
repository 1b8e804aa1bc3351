/*
 * Shows one video over the page that opened it and moves between a 16:9 box and a landscape full
 * screen. Playback, sliding and orientation state come from `useFullPlayer`; this component lays
 * them out, stops the other videos at mount and holds the back key until it unmounts. Handlers
 * registered once read their values through refs that are refreshed on each render, so they act on
 * the current state without being registered again.
 */
import React, {useEffect, useRef} from 'react';
import {Platform, StatusBar, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {BackPressManager, type BackListenerPage} from '../../core/BackPressManager';
import {Theme} from '../../core/Theme';
import {CentrePlayButton, FullVideoView, PlayerBottomBar} from './PlayerControls';
import {useFullPlayer} from './useFullPlayer';
import {VideoLoading, videoStyles} from './VideoParts';
import {VideoNavBar} from './VideoNavBar';

export interface VideoScreenTranslucentProps {
  detailUrl: string;
  /**
   * The overlay doesn't remove itself: the owner has to stop rendering it when this is called.
   */
  dismiss: () => void;
  /** The page the overlay is shown on: the back key is the overlay's while that page is focused. */
  page: BackListenerPage;
  title?: string;
  /** Told of every change of the full-screen state (the brand detail reads it). */
  onFullScreenChange?: (isFullScreen: boolean) => void;
}

/**
 * Read once when the module loads, so they don't follow a rotation. That is why full screen swaps
 * them by hand below.
 */
const W = Theme.window.width;
const H = Theme.window.height;

/** The overlay player of a multi-video block: plays at once, turns to landscape for full screen. */
export function VideoScreenTranslucent({
  detailUrl,
  dismiss,
  page,
  title = '',
  onFullScreenChange,
}: VideoScreenTranslucentProps) {
  const player = useFullPlayer({isPlaying: true, showControl: true, hideControlOnMount: true});
  const {isFullScreen} = player;
  // The back handler is created once, at mount, and would otherwise go on seeing the first
  // render's `isFullScreen` and callbacks.
  const latest = useRef({dismiss, page, isFullScreen, toggle: player.toggleFullScreen});
  latest.current = {dismiss, page, isFullScreen, toggle: player.toggleFullScreen};

  // The empty dependency list matters: the stop event goes out once, at opening, and not on later
  // renders, when it would stop videos again.
  useEffect(() => {
    AppEventBus.emit(BusEvent.videoStop);
    // The back key leaves full screen, else closes the overlay; the page behind keeps its own.
    const onBack = () => {
      if (latest.current.isFullScreen) {
        latest.current.toggle();
      } else {
        latest.current.dismiss();
      }
    };
    // The focus check asks the current page at the time of the call, so a changed `page` prop is
    // respected.
    BackPressManager.addBackListener(onBack, {isFocused: () => latest.current.page.isFocused()});
    return () => {
      // Removal is given the same function that was added, so `onBack` has to stay one constant
      // within this effect.
      BackPressManager.removeBackListener(onBack);
      // Shows the status bar again however the overlay is closed, also straight from full screen.
      StatusBar.setHidden(false, 'fade');
    };
  }, []);

  // Keeping the callback in a ref lets the effect depend on `isFullScreen` alone; a parent passing
  // a new inline function on each render causes no repeated reports.
  const fullScreenChange = useRef(onFullScreenChange);
  fullScreenChange.current = onFullScreenChange;
  useEffect(() => {
    // Also runs after the first render, so the listener hears the starting value too.
    fullScreenChange.current?.(isFullScreen);
  }, [isFullScreen]);

  // On a window of 360 by 640 the box is 360 by 202.5, and in full screen the long side becomes
  // the width: 640 by 360.
  const videoWidth = isFullScreen ? H : W;
  const videoHeight = (videoWidth * 9) / 16;
  // At position 0 the controls stay whatever `showControl` says, so hiding them takes effect only
  // once playback has moved on.
  const controlsShown = player.showControl || player.currentTime === 0;
  // During a drag the bar follows the finger, not the playback reports; a drag to 0 still counts,
  // because `??` passes over only null and undefined.
  const position = player.sliding ?? player.currentTime;
  return (
    <View
      style={[styles.page, isFullScreen && styles.fullPage]}
      pointerEvents="box-none"
      testID="video-overlay">
      <View
        style={[
          styles.area,
          isFullScreen ? {width: H, height: W} : {width: W, height: videoHeight},
        ]}>
        <TouchableWithoutFeedback onPress={player.hideControl} testID="video-overlay-surface">
          <View style={{width: videoWidth, height: videoHeight}}>
            <FullVideoView
              player={player}
              uri={detailUrl}
              title={title}
              onBuffer={Platform.OS === 'android' ? player.onBuffer : undefined}
              testID="video-overlay-view"
            />
            {player.showLoading && <VideoLoading dim={false} />}
            {player.error && (
              <View style={[videoStyles.layer, videoStyles.dim60]}>
                <Text style={styles.errorText}>视频播放失败</Text>
              </View>
            )}
            {controlsShown && !player.error && !player.showLoading && (
              <CentrePlayButton
                isPlaying={player.isPlaying}
                onPress={player.togglePlay}
                testID="video-overlay-play"
              />
            )}
            {controlsShown && (
              <PlayerBottomBar
                position={position}
                duration={player.duration}
                isFullScreen={isFullScreen}
                onSlide={player.onSlide}
                onSlideEnd={player.onSlideEnd}
                onFullScreen={player.toggleFullScreen}
                testID="video-overlay-bar"
              />
            )}
          </View>
        </TouchableWithoutFeedback>
      </View>
      {isFullScreen && <VideoNavBar contentTitle={title} goBack={player.toggleFullScreen} />}
    </View>
  );
}

/**
 * `fullPage` comes after `page` in the style list, so its solid black replaces the see-through
 * shade in full screen.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullPage: {backgroundColor: '#000'},
  area: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#000'},
  errorText: {fontSize: 14, color: '#fff'},
});
