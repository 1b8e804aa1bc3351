/*
 * Draws the bar that floats over the home list and fades as the list scrolls. The parent doesn't
 * pass opacities as props but pushes them through a ref handle, and the bar turns them into
 * background, text colour, icon and touch behaviour. The city and the two callbacks are ordinary
 * props, so a change in them redraws the bar without resetting its opacities.
 */
import React, {forwardRef, memo, useImperativeHandle, useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {Theme} from '../../core/Theme';
import {DiscoveryImages} from '../images';

export interface HomeHeaderHandle {
  /** Opacity of the white background (0 to 1, negative while pulled) and of the whole bar. */
  setOpacity(topOpacity: number, navOpacity: number): void;
}

interface HeaderProps {
  city: string;
  onClickLocation: () => void;
  onClickSearch: () => void;
}

/** Title-area height: the threshold of the header's fade. */
export const titleAreaHeight = () => Theme.NavHeight + Theme.NavHeightMargin;

/**
 * The translucent bar over the top of the list. It keeps its own opacities, so scrolling
 * redraws the bar alone.
 */
export const HomeHeader = memo(
  forwardRef<HomeHeaderHandle, HeaderProps>(function HomeHeaderView(
    {city, onClickLocation, onClickSearch},
    ref,
  ) {
    // Before the first call of the handle the bar is fully visible over its dark gradient.
    const [{topOpacity, navOpacity}, setOpacities] = useState({topOpacity: 0, navOpacity: 1});
    useImperativeHandle(
      ref,
      () => ({
        setOpacity(top, nav) {
          // Returning the old object lets React skip the redraw when scrolling reports the same
          // pair again, for example while both values sit at their limits.
          setOpacities(old =>
            old.topOpacity === top && old.navOpacity === nav
              ? old
              : {topOpacity: top, navOpacity: nav},
          );
        },
      }),
      [],
    );
    // Dark text and icon start just above one half; at exactly 0.5 they are still white.
    const solid = topOpacity > 0.5;
    // Zero and the negative values of a pull both give the dark gradient, which keeps white text
    // readable over a picture. At 0.3 both stops are the same white at 30 %, a flat tint.
    const colors =
      topOpacity > 0
        ? [`rgba(255,255,255,${topOpacity})`, `rgba(255,255,255,${topOpacity})`]
        : ['rgba(0,0,0,0.38)', 'rgba(0,0,0,0)'];
    // At opacity 0 the bar can't be seen but would still catch taps, so touches are turned off.
    // Otherwise the bar's own empty area lets them through to the list and its children stay
    // pressable.
    return (
      <View
        style={[styles.bar, {height: titleAreaHeight(), opacity: navOpacity}]}
        pointerEvents={navOpacity === 0 ? 'none' : 'box-none'}
        testID="home-header">
        <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
        <View style={[styles.content, {marginTop: Theme.NavHeightMargin, height: Theme.NavHeight}]}>
          <TouchableOpacity style={styles.city} onPress={onClickLocation} testID="home-city">
            <Text
              numberOfLines={1}
              style={[styles.cityText, {color: solid ? Theme.textColor_3 : '#fff'}]}>
              {city}
            </Text>
            <Image
              source={solid ? DiscoveryImages.locationDark : DiscoveryImages.locationWhite}
              style={{width: 12, height: 12, marginLeft: 2}}
            />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.9}
            style={[styles.search, {backgroundColor: solid ? '#f1f1f1' : '#fff'}]}
            onPress={onClickSearch}
            testID="home-search">
            <Image source={DiscoveryImages.search} style={{width: 16, height: 16}} />
            <Text style={styles.searchText}>请输入品牌关键字</Text>
          </TouchableOpacity>
          <View style={{width: 16}} />
        </View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  bar: {position: 'absolute', top: 0, left: 0, right: 0},
  content: {flexDirection: 'row', alignItems: 'center'},
  city: {flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10},
  cityText: {fontSize: 14, maxWidth: 100},
  search: {
    flex: 1,
    height: 32,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchText: {marginLeft: 6, fontSize: 14, color: Theme.textColor_9},
});
