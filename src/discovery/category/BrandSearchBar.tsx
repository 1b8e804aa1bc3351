/*
 * Draws a pill that looks like a search field but takes no text. The whole pill is one touch
 * target that calls onPress, and the caller decides where that leads; the component keeps no
 * state.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {DiscoveryImages} from '../images';

export const BRAND_SEARCH_HINT = '请输入品牌关键字';

/** The search pill of the category tab: a tap opens the search page. */
export function BrandSearchBar({onPress}: {onPress: () => void}) {
  return (
    <View style={styles.strip}>
      <TouchableOpacity
        activeOpacity={0.75}
        style={styles.pill}
        onPress={onPress}
        testID="brand-search-bar">
        <Image source={DiscoveryImages.search} style={styles.icon} />
        <Text style={styles.hint}>{BRAND_SEARCH_HINT}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 32 high pill with its top margin of 6 leaves 6 below it in the 44 high strip.
 */
const styles = StyleSheet.create({
  strip: {height: 44, backgroundColor: '#fff'},
  pill: {
    height: 32,
    marginTop: 6,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: {width: 16, height: 16},
  hint: {marginLeft: 6, fontSize: 12, color: Theme.textColor_9},
});
