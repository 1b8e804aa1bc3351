/*
 * Lays pages out in a horizontal paging scroll view and keeps a tab bar in step with it. The
 * scroll offset feeds an animated value, which reaches the bar as a fractional page position,
 * while a listener on the same events rounds it to the active tab. A tab press takes the opposite
 * path, setting the active tab first and then scrolling to it. Both paths meet in one state value,
 * and an effect on it reports changes to the owner.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState, type ReactNode} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Theme} from '../core/Theme';

export interface TabBarArgs {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: Animated.AnimatedInterpolation<number>;
}

export interface TabPagerProps {
  labels: string[];
  /** Every page is built at once, side by side. */
  pages: ReactNode[];
  renderTabBar: (args: TabBarArgs) => ReactNode;
  /** Hears each change of the shown page. */
  onChangeTab?: (index: number) => void;
}

/** Pages side by side under a tab bar; a swipe or a tab press moves between them. */
export function TabPager({labels, pages, renderTabBar, onChangeTab}: TabPagerProps) {
  const [width, setWidth] = useState<number>(Theme.window.width);
  const [activeTab, setActiveTab] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  // Converts pixels to pages: at width 400, an offset of 600 gives 1.5, halfway between the second
  // and third tabs.
  const scrollValue = useMemo(
    () => offset.interpolate({inputRange: [0, Math.max(width, 1)], outputRange: [0, 1]}),
    [offset, width],
  );

  // Starts at the initial tab, so mounting reports nothing.
  const announced = useRef(activeTab);
  const changeTab = useRef(onChangeTab);
  // Refreshed on each render so the effect calls the latest callback without depending on its
  // identity.
  changeTab.current = onChangeTab;
  useEffect(() => {
    if (announced.current !== activeTab) {
      announced.current = activeTab;
      changeTab.current?.(activeTab);
    }
  }, [activeTab]);

  const goToPage = useCallback(
    (index: number) => {
      setActiveTab(index);
      scroll.current?.scrollTo({x: index * width, animated: true});
    },
    [width],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {x: offset}}}], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // At width 400, offset 190 rounds to page 0 and 250 to page 1.
          const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
          setActiveTab(Math.min(Math.max(page, 0), labels.length - 1));
        },
      }),
    [offset, width, labels.length],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width would collapse the pages, so it is ignored.
    if (measured > 0 && measured !== width) {
      setWidth(measured);
    }
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      {renderTabBar({tabs: labels, activeTab, goToPage, scrollValue})}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pages}>
        {pages.map((page, index) => (
          <View key={index} style={{width}}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {flex: 1},
  pages: {flex: 1},
});
