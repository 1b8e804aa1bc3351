/*
 * Draws one inline video and leaves its rules to a controller that is made once per mounted
 * component. The native view's reports and the user's presses go into the controller; it replaces
 * its state object and hands it to `onChange`, which is React's setter here, so the tree is
 * redrawn from the flags. The consent prompt, the error layer, the loading picture and the control
 * bar are separate layers stacked over the video. The mount effect has to stay above the
 * connectivity effect, because the controller drops state updates until `mount()` has run.
 */
import React, {useEffect, useState} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import Video from 'react-native-video';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import {Theme} from '../../core/Theme';
import {TextButton} from '../../Components/TextButton';
import {AppImages} from '../../core/AppImages';
import {DetailImages} from '../images';
import {DetailVideoController, type DetailPlayerState} from './DetailVideoController';
import {formatVideoTime, reportedSeconds} from './videoTime';
import {VideoLoading, videoStyles} from './VideoParts';

/**
 * Sizes left out follow the window, so a caller inside padding or a column has to pass its own
 * width.
 */
export interface DetailVideoPlayerProps {
  url: string;
  /**
   * Covers the video until the first play, and comes back when the video is stopped at position 0.
   */
  cover?: string;
  /**
   * Goes into the video's metadata; this component doesn't draw it as text.
   */
  title?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * Position and duration can each arrive under either of two names, so all fields are optional.
 * When neither candidate gives a value, the controller keeps the last one it had: a report of only
 * `currentTime: 12` moves the position and leaves the duration alone.
 */
interface ProgressReport {
  currentPosition?: number;
  videoDuration?: number;
  currentTime?: number;
  seekableDuration?: number;
}

/** The inline player of a single-video content block: starts on a press, never by itself. */
export function DetailVideoPlayer(props: DetailVideoPlayerProps) {
  // Using the hook, not a size read once, redraws the player when the window changes, for example
  // on rotation.
  const window = useWindowDimensions();
  const width = props.width ?? window.width;
  // Without a height the box is 16:9: a width of 360 gives 360 * 9 / 16 = 202.5. Only null or
  // undefined falls back, so a passed 0 stays 0.
  const height = props.height ?? (width * 9) / 16;
  const store = useAppStore();
  // Selected here so that a change of connection redraws the component and runs the second effect;
  // the controller reads the consent from the store itself when it needs it.
  const networkState = useAppSelector(state => state.common.networkState);
  // The function form builds the controller on the first render only. A new one per render would
  // lose the bus subscription, the pending consent checks and the hide timer.
  const [controller] = useState(() => new DetailVideoController(store));
  const [state, setState] = useState<DetailPlayerState>(controller.state);
  // The ids of the inner parts are built from this one, so several players on one screen need
  // different values to be told apart.
  const testID = props.testID ?? 'detail-video';

  // `onChange` is set before `mount()`, so no update made after mounting goes to the empty default
  // handler. The cleanup ends the bus subscription and clears the timers, and later updates are
  // ignored, so the setter isn't called for a player that is gone.
  useEffect(() => {
    controller.onChange = setState;
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // At mount, after the subscription, and on every change of the connection type.
  useEffect(() => {
    // React runs effects in the order they are written, so the controller is already mounted on
    // the first call. Run earlier, the call could still change the stored consent, but its
    // clearing of `error` would be lost.
    controller.handleConnectivityChange(networkState);
  }, [controller, networkState]);

  // While the prompt or the error layer is up the centre play button is left out, so the way on is
  // that layer's own button: `onPressContinue` for the consent, `onPressRetry` for the error.
  const layerShown = state.showCellTip || state.error;
  return (
    <View style={{width, height, backgroundColor: '#000', overflow: 'hidden'}} testID={testID}>
      <Video
        testID={testID + '-view'}
        source={{uri: props.url, metadata: {title: props.title ?? ''}}}
        muted={false}
        paused={!state.isPlaying}
        fullscreen={state.isFullScreen}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoadStart={controller.onLoadStart}
        onLoad={controller.onLoad}
        onError={controller.onError}
        onProgress={(report: ProgressReport) =>
          controller.onProgress(
            reportedSeconds(report?.currentPosition, report?.currentTime),
            reportedSeconds(report?.videoDuration, report?.seekableDuration),
          )
        }
        onFullscreenPlayerDidDismiss={controller.onFullScreenDismiss as () => void}
      />
      {state.showVideoCover && (
        <Image
          source={{uri: props.cover ?? ''}}
          defaultSource={AppImages.bannerPlaceholder}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <TouchableWithoutFeedback onPress={controller.onPressVideo} testID={testID + '-surface'}>
        <View style={[videoStyles.layer, !state.isPlaying && videoStyles.dim20]}>
          {!state.isPlaying && !layerShown && (
            <TouchableOpacity onPress={controller.onPressPlayButton} testID={testID + '-play'}>
              <Image source={AppImages.play} style={styles.play} />
            </TouchableOpacity>
          )}
        </View>
      </TouchableWithoutFeedback>
      {state.showCellTip && (
        <View style={[videoStyles.layer, videoStyles.dim20]}>
          <Text style={styles.tip} numberOfLines={1}>
            当前处于移动网络，播放将消耗流量
          </Text>
          <TextButton
            text="继续播放"
            style={styles.buttonText}
            containerStyle={styles.continue}
            onPress={controller.onPressContinue}
            testID={testID + '-continue'}
          />
        </View>
      )}
      {state.error && (
        <View style={[videoStyles.layer, videoStyles.dim60]}>
          <Text style={styles.tip}>视频播放失败，请检查网络</Text>
          <TextButton
            text="点击重试"
            style={styles.buttonText}
            containerStyle={styles.retry}
            onPress={controller.onPressRetry}
            testID={testID + '-retry'}
          />
        </View>
      )}
      {state.showLoading && <VideoLoading />}
      {state.showVideoControl && (
        <View style={styles.controls} testID={testID + '-controls'}>
          <TouchableOpacity onPress={controller.onPressPlayButton} testID={testID + '-toggle'}>
            <Image
              source={state.isPlaying ? DetailImages.controlPause : DetailImages.controlPlay}
              style={styles.controlIcon}
            />
          </TouchableOpacity>
          <Text style={styles.time} testID={testID + '-position'}>
            {formatVideoTime(state.currentTime)}
          </Text>
          <View style={styles.flex} />
          <Text style={styles.time} testID={testID + '-duration'}>
            {formatVideoTime(state.duration)}
          </Text>
          <TouchableOpacity
            onPress={controller.onPressFullScreen}
            hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
            testID={testID + '-fullscreen'}>
            <Image
              source={
                state.isFullScreen
                  ? DetailImages.controlShrinkScreen
                  : DetailImages.controlFullScreen
              }
              style={styles.fullIcon}
            />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * Both text buttons are pills, the radius of 13 being half the height of 26. The control bar is
 * positioned over the bottom 44 points and drawn last, so its buttons take the touch before the
 * tap surface below.
 */
const styles = StyleSheet.create({
  play: {width: 50, height: 50},
  tip: {fontSize: 12, color: '#fff'},
  buttonText: {fontSize: 12, color: '#fff'},
  continue: {
    marginTop: 10,
    width: 71,
    height: 26,
    borderRadius: 13,
    backgroundColor: Theme.primaryColor,
  },
  retry: {
    marginTop: 10,
    width: 71,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#fff',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    backgroundColor: 'rgba(0,0,0,0.8)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  controlIcon: {width: 24, height: 24},
  time: {fontSize: 12, color: '#fff', marginHorizontal: 8},
  flex: {flex: 1},
  fullIcon: {width: 15, height: 15},
});
