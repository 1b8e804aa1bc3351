/*
 * Paints the sign-in page's background: a bundled clip played once, or a still gradient when the
 * source is null. The size of the device picks the tall or the normal clip and cover. On Android a
 * picture lies over the clip until shortly after it has loaded; on other platforms no cover is
 * drawn. None of the layers takes touches, so the form above stays usable.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Video, {ResizeMode, type ReactVideoSource} from 'react-native-video';
import {Theme} from '../../core/Theme';
import {ifIphoneX} from '../../core/IphoneXLayout';
import loginVideo from '../../../assets/file/video/login_video.mp4';
import loginVideoTall from '../../../assets/file/video/login_video_x.mp4';
import loginCover from '../../../assets/file/video/login_bg.png';
import loginCoverTall from '../../../assets/file/video/login_bg_x.png';

/** A bundled clip or picture (Metro gives an asset id, the web build a URL). */
function bundled(asset: unknown): ReactVideoSource | number {
  // A URL has to be wrapped as `{uri}`, while a Metro asset id is passed on as the number it is.
  return typeof asset === 'string' ? {uri: asset} : (asset as number);
}

// The tall variants fit the iPhone X class screens.
const CLIP = {tall: bundled(loginVideoTall), other: bundled(loginVideo)};
const COVER = {
  tall: bundled(loginCoverTall) as ImageSourcePropType,
  other: bundled(loginCover) as ImageSourcePropType,
};

/**
 * Leaving `source` out selects the bundled clip through the default value; only an explicit null
 * reaches the gradient, since defaults replace undefined but not null.
 */
export interface LoginBackgroundVideoProps {
  /** The clip that plays once behind the form; null draws a still gradient instead. */
  source?: ReactVideoSource | number | null;
  /** The still picture lying over the clip until it plays (Android). */
  cover?: ImageSourcePropType | null;
}

/** Behind the form when there is no clip to play. */
const GRADIENT = ['#FFF1EF', '#FFFFFF', '#FFFFFF'];

/** The full-screen background of the sign-in page. */
export function LoginBackgroundVideo({
  source = ifIphoneX(CLIP.tall, CLIP.other),
  cover = ifIphoneX(COVER.tall, COVER.other),
}: LoginBackgroundVideoProps) {
  const window = useWindowDimensions();
  if (source == null) {
    return (
      <LinearGradient
        testID="login-background"
        colors={GRADIENT}
        style={[styles.fill, {width: window.width, height: window.height + Theme.barAndroidHeight}]}
        pointerEvents="none"
      />
    );
  }
  // A component of its own, so the clip's state and timer exist only while there is a clip.
  return <BackgroundClip source={source} cover={cover} />;
}

function BackgroundClip({
  source,
  cover,
}: {
  source: ReactVideoSource | number;
  cover?: ImageSourcePropType | null;
}) {
  const window = useWindowDimensions();
  // Controls the cover, not the player, which is given `paused={false}` from the start.
  const [paused, setPaused] = useState(true);
  // Once set, the player is unmounted and the transparent view remains.
  const [end, setEnd] = useState(false);
  // Starts taller by the Android bar height and shrinks to the plain window in `reveal`.
  const [size, setSize] = useState({
    width: window.width,
    height: window.height + Theme.barAndroidHeight,
  });
  const [showVideoCover, setShowVideoCover] = useState(true);
  // Mirrors `paused` for the timer, whose closure would still see the value of the render that
  // started it.
  const pausedRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this, closing the page within the 400 ms would let the timer set state on an unmounted
  // component.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const reveal = () => {
    setSize({width: window.width, height: window.height});
    setShowVideoCover(false);
    pausedRef.current = false;
    setPaused(false);
  };

  // Android keeps the cover for 400 ms more after loading; elsewhere the clip is revealed at once.
  // The check in the timer makes a second reveal do nothing.
  const onLoad = () => {
    if (Platform.OS !== 'android') {
      reveal();
      return;
    }
    timer.current = setTimeout(() => {
      if (pausedRef.current) {
        reveal();
      }
    }, 400);
  };

  return (
    <View style={[styles.fill, {width: window.width, height: window.height}]} pointerEvents="none">
      {!end && (
        <Video
          testID="login-video"
          source={source as ReactVideoSource}
          style={{width: size.width, height: size.height}}
          rate={1}
          volume={1}
          muted={false}
          paused={false}
          playInBackground={false}
          playWhenInactive={false}
          ignoreSilentSwitch="ignore"
          progressUpdateInterval={250}
          resizeMode={ResizeMode.COVER}
          repeat={false}
          onLoad={onLoad}
          onEnd={() => setEnd(true)}
        />
      )}
      {Platform.OS === 'android' && showVideoCover && paused && cover != null && (
        <Image
          testID="login-video-cover"
          source={cover}
          style={[styles.fill, {width: window.width, height: window.height}]}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', left: 0, top: 0},
});
