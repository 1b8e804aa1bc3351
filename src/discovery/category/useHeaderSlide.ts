import {useCallback, useMemo, useRef} from 'react';
import {
  Animated,
  Easing,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const HEADER_BLOCK_HEIGHT = 136;
const SLIDE_MS = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * iOS: while the user drags the list, scrolling down slides the header block up out of sight
 * and scrolling up brings it back; the list area moves with it. Elsewhere the header stays.
 */
export function useHeaderSlide(enabled: boolean = Platform.OS === 'ios') {
  const offset = useRef(new Animated.Value(0)).current;
  const hidden = useRef(false);
  const dragging = useRef(false);
  const lastY = useRef(0);

  const slide = useCallback(
    (hide: boolean) => {
      if (hidden.current === hide) {
        return;
      }
      hidden.current = hide;
      Animated.timing(offset, {
        toValue: hide ? -HEADER_BLOCK_HEIGHT : 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  const handlers = useMemo(
    () =>
      enabled
        ? {
            onScrollBeginDrag: (event: ScrollEvent) => {
              dragging.current = true;
              lastY.current = event.nativeEvent.contentOffset.y;
            },
            onScrollEndDrag: () => {
              dragging.current = false;
            },
            onScroll: (event: ScrollEvent) => {
              const y = event.nativeEvent.contentOffset.y;
              const dy = y - lastY.current;
              lastY.current = y;
              if (dragging.current && dy !== 0) {
                slide(dy > 0);
              }
            },
          }
        : {},
    [enabled, slide],
  );

  /** Brings the header back (a reload after sign-in, a category handed over). */
  const show = useCallback(() => slide(false), [slide]);

  return {offset, handlers, show};
}
