import React, {type ReactNode} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Theme} from '../core/Theme';
import {NavBackButton} from './NavBackButton';

export interface NavigationBarProps {
  contentTitle?: string | null;
  /** An empty list (the default) draws the back button; null draws nothing. */
  leftItems?: ReactNode;
  rightItems?: ReactNode;
  /** Extra style of the right slot. */
  rightItem?: StyleProp<ViewStyle>;
  /** Extra style of the bar. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Extra style of the row below the top margin. */
  bottomContent?: StyleProp<ViewStyle>;
  /** A tap on the strip above the title (Android). */
  scrollsToTop?: () => void;
}

const NO_ITEMS: ReactNode[] = [];

/** The items as given; a list is drawn in order, keyed by position when its items have no key. */
function slotContent(items: ReactNode): ReactNode {
  if (!Array.isArray(items)) {
    return items;
  }
  return items.map((item, index) => (
    <React.Fragment key={React.isValidElement(item) && item.key != null ? item.key : index}>
      {item}
    </React.Fragment>
  ));
}

/** The title bar of every inner screen. */
export function NavigationBar({
  contentTitle = '',
  leftItems = NO_ITEMS,
  rightItems = NO_ITEMS,
  rightItem,
  contentStyle,
  bottomContent,
  scrollsToTop,
}: NavigationBarProps) {
  const left =
    Array.isArray(leftItems) && leftItems.length === 0 ? <NavBackButton /> : slotContent(leftItems);
  const onStripPress = () => {
    if (Platform.OS !== 'ios') {
      scrollsToTop?.();
    }
  };
  return (
    <View style={[styles.bar, contentStyle]} testID="navigation-bar">
      <View style={[styles.row, bottomContent]}>
        <View style={styles.titleArea} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {contentTitle}
          </Text>
        </View>
        <View style={[styles.slot, styles.left]}>{left}</View>
        <View style={[styles.slot, styles.right, rightItem]}>{slotContent(rightItems)}</View>
      </View>
      <TouchableWithoutFeedback onPress={onStripPress} testID="nav-scroll-top">
        <View style={styles.scrollStrip} />
      </TouchableWithoutFeedback>
    </View>
  );
}

const stripTop = Platform.OS === 'ios' ? Theme.NavHeightMargin : Theme.barAndroidHeight;

const styles = StyleSheet.create({
  bar: {
    height: Theme.NavHeight + Theme.NavHeightMargin,
    backgroundColor: '#fff',
    borderBottomWidth: Theme.lineHeight,
    borderBottomColor: '#eee',
  },
  row: {
    position: 'absolute',
    top: Theme.NavHeightMargin,
    left: 0,
    right: 0,
    height: Theme.NavHeight,
  },
  titleArea: {
    position: 'absolute',
    top: (Theme.NavHeight - 44) / 2,
    left: 50,
    right: 50,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center'},
  slot: {position: 'absolute', top: 2, height: 44, flexDirection: 'row', alignItems: 'center'},
  left: {left: 0},
  right: {right: 0},
  scrollStrip: {
    position: 'absolute',
    top: stripTop,
    left: 100,
    right: 100,
    height: 25,
    backgroundColor: 'transparent',
  },
});
