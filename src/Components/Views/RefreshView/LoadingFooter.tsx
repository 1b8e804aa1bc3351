/*
 * Draws a fixed-height row spanning the window, with an icon rotated by the value from the turning
 * hook beside a fixed loading text.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import icon from './loading/refresh_header_icon.png';
import {useTurning} from '../../useTurning';

/** The footer of a list while its next page loads: a turning icon and "正在加载数据". */
export function LoadingFooter() {
  // The hook re-renders the row when the window size changes, so its content stays centred across
  // the new width after a rotation.
  const {width} = useWindowDimensions();
  const rotate = useTurning(1000);
  return (
    <View style={[styles.row, {width}]} testID="loadingFooter">
      <Animated.Image
        source={icon as unknown as ImageSourcePropType}
        style={[styles.icon, {transform: [{rotate}]}]}
      />
      <Text style={styles.text}>正在加载数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  icon: {width: 24, height: 24, marginRight: 10},
  text: {fontSize: 12, color: '#999999'},
});
