import {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar} from 'react-native';
import {Orientation} from '../../core/Orientation';
import {reportedSeconds} from './videoTime';

/** Hides the controls of the overlay and page players this long after they show. */
export const FULL_CONTROL_HIDE_MS = 3000;
/** The players unlock the orientation this long after they open. */
export const ORIENTATION_DELAY_MS = 100;

export interface FullPlayerOptions {
  isPlaying: boolean;
  currentTime?: number;
  duration?: number;
  showControl: boolean;
  /** The overlay hides its controls 3 s after it opens. */
  hideControlOnMount?: boolean;
}

export interface SeekableVideo {
  seek: (seconds: number) => void;
}

/**
 * The state and timers shared by the overlay player and the player page: play and pause, the
 * controls that hide themselves, the slider, loading and error reports, and full screen that
 * follows the phone's orientation.
 */
export function useFullPlayer(options: FullPlayerOptions) {
  const [isPlaying, setPlaying] = useState(options.isPlaying);
  const [showControl, setShowControl] = useState(options.showControl);
  const [isFullScreen, setFullScreen] = useState(false);
  const [currentTime, setCurrentTime] = useState(options.currentTime ?? 0);
  const [duration, setDuration] = useState(options.duration ?? 0);
  const [sliding, setSliding] = useState<number | null>(null);
  const [showLoading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [showCover, setShowCover] = useState(true);
  const video = useRef<SeekableVideo | null>(null);
  const ended = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const state = useRef({isPlaying, currentTime, isFullScreen, sliding, showControl});
  state.current = {isPlaying, currentTime, isFullScreen, sliding, showControl};

  const cancelHide = useCallback(() => {
    if (hideTimer.current != null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);
  /** One pending hide at a time; it only ever hides. */
  const hideLater = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShowControl(false);
    }, FULL_CONTROL_HIDE_MS);
  }, [cancelHide]);

  const onOrientation = useCallback((orientation: string) => {
    const portrait = orientation === 'PORTRAIT';
    StatusBar.setHidden(!portrait, 'fade');
    setFullScreen(!portrait);
  }, []);

  useEffect(() => {
    if (options.hideControlOnMount) {
      hideLater();
    }
    const timer = setTimeout(() => {
      Orientation.unlockAllOrientations();
      Orientation.addOrientationListener(onOrientation);
    }, ORIENTATION_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelHide();
      Orientation.lockToPortrait();
      Orientation.removeOrientationListener(onOrientation);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The full-screen picture (and the title bar's back arrow in full screen). */
  const toggleFullScreen = useCallback(() => {
    if (state.current.isFullScreen) {
      Orientation.lockToPortrait();
      onOrientation('PORTRAIT');
    } else {
      Orientation.lockToLandscape();
      onOrientation('LANDSCAPE');
    }
  }, [onOrientation]);

  /** A tap on the video: hide the controls, or show them for 3 s. */
  const hideControl = useCallback(() => {
    if (state.current.showControl) {
      cancelHide();
      setShowControl(false);
    } else {
      setShowControl(true);
      hideLater();
    }
  }, [cancelHide, hideLater]);

  const togglePlay = useCallback(() => {
    if (ended.current) {
      ended.current = false;
      video.current?.seek(0);
    }
    setShowCover(false);
    setPlaying(playing => !playing);
  }, []);

  const onSlide = useCallback(
    (value: number) => {
      cancelHide();
      setSliding(value);
    },
    [cancelHide],
  );
  const onSlideEnd = useCallback(
    (value: number) => {
      video.current?.seek(value);
      setCurrentTime(value);
      setSliding(null);
      hideLater();
    },
    [hideLater],
  );

  const onLoadStart = useCallback(() => setLoading(true), []);
  const onBuffer = useCallback((report?: {isBuffering?: unknown}) => {
    setLoading(report?.isBuffering !== false);
  }, []);
  const onLoad = useCallback((report?: {duration?: unknown}) => {
    const seconds = reportedSeconds(report?.duration);
    if (seconds != null) {
      setDuration(seconds);
    }
    setLoading(false);
  }, []);
  const onError = useCallback(() => {
    setError(true);
    setLoading(false);
  }, []);
  const onProgress = useCallback(
    (report?: {currentTime?: unknown; currentPosition?: unknown; videoDuration?: unknown}) => {
      if (!state.current.isPlaying || state.current.sliding != null) {
        return;
      }
      const position = reportedSeconds(report?.currentPosition, report?.currentTime);
      if (position != null) {
        setCurrentTime(position);
      }
      const total = reportedSeconds(report?.videoDuration);
      if (total != null) {
        setDuration(total);
      }
    },
    [],
  );
  const onEnd = useCallback(() => {
    ended.current = true;
    setCurrentTime(0);
    setPlaying(false);
  }, []);

  return {
    video,
    isPlaying,
    setPlaying,
    showControl,
    isFullScreen,
    currentTime,
    setCurrentTime,
    duration,
    setDuration,
    sliding,
    showLoading,
    setLoading,
    error,
    showCover,
    setShowCover,
    toggleFullScreen,
    hideControl,
    togglePlay,
    onSlide,
    onSlideEnd,
    onLoadStart,
    onBuffer,
    onLoad,
    onError,
    onProgress,
    onEnd,
    stateRef: state,
  };
}

export type FullPlayer = ReturnType<typeof useFullPlayer>;
