/*
 * Draws a row of equally wide tabs with an underline that moves with the pages. The tab view
 * passes in the labels, the active index and an animated position; a press only calls `goToPage`,
 * and the highlight changes when a new `activeTab` comes back. The underline does not wait for
 * that, as it is tied to the animated position and moves during the swipe.
 */
import React, {type ReactNode} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Theme} from '../core/Theme';

export interface CustomRenderBarProps {
  /** From the tab view: the labels, the active index, the page switch and the swipe position. */
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /**
   * Counted in pages: 0 is the first page and 1.5 is halfway between the second and the third.
   */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Must hold `width`, the width of the tab strip. */
  style?: StyleProp<ViewStyle>;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string | null;
  /**
   * Applied after the active and inactive colours, so a colour set here replaces both.
   */
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole tab, press handling included, so the returned node has to call `goToPage`
   * itself.
   */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => ReactNode;
  /**
   * Laid over the edge of the bar, as `rightItems` is, so neither takes any width from the tabs.
   */
  leftItems?: ReactNode;
  rightItems?: ReactNode;
}

/** The tab strip of the pages with tabs; its underline follows the swipe between pages. */
export function CustomRenderBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  style,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  backgroundColor = null,
  textStyle,
  tabStyle,
  underlineStyle,
  renderTab,
  leftItems,
  rightItems,
}: CustomRenderBarProps) {
  const width = StyleSheet.flatten(style)?.width;
  // A missing width or a percentage string cannot be used in the sum below, so the window width
  // stands in.
  const stripWidth = typeof width === 'number' ? width : Theme.window.width;
  // With a strip of 375 and three tabs each gets 125. The lower bound of 1 avoids a division by
  // zero when there are no tabs.
  const tabWidth = stripWidth / Math.max(tabs.length, 1);
  // Two points are enough for any number of tabs, because interpolation goes on past its range by
  // default: with 125 wide tabs, position 2 gives 250. Clamping would stop the underline at the
  // second tab.
  const translateX = scrollValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, tabWidth],
  });

  // The index in the key keeps two tabs with the same label apart.
  const drawTab = (label: string, index: number) => {
    const isActive = index === activeTab;
    if (renderTab) {
      return (
        <React.Fragment key={label + index}>
          {renderTab(label, index, isActive, goToPage)}
        </React.Fragment>
      );
    }
    return (
      <Pressable
        key={label + index}
        style={styles.tabTouch}
        onPress={() => goToPage(index)}
        accessibilityRole="tab"
        accessibilityState={{selected: isActive}}>
        <View style={[styles.tab, tabStyle]}>
          <Text
            style={[
              {
                color: isActive ? activeTextColor : inactiveTextColor,
                fontWeight: isActive ? 'bold' : 'normal',
              },
              textStyle,
            ]}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.bar}>
      <View style={[styles.strip, backgroundColor != null && {backgroundColor}, style]}>
        {tabs.map(drawTab)}
        <Animated.View
          testID="tab-underline"
          style={[styles.underline, {width: tabWidth, transform: [{translateX}]}, underlineStyle]}
        />
      </View>
      {leftItems != null && <View style={[styles.side, styles.left]}>{leftItems}</View>}
      {rightItems != null && <View style={[styles.side, styles.right]}>{rightItems}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    alignItems: 'center',
    borderBottomWidth: Theme.lineHeight,
    borderBottomColor: Theme.line,
  },
  strip: {height: 50, flexDirection: 'row'},
  tabTouch: {flex: 1},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', bottom: 0, left: 0, height: 2, backgroundColor: 'navy'},
  side: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center'},
  left: {left: 0},
  right: {right: 0},
});
