import React from 'react';
import {Image, Modal, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {DiscoveryImages} from '../images';

/** Where the chip row stands: below the status-bar strip, the search bar and the filter bar. */
const CHIP_ROW_TOP = 88;

/**
 * The one-time tip over the category tab: the "品牌严选" chip lit up on a dark mask with a word
 * on what it does. A tap anywhere dismisses it; the back key does nothing.
 */
export function CategoryTipOverlay({dismiss}: {dismiss: () => void}) {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <TouchableWithoutFeedback onPress={dismiss} testID="category-tip">
        <View style={styles.mask}>
          <View style={[styles.chipBox, {top: CHIP_ROW_TOP + Theme.NavHeightMargin}]}>
            <Image source={DiscoveryImages.strictBadge} style={styles.badge} resizeMode="contain" />
          </View>
          <View style={[styles.explain, {top: CHIP_ROW_TOP + Theme.NavHeightMargin + 48 + 15}]}>
            <Text style={styles.explainTitle}>品牌严选</Text>
            <Text style={styles.explainText}>平台实地考察认证的品牌，点一下只看严选</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.75)'},
  chipBox: {
    position: 'absolute',
    left: 0,
    width: 89,
    height: 48,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {width: 57, height: 16},
  explain: {
    position: 'absolute',
    left: 55,
    width: 274,
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#fff',
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  explainTitle: {fontSize: 15, fontWeight: 'bold', color: '#fff'},
  // 12 points: the sentence fits the box's inner width on one line.
  explainText: {marginTop: 6, fontSize: 12, color: '#fff'},
});
