import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {RefreshHeader} from './RefreshHeader';
import {
  HEADER_CLOSE_DELAY,
  RefreshStatus,
  headerOffsetEvent,
  refreshHeaderHeight,
  type HeaderOffsetEvent,
  type RefreshStatusValue,
} from './RefreshStatus';

/** How far the header follows the finger: half the finger's travel. */
const DRAG_RATE = 0.5;
/** The header never follows the finger beyond this many header heights. */
const MAX_PULL = 2.5;
/** Finger travel before a downward drag at the top becomes a pull. */
const PULL_SLOP = 4;
const SPRING_MS = 200;
/** Delay after which the paged list's own end state closes a running refresh. */
const REFRESH_STATE_CLOSE_DELAY = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PullRefreshProps {
  /** Starts a refresh; the owner calls `end` when it is over. Default: ends at once. */
  onRefresh?: (end: () => void) => void;
  isAlianStatusBar?: boolean;
  /** The paged list's refresh state; `endOnRefreshState` is the value that closes the header. */
  refreshState?: unknown;
  endOnRefreshState?: unknown;
  /** The header entered its pull state (the pull is below the threshold). */
  onPullDownToRefresh?: () => void;
  /** The header has closed after a refresh. */
  onReleased?: () => void;
  /** While the finger pulls the header: its pull distance. */
  onHeaderPulling?: (event: HeaderOffsetEvent) => void;
  /** While the header springs back: its pull distance, 0 once hidden. */
  onHeaderReleasing?: (event: HeaderOffsetEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the container needs from the scroll view inside it. */
export interface PullScrollProps {
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

interface Props extends PullRefreshProps {
  children: (scrollProps: PullScrollProps) => React.ReactNode;
  /** The scroll view's own scroll handler, run after the container's. */
  onScroll?: (event: ScrollEvent) => void;
}

/**
 * Pull-to-refresh over any scroll view, in JavaScript: when the content is at its top, a
 * downward drag moves the content down and uncovers the header; released past the header's
 * height it refreshes, held open until the owner ends it. The pull lives in an animated value,
 * so dragging redraws neither the rows nor the header; only a change of state redraws the header.
 */
export function PullRefreshContainer({
  children,
  onRefresh,
  isAlianStatusBar = false,
  refreshState,
  endOnRefreshState,
  onPullDownToRefresh,
  onReleased,
  onHeaderPulling,
  onHeaderReleasing,
  onScroll,
  style,
  testID = 'pullRefresh',
}: Props) {
  const height = refreshHeaderHeight(isAlianStatusBar);
  const pull = useRef(new Animated.Value(0)).current;
  const [status, setStatusState] = useState<RefreshStatusValue>(RefreshStatus.pullToRefresh);
  const statusRef = useRef<RefreshStatusValue>(RefreshStatus.pullToRefresh);
  const scrollY = useRef(0);
  const distance = useRef(0);
  const mounted = useRef(true);
  // The handlers of the latest render, read by the gesture callbacks.
  const handlers = {
    onRefresh,
    onPullDownToRefresh,
    onReleased,
    onHeaderPulling,
    onHeaderReleasing,
    onScroll,
  };
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pull.stopAnimation();
    };
  }, [pull]);

  const setStatus = useCallback((next: RefreshStatusValue) => {
    if (statusRef.current !== next) {
      statusRef.current = next;
      setStatusState(next);
    }
  }, []);

  const moveTo = useCallback(
    (target: number, reportReleasing: boolean, done?: () => void) => {
      const report = latest.current.onHeaderReleasing;
      const listener =
        reportReleasing && report
          ? pull.addListener(({value}) => report(headerOffsetEvent(Math.max(0, value))))
          : null;
      Animated.timing(pull, {toValue: target, duration: SPRING_MS, useNativeDriver: false}).start(
        () => {
          if (listener) {
            pull.removeListener(listener);
          }
          // Stopped by the unmount: the page is gone, so nobody hears of the release.
          if (!mounted.current) {
            return;
          }
          distance.current = target;
          if (reportReleasing && target === 0) {
            latest.current.onHeaderReleasing?.(headerOffsetEvent(0));
          }
          done?.();
        },
      );
    },
    [pull],
  );

  const finish = useCallback(() => {
    if (!mounted.current || statusRef.current !== RefreshStatus.refreshing) {
      return;
    }
    setStatus(RefreshStatus.pullToRefresh);
    moveTo(0, true, () => latest.current.onReleased?.());
  }, [moveTo, setStatus]);

  const startRefresh = useCallback(() => {
    setStatus(RefreshStatus.refreshing);
    moveTo(height, false);
    let ended = false;
    const end = () => {
      if (ended) {
        return;
      }
      ended = true;
      setTimeout(finish, HEADER_CLOSE_DELAY);
    };
    const refresh = latest.current.onRefresh;
    if (refresh) {
      refresh(end);
    } else {
      end();
    }
  }, [finish, height, moveTo, setStatus]);

  // The paged list's own end state closes a running refresh, a little later.
  useEffect(() => {
    if (
      endOnRefreshState !== undefined &&
      refreshState === endOnRefreshState &&
      status === RefreshStatus.refreshing
    ) {
      const timer = setTimeout(finish, REFRESH_STATE_CLOSE_DELAY);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [endOnRefreshState, finish, refreshState, status]);

  const responder = useMemo(() => {
    const wantsPull = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      statusRef.current !== RefreshStatus.refreshing &&
      scrollY.current <= 0 &&
      g.dy > PULL_SLOP &&
      g.dy > Math.abs(g.dx);
    const release = () => {
      if (statusRef.current === RefreshStatus.refreshing) {
        return;
      }
      if (statusRef.current === RefreshStatus.releaseToRefresh) {
        startRefresh();
        return;
      }
      moveTo(0, true);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: wantsPull,
      onMoveShouldSetPanResponder: wantsPull,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        pull.stopAnimation();
        setStatus(RefreshStatus.pullToRefresh);
        latest.current.onPullDownToRefresh?.();
      },
      onPanResponderMove: (_e, g) => {
        const next = Math.min(Math.max(0, g.dy * DRAG_RATE), height * MAX_PULL);
        distance.current = next;
        pull.setValue(next);
        latest.current.onHeaderPulling?.(headerOffsetEvent(next));
        if (next >= height && statusRef.current === RefreshStatus.pullToRefresh) {
          setStatus(RefreshStatus.releaseToRefresh);
        } else if (next < height && statusRef.current === RefreshStatus.releaseToRefresh) {
          setStatus(RefreshStatus.pullToRefresh);
          latest.current.onPullDownToRefresh?.();
        }
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [height, moveTo, pull, setStatus, startRefresh]);

  const scrollProps = useMemo<PullScrollProps>(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: ScrollEvent) => {
        scrollY.current = event.nativeEvent?.contentOffset?.y ?? 0;
        latest.current.onScroll?.(event);
      },
    }),
    [],
  );

  const scale = useMemo(
    () => pull.interpolate({inputRange: [0, height], outputRange: [0, 1], extrapolate: 'clamp'}),
    [height, pull],
  );
  const headerShift = useMemo(() => Animated.subtract(pull, height), [height, pull]);

  return (
    <View style={[styles.container, style]} testID={testID} {...responder.panHandlers}>
      <Animated.View
        pointerEvents="none"
        style={[styles.header, {height, transform: [{translateY: headerShift}]}]}>
        <RefreshHeader
          isAlianStatusBar={isAlianStatusBar}
          refreshStatus={status}
          scale={status === RefreshStatus.refreshing ? 1 : scale}
        />
      </Animated.View>
      <Animated.View style={[styles.content, {transform: [{translateY: pull}]}]}>
        {children(scrollProps)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
  header: {position: 'absolute', top: 0, left: 0, right: 0},
  content: {flex: 1},
});
