/*
 * Holds the smaller building blocks of the home list: grey placeholders, the shortcut row, the
 * feed's title and the closing category grid. They keep no state and draw from their props and the
 * window width, so the parent decides when a placeholder gives way to content. Taps in the
 * shortcut row and in the closing grid leave through the same kind of callback, the grid first
 * turning its entry into the shape that callback expects.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {Analytics} from '../../core/logging';
import {EventType} from '../../core/AppConstants';
import {Color, Theme} from '../../core/Theme';
import type {BottomCategory, BrandCategory, CategoryChoice} from '../types';
import {footerChoice} from './homeRules';

/** A light-grey block of the given size, standing in for content still on its way. */
export function SkeletonBlock({
  width,
  height,
  round,
}: {
  width: number;
  height: number;
  /**
   * Rounds by half the width, so the block is a circle only when width and height are equal.
   */
  round?: boolean;
}) {
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: Color.ee,
        borderRadius: round ? width / 2 : 0,
      }}
    />
  );
}

/** A placeholder in the shape of a brand card. */
export const BrandItemSkeleton = memo(function BrandItemSkeletonView({index}: {index: number}) {
  // The two photo blocks need 15 + 241 + 15 + 241 = 512 units across. On narrower screens the
  // second is cut off at the edge by the row's hidden overflow, hinting at a strip that scrolls
  // sideways.
  return (
    <View testID={'brand-skeleton-' + index} style={styles.skeleton}>
      <View style={styles.skeletonTop}>
        <View style={styles.skeletonLogo}>
          <SkeletonBlock width={40} height={40} round />
        </View>
        <View style={{marginLeft: 10, flex: 1}}>
          <SkeletonBlock width={86} height={14} />
          <View style={{height: 8}} />
          <SkeletonBlock width={143} height={12} />
        </View>
        <View style={{marginRight: 15}}>
          <SkeletonBlock width={24} height={24} />
        </View>
      </View>
      <View style={styles.skeletonPhotos}>
        <SkeletonBlock width={241} height={161} />
        <View style={{width: 15}} />
        <SkeletonBlock width={241} height={161} />
      </View>
    </View>
  );
});

interface MenuProps {
  menus: BrandCategory[];
  onClickMenu: (category: CategoryChoice) => void;
}

/** The row of five category shortcuts. */
export const HomeMenu = memo(function HomeMenuView({menus, onClickMenu}: MenuProps) {
  // The height of a quarter of the width is kept even with no menus, so the rows below don't jump
  // when the shortcuts arrive. Columns are a fifth of the width: 75 each at 375. An entry of type
  // -1 is a placeholder and gets a grey block that can't be pressed, which is why the cast to a
  // real choice in the other branch holds.
  const {width: W} = useWindowDimensions();
  return (
    <View style={{height: W / 4, backgroundColor: '#fff'}}>
      {menus.length > 0 && (
        <View style={styles.menuRow}>
          {menus.map((menu, i) => (
            <View key={i} style={{width: W / 5, alignItems: 'center'}}>
              {menu.type === -1 ? (
                <SkeletonBlock width={40} height={40} />
              ) : (
                <TouchableOpacity
                  activeOpacity={0.75}
                  style={{alignItems: 'center'}}
                  onPress={() => onClickMenu(menu as CategoryChoice)}
                  testID={'home-menu-' + i}>
                  <Image source={{uri: menu.appImage ?? ''}} style={{width: 32, height: 32}} />
                  <Text style={styles.menuText} numberOfLines={1}>
                    {menu.categoryName}
                  </Text>
                </TouchableOpacity>
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/** "商机推荐", or its placeholder before the first feed. */
export const HomeTitle = memo(function HomeTitleView({pending}: {pending: boolean}) {
  // The title row stays in place in both states; just its content is exchanged, so the list keeps
  // the same number of rows.
  return (
    <View style={styles.title} testID="home-title">
      {pending ? (
        <SkeletonBlock width={52} height={18} />
      ) : (
        <Text style={styles.titleText}>商机推荐</Text>
      )}
    </View>
  );
});

interface FooterProps {
  bottomCategory: BottomCategory[];
  onClickMenu: (category: CategoryChoice) => void;
}

/** The end of the feed: further categories to look at. */
export const HomeCategoryFooter = memo(function HomeCategoryFooterView({
  bottomCategory,
  onClickMenu,
}: FooterProps) {
  const {width: W} = useWindowDimensions();
  // Takes off the footer's padding of 10 on both sides, splits the rest into four, then takes off
  // each button's margins of 6 + 6. At 375 that is 355 / 4 - 12 = 76.75, and four buttons with
  // margins fill exactly 355. Changing the padding or margin in the styles means changing the 20
  // or 12 here, or the fourth button may wrap.
  const itemWidth = (W - 20) / 4 - 12;
  return (
    <View style={styles.footer} testID="home-category-footer">
      <Text style={styles.footerCaption}>- 去感兴趣的行业看看吧 -</Text>
      <View style={styles.footerGrid}>
        {bottomCategory.map((category, i) => (
          <TouchableOpacity
            key={i}
            testID={'home-footer-category-' + i}
            activeOpacity={0.75}
            style={[styles.footerButton, {width: itemWidth}]}
            onPress={() => {
              // The choice is handed over before the tap is logged, so an exception in the
              // callback also leaves the tap unlogged. The log label is the same code that the
              // button shows; the fallback keeps a missing one from being logged as the text
              // "undefined".
              onClickMenu(footerChoice(category));
              Analytics.onEventWithLabel(EventType.HomeBottom, String(category.code ?? ''));
            }}>
            <Text style={styles.footerText} numberOfLines={1}>
              {category.code}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * The footer's horizontal padding and the footer button's horizontal margin are both part of the
 * width sum in the footer component.
 */
const styles = StyleSheet.create({
  skeleton: {backgroundColor: '#fff', paddingBottom: 8},
  skeletonTop: {
    marginTop: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  skeletonLogo: {borderRadius: 21, borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.line},
  skeletonPhotos: {flexDirection: 'row', marginTop: 12, paddingLeft: 15, overflow: 'hidden'},
  menuRow: {flexDirection: 'row', justifyContent: 'center', marginTop: 20},
  menuText: {marginTop: 6, fontSize: 12, color: Theme.textColor_3},
  title: {backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 4},
  titleText: {fontSize: 18, fontWeight: '900', color: Theme.textColor_3},
  footer: {paddingHorizontal: 10, paddingBottom: 20, alignItems: 'center'},
  footerCaption: {fontSize: 12, fontWeight: 'bold', color: Theme.textColor_9},
  footerGrid: {flexDirection: 'row', flexWrap: 'wrap'},
  footerButton: {
    height: 36,
    marginHorizontal: 6,
    marginTop: 16,
    backgroundColor: Color.ee,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {fontSize: 14, color: Theme.textColor_3},
});
