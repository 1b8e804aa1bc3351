import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppImages} from '../core/AppImages';
import {TabBarIcon} from '../Components/TabBarIcon';
import dot from '../../assets/message/icon_dot.png';

interface Props {
  focused: boolean;
  /** Draws the red unread dot at the icon's top right. */
  dot: boolean;
}

/** The Message tab's icon with its unread dot. */
export function MessageTabIcon({focused, dot: showDot}: Props) {
  return (
    <View style={styles.box}>
      <TabBarIcon
        focused={focused}
        normalImage={AppImages.tabbar.message.normal}
        selectedImage={AppImages.tabbar.message.selected}
        width={25}
        height={24}
      />
      {showDot ? <Image source={dot as never} style={styles.dot} testID="message-tab-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 25, height: 24},
  dot: {position: 'absolute', width: 7, height: 7, top: 5, right: 4},
});
