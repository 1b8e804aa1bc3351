// Browser stand-in of the native video view: an HTML video element with the props the app uses.
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';

const Video = forwardRef<any, any>((props, ref) => {
  const el = useRef<HTMLVideoElement>(null);
  // Gives the parent imperative control over the element. Seek takes seconds, as currentTime does,
  // and calls made before the element exists do nothing.
  useImperativeHandle(ref, () => ({
    seek: (t: number) => el.current && (el.current.currentTime = t),
    presentFullscreenPlayer: () => el.current?.requestFullscreen?.(),
    // Checks for a fullscreen element first, because the browser rejects an exit request when
    // nothing is fullscreen.
    dismissFullscreenPlayer: () => document.fullscreenElement && document.exitFullscreen(),
    pause: () => el.current?.pause(),
    resume: () => el.current?.play(),
  }));
  useEffect(() => {
    const v = el.current;
    if (!v) {
      return;
    }
    // Playback follows the paused prop, on mount as well: leaving it unset starts the video
    // straight away.
    if (props.paused) {
      v.pause();
    } else {
      // The play promise rejects when the browser blocks autoplay or a pause interrupts the start;
      // swallowing it avoids an unhandled rejection.
      v.play().catch(() => {});
    }
  }, [props.paused]);
  const uri = props.source?.uri;
  return (
    <video
      ref={el}
      data-testid={props.testID}
      src={uri}
      muted={!!props.muted}
      loop={!!props.repeat}
      playsInline
      poster={props.poster?.source?.uri ?? props.poster}
      style={{
        width: '100%',
        height: '100%',
        objectFit: props.resizeMode === 'cover' ? 'cover' : 'contain',
        background: '#000',
        ...flatten(props.style),
      }}
      onLoadedMetadata={e => props.onLoad?.({duration: e.currentTarget.duration, currentTime: 0})}
      onTimeUpdate={e =>
        props.onProgress?.({
          currentTime: e.currentTarget.currentTime,
          playableDuration: e.currentTarget.duration,
          seekableDuration: e.currentTarget.duration,
        })
      }
      onWaiting={() => props.onBuffer?.({isBuffering: true})}
      onPlaying={() => props.onBuffer?.({isBuffering: false})}
      onEnded={() => props.onEnd?.()}
      onError={() => props.onError?.({error: {errorString: 'video error'}})}
    />
  );
});

/**
 * Turns nested style arrays into one object that can be spread into the element's style. For
 * [{width: 10}, [{width: 20}], null] the result is {width: 20}.
 */
function flatten(style: any): React.CSSProperties {
  if (Array.isArray(style)) {
    return Object.assign({}, ...style.map(flatten));
  }
  return style && typeof style === 'object' ? style : {};
}

export const ResizeMode = {CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch', NONE: 'none'};
export default Video;
