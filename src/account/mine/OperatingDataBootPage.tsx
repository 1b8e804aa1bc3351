import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {TextButton} from '../../Components/TextButton';
import {MineImages} from './mineImages';
import {useOperatingDataBoot, type BootNavigation} from './useMinePages';

/**
 * Rows appear in this order, and each title is also the row's React key, so two features must not
 * share one.
 */
const FEATURES: Array<{title: string; text: string; icon: ImageSourcePropType}> = [
  {
    title: '数据分析',
    text: '提供多角度全面的店铺数据分析，帮助各位BOSS第一时间掌握店铺经营状况。',
    icon: MineImages.bootAnalysis,
  },
  {
    title: '高效管理',
    text: 'Trelquin通过大数据技术驱动，助力创始人、创业者实现精细运营，高效管理。',
    icon: MineImages.bootManage,
  },
  {
    title: '互动交流',
    text: '为品牌创始人和加盟者提供交流平台，与同行分享创业心得、交流经营技巧！',
    icon: MineImages.bootExchange,
  },
];

/**
 * Worked out once at module load: a NavHeightMargin of 24 gives 150, anything above it 180. The
 * row and both pictures use the same value, so they stay equally tall.
 */
const coinHeight = Theme.NavHeightMargin > 24 ? 180 : 150;

/** Introduces the operating data and lets a founder or franchisee switch it on. */
export function OperatingDataBootPage({navigation}: {navigation: BootNavigation}) {
  const boot = useOperatingDataBoot(navigation);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.coins}>
          <Image source={MineImages.coinLeft} style={styles.coin} resizeMode="cover" />
          <Image source={MineImages.coinRight} style={styles.coin} resizeMode="cover" />
        </View>
        <View style={styles.body}>
          <Text style={styles.welcome}>欢迎使用</Text>
          <Text style={styles.headline}>经营数据</Text>
          <Text style={styles.intro}>
            此功能仅支持入驻Trelquin的品牌创始人和通过Trelquin加盟成功的创业者使用：
          </Text>
          {FEATURES.map(feature => (
            <View key={feature.title} style={styles.feature}>
              <Image source={feature.icon} style={styles.featureIcon} />
              <View style={styles.featureText}>
                <Text style={styles.featureTitle}>{feature.title}</Text>
                <Text style={styles.featureBody}>{feature.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <HairLine />
      <View style={styles.bottom}>
        <TextButton
          text="以后再说"
          style={styles.laterText}
          containerStyle={styles.later}
          onPress={boot.onClickLater}
          testID="boot-later"
        />
        <TextButton
          text="立即开启"
          style={styles.openText}
          containerStyle={styles.open}
          onPress={boot.onClickOpen}
          testID="boot-open"
        />
      </View>
    </View>
  );
}

/**
 * The button bar sits outside the ScrollView, so it stays in view however long the introduction
 * is. Its bottom padding adds the device's margin to the basic 10, so a margin of 34 gives 44 and
 * the buttons keep clear of the screen's edge. The left button is fixed at 110 and the right one
 * takes the rest: 360 - 30 - 110 - 10 = 210 on a 360-wide window.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {paddingBottom: 20},
  coins: {flexDirection: 'row', height: coinHeight},
  coin: {flex: 1, height: coinHeight},
  body: {paddingHorizontal: 25},
  welcome: {marginTop: 20, fontSize: 26, color: Theme.textColor_3},
  headline: {marginTop: 4, fontSize: 30, fontWeight: 'bold', color: Theme.textColor_3},
  intro: {marginTop: 16, fontSize: 14, lineHeight: 21, color: Theme.textColor_9},
  feature: {marginTop: 24, flexDirection: 'row', alignItems: 'center'},
  featureIcon: {width: 58, height: 58},
  featureText: {flex: 1, marginLeft: 15},
  featureTitle: {fontSize: 16, fontWeight: 'bold', color: Theme.textColor_3},
  featureBody: {marginTop: 6, fontSize: 12, lineHeight: 18, color: Theme.textColor_9},
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 10 + Theme.barBottomMargin,
    backgroundColor: '#fff',
  },
  later: {width: 110, height: 44, borderRadius: 4, backgroundColor: Theme.bgColor},
  laterText: {fontSize: 16, color: Theme.textColor_9},
  open: {flex: 1, height: 44, marginLeft: 10, borderRadius: 4, backgroundColor: Theme.primaryColor},
  openText: {fontSize: 16, color: '#fff'},
});
