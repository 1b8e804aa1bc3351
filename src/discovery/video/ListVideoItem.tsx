/*
 * Draws one card's video with its cover, loading, error, paused and mobile-data layers, and leaves
 * the playing rules to a `ListVideoController` created once per mount. Video events and taps go to
 * the controller; its updates come back through `onChange` into React state and redraw the layers.
 * The connection type flows from the store into the controller, which may then start playback over
 * the bus. The controller drops updates until it is mounted, so the mount effect has to stay ahead
 * of the connectivity effect.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Video from 'react-native-video';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import {Theme} from '../../core/Theme';
import {AppImages} from '../../core/AppImages';
import {ListVideoController, type PlayerState} from './ListVideoController';

export interface ListVideoItemProps {
  url: string;
  cover?: string;
  /** The brand name: given to the video view and shown by its full-screen player. */
  title?: string;
  /**
   * Read once, with `id`, when the controller is created; a later change does not reach the bus
   * identity, so another brand needs a fresh mount.
   */
  module: string;
  id: number | string;
  firstId?: number | string;
  width?: number;
  height?: number;
  /** Called when `url` changes (the card mounts a fresh player). */
  startReset?: () => void;
  /** Called when the player unmounts. */
  endReset?: () => void;
}

/** The muted inline player of a brand card's cover video. */
export function ListVideoItem(props: ListVideoItemProps) {
  const {url, cover, title, module, id, firstId, startReset, endReset} = props;
  const window = useWindowDimensions();
  const width = props.width ?? window.width;
  // By default 16:9 of the window width: 400 wide gives 225 high.
  const height = props.height ?? (window.width * 9) / 16;
  const store = useAppStore();
  const networkState = useAppSelector(state => state.common.networkState);
  // The initialiser form builds one controller for the component's life; its state, timers and bus
  // subscriptions have to survive redraws.
  const [controller] = useState(() => new ListVideoController({module, id, firstId}, store));
  const [state, setState] = useState<PlayerState>(controller.state);
  const [videoUrl, setVideoUrl] = useState(url);
  // Assigned on every render because the delayed Wi-Fi autoplay announces whatever value is
  // current when its timer fires.
  controller.firstId = firstId;

  // Held in a ref so that new callback functions from the parent do not rerun the effects. If
  // `endReset` were a dependency, a redraw could unmount the controller and drop its pending
  // autoplay timer.
  const resets = useRef({startReset, endReset});
  resets.current = {startReset, endReset};

  useEffect(() => {
    controller.onChange = setState;
    controller.mount();
    return () => {
      controller.unmount();
      resets.current.endReset?.();
    };
  }, [controller]);

  // At mount, after the subscriptions, and on every change of the connection type.
  useEffect(() => {
    controller.handleConnectivityChange(networkState);
  }, [controller, networkState]);

  // The first run belongs to the initial address, already in `videoUrl`; without this flag
  // mounting would call `startReset`.
  const firstUrl = useRef(true);
  useEffect(() => {
    if (firstUrl.current) {
      firstUrl.current = false;
      return;
    }
    setVideoUrl(url);
    controller.urlChanged();
    resets.current.startReset?.();
  }, [controller, url]);

  // The cover lies over the video surface, so the loading, error and paused layers are drawn only
  // once it is off. The paused layer also waits until there is no error or loading and `isFocus`
  // is set.
  const coverOff = !state.showVideoCover;
  return (
    <View style={{width, height, backgroundColor: '#000', overflow: 'hidden'}}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controller._onClickPlayVideo}
        testID={'video-surface-' + id}>
        <Video
          testID={'list-video-' + id}
          source={{uri: videoUrl, metadata: {title}}}
          muted={state.muted}
          resizeMode="cover"
          paused={!state.isPlaying || state.error}
          fullscreen={state.isFullScreen}
          style={StyleSheet.absoluteFill}
          onLoadStart={controller.onLoadStart}
          onLoad={data => controller.onLoad(data.duration)}
          onProgress={data => controller.onProgress(data.currentTime)}
          onError={controller.onError}
          onPlaybackStateChanged={data => controller.onPlaybackStateChanged(data.isPlaying)}
          onFullscreenPlayerDidDismiss={controller.onFullScreenDismiss}
        />
        {state.showLoading && coverOff && <Spinner />}
        {state.error && coverOff && (
          <View style={[styles.layer, styles.dim60]}>
            <Text style={styles.errorText} numberOfLines={1}>
              视频播放失败，请检查网络
            </Text>
          </View>
        )}
        {!state.error && !state.showLoading && coverOff && !state.isPlaying && state.isFocus && (
          <View style={[styles.layer, styles.dim20]}>
            <PlayButton id={id} onPress={controller._onClickPlayButton} />
          </View>
        )}
      </Pressable>
      {state.showVideoCover && (
        <View style={StyleSheet.absoluteFill} testID={'video-cover-' + id}>
          <Image
            source={{uri: cover ?? ''}}
            defaultSource={AppImages.bannerPlaceholder}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          {state.showCellTip ? (
            <View style={[styles.layer, styles.dim60]}>
              <Text style={styles.tipText}>当前处于移动网络，播放将消耗流量</Text>
              <TouchableOpacity
                style={styles.continueButton}
                onPress={controller._onClickContinue}
                testID={'video-continue-' + id}>
                <Text style={styles.continueText}>继续播放</Text>
              </TouchableOpacity>
            </View>
          ) : (
            !state.isPlaying && (
              <View style={[styles.layer, styles.dim20]}>
                <PlayButton id={id} onPress={controller._onClickPlayButton} />
              </View>
            )
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Used on the cover and on the paused layer. On the latter it sits inside the pressable surface,
 * and the inner touchable takes the tap, so the surface's `_onClickPlayVideo` does not run as
 * well.
 */
function PlayButton({id, onPress}: {id: number | string; onPress: () => void}) {
  return (
    <TouchableOpacity onPress={onPress} testID={'video-play-' + id}>
      <Image source={AppImages.play} style={{width: 50, height: 50}} />
    </TouchableOpacity>
  );
}

/** The loading icon, one turn a second for as long as it is shown. */
function Spinner() {
  // The ref keeps the same animated value across redraws, so the turn does not restart.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, 0.25, gives 90 degrees; 360 looks like 0, so the loop restarts without a
  // jump.
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.Image
        source={AppImages.videoLoading}
        style={{width: 30, height: 30, transform: [{rotate}]}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  dim20: {backgroundColor: 'rgba(0,0,0,0.2)'},
  dim60: {backgroundColor: 'rgba(0,0,0,0.6)'},
  errorText: {fontSize: 13, color: '#fff'},
  tipText: {fontSize: 12, color: '#fff'},
  continueButton: {
    marginTop: 10,
    width: 71,
    height: 26,
    borderRadius: 13,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: {fontSize: 12, color: '#fff'},
});
