/*
 * Renders one of two cards from the user record and a summary of figures. isCardOpen picks the
 * closed invitation or the open card; for the open one, cardFigures turns the summary and the
 * user's role into captions, values and markers, and Marker draws the last. Nothing is fetched or
 * kept here, and taps go back to the parent through the two callbacks.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {AppImages} from '../../core/AppImages';
import type {UserInfo} from '../../core/store/types';
import {MineImages} from './mineImages';
import {cardFigures, isCardOpen, roleOf, type BusinessDataSummary, type Figure} from './mineRules';

interface MineDataCardProps {
  user: UserInfo;
  /**
   * Read only when the card is open, so the closed card looks the same whatever this holds.
   */
  summary: BusinessDataSummary;
  /** The closed card's "查看详情". */
  onClickButton: () => void;
  /** A tap anywhere on the open card. */
  onClickOpen: () => void;
}

/**
 * 'none' still draws an empty view in the marker's style, so each value gives up the same 10 + 4
 * points of width with or without an arrow.
 */
function Marker({marker}: Pick<Figure, 'marker'>) {
  if (marker === 'none') {
    return <View style={styles.marker} testID="mine-card-marker-none" />;
  }
  return (
    <Image
      source={marker === 'rise' ? MineImages.rise : MineImages.fall}
      style={styles.marker}
      testID={'mine-card-marker-' + marker}
    />
  );
}

/** The operating-data card: an invitation while closed, today's figures once switched on. */
export function MineDataCard({user, summary, onClickButton, onClickOpen}: MineDataCardProps) {
  // Only the button reacts on the closed card, whereas the open card is one touchable as a whole.
  if (!isCardOpen(user)) {
    return (
      <View style={styles.closed} testID="mine-card-closed">
        <View style={styles.closedText}>
          <Text style={styles.title}>经营数据</Text>
          <Text style={styles.slogan} numberOfLines={2}>
            使用Velstra，随时查看店铺经营数据
          </Text>
        </View>
        <TouchableOpacity
          activeOpacity={0.75}
          style={styles.button}
          onPress={onClickButton}
          testID="mine-card-button">
          <Text style={styles.buttonText}>查看详情</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The role decides which figures come back. Captions serve as React keys and as test ids below,
  // so they must be unique within one list.
  const figures = cardFigures(summary, roleOf(user));
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={styles.open}
      onPress={onClickOpen}
      testID="mine-card-open">
      <View style={styles.titleRow}>
        <Text style={styles.title}>经营数据</Text>
        <Image source={AppImages.arrowRight} style={styles.arrow} />
      </View>
      <View style={styles.figures}>
        {figures.map(figure => (
          <View key={figure.caption} style={styles.figure} testID={'mine-figure-' + figure.caption}>
            <Text style={styles.caption}>{figure.caption}</Text>
            <View style={styles.valueRow}>
              <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                {figure.value}
              </Text>
              <Marker marker={figure.marker} />
            </View>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Measured once when the module loads, so a later change of window size has no effect. A width of
 * 349 gives the slogan size 11, and 350 already gives 12.
 */
const narrow = Theme.window.width < 350;

/**
 * The open card's 122 less the 46 of its title row leaves 76 for the figures. The columns share
 * the width equally: on a 360-wide window four of them get (360 - 30) / 4 = 82.5 each, which is
 * why a long value may shrink its font instead of pushing the marker out.
 */
const styles = StyleSheet.create({
  closed: {
    height: 76,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  closedText: {flex: 1, marginRight: 10},
  title: {fontSize: 16, fontWeight: 'bold', color: Theme.textColor_3},
  slogan: {marginTop: 6, fontSize: narrow ? 11 : 12, color: Theme.textColor_9},
  button: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 12, color: '#fff'},
  open: {height: 122, backgroundColor: '#fff', paddingHorizontal: 15},
  titleRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: {width: 6, height: 10},
  figures: {flex: 1, flexDirection: 'row'},
  figure: {flex: 1},
  caption: {fontSize: 12, color: Theme.textColor_9},
  valueRow: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  value: {flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: Theme.textColor_3},
  marker: {width: 10, height: 10, marginLeft: 4},
});
