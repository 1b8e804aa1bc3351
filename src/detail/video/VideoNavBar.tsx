/*
 * Lays a title bar over the top of a video without taking space from it. It holds no state; the
 * arrow calls the given `goBack`, and the parent decides what that does.
 */
import React, {type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {AppImages} from '../../core/AppImages';
import {Theme} from '../../core/Theme';

export interface VideoNavBarProps {
  contentTitle?: string;
  /**
   * Drawn after the title text in the same centred row, not in its place.
   */
  contentTitleView?: ReactNode;
  rightItems?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  titleContentStyle?: StyleProp<TextStyle>;
  /**
   * Without it the arrow is still drawn and a press does nothing.
   */
  goBack?: () => void;
}

/** The transparent title bar over a video: white back arrow, white title, right items. */
export function VideoNavBar({
  contentTitle = '',
  contentTitleView,
  rightItems,
  contentStyle,
  titleContentStyle,
  goBack,
}: VideoNavBarProps) {
  return (
    <View style={[styles.bar, contentStyle]} testID="video-nav-bar">
      <TouchableOpacity style={styles.back} onPress={goBack} testID="video-nav-back">
        <Image source={AppImages.backWhite} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.titleArea} pointerEvents="box-none">
        <Text style={[styles.title, titleContentStyle]} numberOfLines={1}>
          {contentTitle}
        </Text>
        {contentTitleView}
      </View>
      <View style={styles.right}>{rightItems}</View>
    </View>
  );
}

/**
 * With a `NavHeightMargin` of 44 the bar starts at 20; with 20 the difference is -4 and is clamped
 * to 0. `right` is at least 60 wide, like `back`, which keeps the title centred while the right
 * items fit in that.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: Math.max(0, Theme.NavHeightMargin - 24),
    left: 0,
    right: 0,
    height: Theme.NavHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 100,
    elevation: 100,
  },
  back: {width: 60, height: 44, justifyContent: 'center'},
  arrow: {width: 8, height: 15, marginLeft: 15},
  titleArea: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, fontWeight: 'bold', color: '#fff'},
  right: {minWidth: 60, flexDirection: 'row', justifyContent: 'flex-end'},
});
