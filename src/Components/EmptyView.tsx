/*
 * Covers a list with a white layer holding a picture and a line of text while `show` is true, and
 * otherwise leaves an empty view that takes no space.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Theme} from '../core/Theme';
import {AppImages} from '../core/AppImages';

interface EmptyViewProps {
  show?: boolean;
  /**
   * Null or undefined gives the built-in text; an empty string is kept and shows the picture
   * alone.
   */
  desc?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used twice: as the layer's top edge and, with 60 added, as the height of the band below the
 * text.
 */
const TOP = Theme.NavHeight + Theme.NavHeightMargin;

/** The no-data layer drawn over a list below the title bar. */
export function EmptyView({show = false, desc = null, style}: EmptyViewProps) {
  if (!show) {
    return <View />;
  }
  return (
    <View style={[styles.layer, style]} testID="empty-view">
      <View style={styles.centre}>
        <Image source={AppImages.empty} style={styles.picture} />
        <Text style={styles.desc}>{desc ?? '您还没有收藏的商机哦～'}</Text>
      </View>
      {/* Lifts the pair above the middle; gives way first on a short layer. */}
      <View style={styles.bottomBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: TOP,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: '#fff',
  },
  centre: {flexGrow: 1, flexShrink: 0, alignItems: 'center', justifyContent: 'center'},
  bottomBand: {height: TOP + 60, flexShrink: 1},
  picture: {width: 200, height: 200},
  desc: {marginTop: 20, fontSize: 14, color: Theme.bg_c, textAlign: 'center', lineHeight: 20},
});
