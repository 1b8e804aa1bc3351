/*
 * Draws the about page from the three strings that useMineAboutUs returns: version, content and
 * beian. The hook does the loading and the toasts, so nothing here handles a pending or failed
 * request; until an answer comes, the about text and the filing line are simply empty. The icon,
 * version and text scroll, while the notice and the filing line stay below the scroll view.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import appIcon from '../../../assets/mine/about_app_icon.png';
import {useMineAboutUs} from './useMineAboutUs';

/** The maker's notice at the foot of the page. */
export const ABOUT_NOTICE = 'Copyright © Trelquin 版权所有';

/** The app's version and the server's about text and filing line. */
export function MineAboutUs() {
  const about = useMineAboutUs();
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="关于我们" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={appIcon as ImageSourcePropType} style={styles.icon} />
        <Text style={styles.version} testID="about-version">
          {about.version}
        </Text>
        <Text style={styles.text} testID="about-content">
          {about.content}
        </Text>
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.notice}>{ABOUT_NOTICE}</Text>
        <Text style={styles.notice} testID="about-beian">
          {about.beian}
        </Text>
      </View>
    </View>
  );
}

/**
 * In `foot` the specific paddingBottom wins over paddingVertical, so the top keeps 15 and the
 * bottom gets 15 plus Theme.barBottomMargin.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {alignItems: 'center', paddingHorizontal: 25, paddingBottom: 20},
  icon: {marginTop: 40, width: 75, height: 75, borderRadius: 15},
  version: {marginTop: 14, fontSize: 14, color: Theme.textColor_6},
  text: {
    marginTop: 24,
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 22,
    color: Theme.textColor_3,
  },
  foot: {alignItems: 'center', paddingVertical: 15, paddingBottom: 15 + Theme.barBottomMargin},
  notice: {fontSize: 12, lineHeight: 18, color: Theme.textColor_9},
});
