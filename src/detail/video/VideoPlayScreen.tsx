/*
 * Runs a full page player on the state of `useFullPlayer`, started from the position and duration
 * another player passes in. Refs carry what must outlive a render: the video view to seek on, the
 * start position, and the latest result and callback. Loading seeks and starts playback; leaving
 * locks the screen to portrait and closes the page, and the unmount cleanup hands the last state
 * to `goBack`.
 */
import React, {useEffect, useRef} from 'react';
import {Image, StatusBar, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {Orientation} from '../../core/Orientation';
import {Theme} from '../../core/Theme';
import {CentrePlayButton, FullVideoView, PlayerBottomBar} from './PlayerControls';
import {useFullPlayer} from './useFullPlayer';
import {VideoLoading, videoStyles} from './VideoParts';
import {VideoNavBar} from './VideoNavBar';

/** What the page hands back when it closes. */
export interface PlayerResult {
  currentTime: number;
  isPlaying: boolean;
  duration: number;
}

export interface VideoPlayScreenProps {
  videoUrl?: string;
  cover?: string;
  title?: string;
  isPlaying?: boolean;
  currentTime?: number;
  duration?: number;
  goBack?: (state: PlayerResult) => void;
  /** Given when the page is a route. */
  navigation?: {goBack: () => void};
  route?: {params?: Partial<VideoPlayScreenProps>};
}

const W = Theme.window.width;
const H = Theme.window.height;
/**
 * Turns what is unusable as a time, such as undefined, NaN, Infinity or -3, into 0.
 */
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A full-screen, rotatable player page, taking over where another player left off. */
export function VideoPlayScreen(props: VideoPlayScreenProps) {
  // Direct props win over route params with the same key, and a key present with the value
  // undefined wins as well.
  const own = {...props.route?.params, ...props};
  const videoUrl = typeof own.videoUrl === 'string' ? own.videoUrl : '';
  const player = useFullPlayer({
    isPlaying: own.isPlaying === true,
    currentTime: seconds(own.currentTime),
    duration: seconds(own.duration),
    showControl: false,
  });
  const {isFullScreen} = player;
  // Refilled at each render, because the cleanup below closes over the first render and would
  // otherwise report the values of that one.
  const result = useRef<PlayerResult>({currentTime: 0, isPlaying: false, duration: 0});
  result.current = {
    currentTime: player.currentTime,
    isPlaying: player.isPlaying,
    duration: player.duration,
  };
  const goBack = useRef(own.goBack);
  goBack.current = own.goBack;
  // Fixed at the first render; later `currentTime` props do not move the start.
  const startAt = useRef(seconds(own.currentTime));

  useEffect(() => {
    StatusBar.setHidden(true, 'fade');
    return () => {
      StatusBar.setHidden(false, 'fade');
      goBack.current?.(result.current);
    };
  }, []);

  // Passed in place of the player's own handler, so it calls that first. Then it seeks to the
  // start position, drops the cover and sets playing, even when the page was opened with
  // `isPlaying` false.
  const onLoad = (report?: {duration?: unknown}) => {
    player.onLoad(report);
    player.video.current?.seek(startAt.current);
    player.setShowCover(false);
    player.setPlaying(true);
  };

  // With navigation the result is not handed over here: once going back unmounts the page, the
  // cleanup reports it.
  const leave = () => {
    Orientation.lockToPortrait();
    if (props.navigation) {
      props.navigation.goBack();
    } else {
      goBack.current?.(result.current);
    }
  };

  // With W = 360 and H = 800 the frame is 360 by 202.5, and 800 by 450 in full screen, where the
  // window's long side runs across.
  const videoWidth = isFullScreen ? H : W;
  const videoHeight = (videoWidth * 9) / 16;
  // A set `sliding` value wins over the current time, and `??` lets a slide to 0 count.
  const position = player.sliding ?? player.currentTime;
  return (
    <View style={styles.page} testID="video-play-screen">
      <TouchableWithoutFeedback onPress={player.hideControl} testID="video-page-surface">
        <View style={{width: videoWidth, height: videoHeight}}>
          <FullVideoView
            player={player}
            uri={videoUrl}
            onLoad={onLoad}
            onBuffer={player.onBuffer}
            testID="video-page-view"
          />
          {player.showCover && typeof own.cover === 'string' && own.cover !== '' && (
            <Image source={{uri: own.cover}} resizeMode="contain" style={StyleSheet.absoluteFill} />
          )}
          {player.isPlaying && player.showLoading && <VideoLoading dim={false} />}
          {player.isPlaying && player.error && (
            <View style={[videoStyles.layer, videoStyles.dim60]}>
              <Text style={styles.errorText}>视频播放失败</Text>
            </View>
          )}
          {player.showControl && (
            <CentrePlayButton
              isPlaying={player.isPlaying}
              onPress={player.togglePlay}
              testID="video-page-play"
            />
          )}
          {player.showControl && (
            <PlayerBottomBar
              position={position}
              duration={player.duration}
              isFullScreen={isFullScreen}
              onSlide={value => {
                player.onSlide(value);
                // The page seeks on every change of the slider.
                player.video.current?.seek(value);
                player.setCurrentTime(value);
                // A cover still shown on a paused video would hide the frame just sought.
                if (!player.isPlaying) {
                  player.setShowCover(false);
                }
              }}
              onSlideEnd={player.onSlideEnd}
              onFullScreen={player.toggleFullScreen}
              testID="video-page-bar"
            />
          )}
        </View>
      </TouchableWithoutFeedback>
      {player.showControl && (
        <VideoNavBar contentTitle={typeof own.title === 'string' ? own.title : ''} goBack={leave} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'},
  errorText: {fontSize: 14, color: '#fff'},
});
