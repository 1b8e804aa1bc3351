/*
 * Shows a looping row of slides whose place is one animated number, counted in slides. Autoplay,
 * the handle, drags and the wheel all end in `goTo`, which animates to a target; `settle` then
 * moves from a clone to its real slide and publishes the index. Refs carry the target, timers and
 * latest props, so long-lived callbacks need not be rebuilt on each render. A drag or wheel step
 * stops autoplay first and restarts it afterwards if the carousel is still meant to play.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import {
  AUTOPLAY_DELAY_MS,
  AUTOPLAY_INTERVAL_MS,
  CLONES,
  INACTIVE_OPACITY,
  INACTIVE_SCALE,
  SIDE_INSET,
  normalisedIndex,
  releaseTarget,
  slideOf,
  startIndex,
} from './carouselRules';

export interface CarouselHandle {
  startAutoplay: () => void;
  stopAutoplay: () => void;
  snapToNext: () => void;
}

interface CarouselProps<T> {
  data: T[];
  /** The track's width; each slide is this less 2 × 16. */
  width: number;
  /** Height of one slide. */
  slideHeight: number;
  /** Plays by itself while true. */
  playing: boolean;
  /**
   * `isClone`: one of the loop's copies on either side of the real slides. `pressAllowed`: false
   * while a drag is under way or has just ended (the browser still reports the click).
   */
  renderSlide: (
    item: T,
    realIndex: number,
    width: number,
    isClone: boolean,
    pressAllowed: () => boolean,
  ) => React.ReactNode;
  testID?: string;
}

const SNAP_MS = 300;
/** Horizontal travel before a drag belongs to the carousel and not to a tap or the list. */
const DRAG_SLOP = 8;
/**
 * Wheel distance that adds up to one turn, and below it the pause after a turn, which absorbs the
 * rest of the same gesture.
 */
const WHEEL_STEP = 24;
const WHEEL_LOCK_MS = 400;
/** A click this soon after a drag belongs to the drag. */
const CLICK_AFTER_DRAG_MS = 300;

interface WheelEventLike {
  deltaX: number;
  deltaY: number;
  shiftKey: boolean;
  preventDefault: () => void;
}

/**
 * A snapping carousel: slides narrower than the track, the centred one full size and its
 * neighbours scaled and dimmed, looping endlessly over clones on either side. It follows a
 * finger (or a mouse drag) and, in the browser, a sideways wheel.
 */
function CarouselInner<T>(
  {data, width, slideHeight, playing, renderSlide, testID}: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const count = data.length;
  const slideWidth = width - 2 * SIDE_INSET;
  const total = count + 2 * CLONES;
  const [index, setIndex] = useState(() => startIndex(count));
  // Three views of the place: `current` is the slide being headed for, `position` is what is drawn
  // and may be fractional, and `index` is the last settled slide.
  const current = useRef(index);
  const position = useRef(new Animated.Value(index)).current;
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // Refreshed on every render so that timers and gesture handlers created earlier read the present
  // count, width and playing flag.
  const latest = useRef({playing, count, slideWidth, total});
  latest.current = {playing, count, slideWidth, total};

  const settle = useCallback(
    (at: number) => {
      const next = normalisedIndex(at, latest.current.count);
      // The jump from a clone to its real slide is not animated; both draw the same item, so it
      // does not show.
      if (next !== at) {
        position.setValue(next);
      }
      current.current = next;
      if (mounted.current) {
        setIndex(next);
      }
    },
    [position],
  );

  const goTo = useCallback(
    (target: number) => {
      // Set before the animation runs, so a step requested midway counts from the new target and
      // not from the slide being left.
      current.current = target;
      Animated.timing(position, {
        toValue: target,
        duration: SNAP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({finished}) => {
        // An animation cut short by a drag or another `goTo` reports false and must not settle, or
        // it would overwrite the newer target.
        if (finished) {
          settle(target);
        }
      });
    },
    [position, settle],
  );

  const stopAutoplay = useCallback(() => {
    if (delay.current) {
      clearTimeout(delay.current);
      delay.current = null;
    }
    if (interval.current) {
      clearInterval(interval.current);
      interval.current = null;
    }
  }, []);

  const snapToNext = useCallback(() => {
    if (latest.current.count < 2) {
      return;
    }
    // Normalising first matters when an interrupted animation left `current` on a clone; otherwise
    // repeated steps could run off the end of the track.
    goTo(normalisedIndex(current.current, latest.current.count) + 1);
  }, [goTo]);

  // Clears earlier timers first, so repeated calls leave one schedule running. The first turn
  // comes after the delay plus one full interval, later ones after an interval each.
  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (latest.current.count < 2) {
      return;
    }
    delay.current = setTimeout(() => {
      delay.current = null;
      interval.current = setInterval(snapToNext, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
  }, [snapToNext, stopAutoplay]);

  useImperativeHandle(ref, () => ({startAutoplay, stopAutoplay, snapToNext}), [
    snapToNext,
    startAutoplay,
    stopAutoplay,
  ]);

  useEffect(() => {
    if (playing) {
      startAutoplay();
    } else {
      stopAutoplay();
    }
  }, [playing, startAutoplay, stopAutoplay, count]);

  // Unmounting stops the timers and the animation; the flag also keeps a late `settle` from
  // setting state.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopAutoplay();
      position.stopAnimation();
    };
  }, [position, stopAutoplay]);

  // One drag: where it started, in slides; whether one is under way, and when the last ended.
  const dragStart = useRef(index);
  const dragging = useRef(false);
  const dragEndedAt = useRef(0);
  // Release at 1000 ms and click at 1010 ms: 10 is not above 300, so the press is refused. From
  // 1301 ms it is allowed.
  const pressAllowed = useCallback(
    () => !dragging.current && Date.now() - dragEndedAt.current > CLICK_AFTER_DRAG_MS,
    [],
  );
  const resume = useCallback(() => {
    if (latest.current.playing) {
      startAutoplay();
    }
  }, [startAutoplay]);

  const responder = useMemo(() => {
    // Moving 12 across and 5 down claims the drag; 10 across and 40 down leaves it to the list. A
    // single slide cannot be dragged.
    const wantsDrag = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      latest.current.count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
    // Also serves termination, so an interrupted drag still ends on a whole slide and clears
    // `dragging`, without which presses would stay refused.
    const release = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      dragging.current = false;
      dragEndedAt.current = Date.now();
      const {slideWidth: w, total: last} = latest.current;
      goTo(releaseTarget(dragStart.current, g.dx / w, g.vx, last));
      resume();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: wantsDrag,
      onMoveShouldSetPanResponder: wantsDrag,
      // Once claimed, the drag is not given up to another responder that asks for it, such as the
      // surrounding list.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        dragging.current = true;
        stopAutoplay();
        // Takes the place where the animation was caught, such as 2.4, so the slides do not jump
        // under the finger.
        position.stopAnimation(value => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const {slideWidth: w, total: last} = latest.current;
        // Dragging left raises the position: from 2, a move of -171.5 on a 343 wide slide gives
        // 2.5. The clamp stops at the first and last slide of the track, clones included.
        position.setValue(Math.min(Math.max(dragStart.current - g.dx / w, 0), last - 1));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [goTo, position, resume, stopAutoplay]);

  // The browser: a sideways wheel (or shift and the wheel) turns one slide per gesture.
  const track = useRef<View>(null);
  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    let travel = 0;
    let lockedUntil = 0;
    const onWheel = (event: WheelEventLike) => {
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      // A plain upright wheel yields 0 and is left to the page.
      const delta = sideways ? event.deltaX : event.shiftKey ? event.deltaY : 0;
      if (delta === 0 || latest.current.count < 2) {
        return;
      }
      // Cancelled even during the lock, so the tail of a gesture does not scroll the page.
      event.preventDefault();
      const now = Date.now();
      if (now < lockedUntil) {
        return;
      }
      travel += delta;
      // Small deltas add up: 10, 10 and 10 make 30, which passes 24 and turns one slide; `travel`
      // then starts again from 0.
      if (Math.abs(travel) >= WHEEL_STEP) {
        const step = travel > 0 ? 1 : -1;
        travel = 0;
        lockedUntil = now + WHEEL_LOCK_MS;
        stopAutoplay();
        goTo(normalisedIndex(current.current, latest.current.count) + step);
        resume();
      }
    };
    const listener = onWheel as unknown as EventListener;
    // The listener must not be passive, because a passive one cannot call `preventDefault`.
    node.addEventListener('wheel', listener, {passive: false});
    return () => node.removeEventListener('wheel', listener);
  }, [goTo, resume, stopAutoplay]);

  // Puts the slide at `position` one inset from the left edge. With slides 343 wide and position 2
  // the row moves to 16 - 686 = -670, and slide 2, lying at 686, appears at 16.
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, 1],
        outputRange: [SIDE_INSET, SIDE_INSET - slideWidth],
        extrapolate: 'extend',
      }),
    [position, slideWidth],
  );

  const slides = useMemo(
    () =>
      Array.from({length: total}, (_, v) => {
        const scale = position.interpolate({
          inputRange: [v - 1, v, v + 1],
          outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
          extrapolate: 'clamp',
        });
        const opacity = position.interpolate({
          inputRange: [v - 1, v, v + 1],
          outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
          extrapolate: 'clamp',
        });
        const clone = v < CLONES || v >= CLONES + count;
        return {v, real: slideOf(v, count), clone, scale, opacity};
      }),
    [count, position, total],
  );

  // Follows the settled index, so the reported value changes when a turn has finished and not when
  // it starts.
  const real = slideOf(index, count);
  return (
    <View
      ref={track}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{min: 1, max: count, now: real + 1}}
      style={[styles.track, {width, height: slideHeight + 20}]}
      {...responder.panHandlers}>
      <Animated.View style={[styles.row, {transform: [{translateX}]}]}>
        {slides.map(slide => (
          <Animated.View
            key={slide.v}
            style={{
              width: slideWidth,
              height: slideHeight,
              opacity: slide.opacity,
              transform: [{scale: slide.scale}],
            }}>
            {renderSlide(data[slide.real], slide.real, slideWidth, slide.clone, pressAllowed)}
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * `forwardRef` drops the type parameter; the cast brings it back so `renderSlide` receives the
 * caller's item type.
 */
export const HeadlineCarousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & {ref?: React.Ref<CarouselHandle>},
) => React.ReactElement;

const styles = StyleSheet.create({
  track: {marginTop: 4, overflow: 'hidden'},
  row: {position: 'absolute', top: 10, left: 0, flexDirection: 'row'},
});
