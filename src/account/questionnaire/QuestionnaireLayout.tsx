/*
 * Gives the questionnaire pages their common frame and draws dictionary entries as a grid of
 * chips. Neither part keeps state: the page owns the lists, passes them down and gets a tapped id
 * back through `onPress`. The submit button stays below the scrolling part, so it remains in view
 * however long the choices are. The chip width is computed from the window and the page padding,
 * so the grid fits only inside this layout.
 */
import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {NavBackButton} from '../../Components/NavBackButton';
import {TextButton} from '../../Components/TextButton';
import type {Choice} from './questionnaireRules';

/**
 * Used by the styles and by the chip width; both must take the same value or the rows no longer
 * fill the page.
 */
const PAGE_PADDING = 20;
/** A group whose dictionary gave no entries (or did not load). */
export const NO_CHOICES = '暂无可选项，请稍后重试';
/**
 * Serves as the gap between chips in a row and, in the styles, between rows.
 */
const CHIP_GAP = 12;

interface LayoutProps {
  title: string;
  button: string;
  /**
   * Governs both whether the button can be pressed and its colour.
   */
  enabled: boolean;
  onSubmit: () => void;
  /** The main root's own back step; a standalone root always takes the shared one. */
  onBack?: () => void;
  children: ReactNode;
  testID: string;
}

/** A questionnaire page: title bar without a line, bold title, the choices, the wide button. */
export function QuestionnaireLayout({
  title,
  button,
  enabled,
  onSubmit,
  onBack,
  children,
  testID,
}: LayoutProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar contentStyle={styles.bar} leftItems={<NavBackButton goBack={onBack} />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
      <TextButton
        testID="questionnaire-submit"
        text={button}
        disabled={!enabled}
        onPress={onSubmit}
        style={styles.buttonText}
        containerStyle={[
          styles.button,
          {backgroundColor: enabled ? Theme.textColor_3 : Theme.bg_c},
        ]}
      />
    </View>
  );
}

export function Question({text}: {text: string}) {
  return <Text style={styles.question}>{text}</Text>;
}

interface ChipsProps {
  list: Choice[];
  /** The dictionary's load has ended: an empty list then says so. */
  ended: boolean;
  /** Chips to a row. */
  columns: number;
  /**
   * Gets the id of any tapped chip, chosen or not; whether that toggles or replaces a choice is up
   * to the page.
   */
  onPress: (id: Choice['id']) => void;
  testID: string;
}

/** The entries of a dictionary as chips, `columns` to a row; a chosen one is tinted. */
export function ChoiceChips({list, ended, columns, onPress, testID}: ChipsProps) {
  // Before the load has ended an empty list draws an empty row instead, so the text does not flash
  // up while the entries are on their way.
  if (ended && list.length === 0) {
    return (
      <Text style={styles.none} testID={testID + '-none'}>
        {NO_CHOICES}
      </Text>
    );
  }
  // Takes the padding and the inner gaps off the window. At 375 wide, two columns give (375 - 40 -
  // 12) / 2 = 161.5 and three give (375 - 40 - 24) / 3, about 103.7.
  const width = (Theme.window.width - PAGE_PADDING * 2 - CHIP_GAP * (columns - 1)) / columns;
  // The last chip of a row has no right margin: with three columns index 2 gives 3 % 3 = 0. With
  // it the row would be 12 too wide and the chip would wrap. Ids serve as keys, so they must be
  // unique in a list. A chosen chip's testID ends in `-on`, so it changes with every choice.
  return (
    <View style={styles.chips} testID={testID}>
      {list.map((entry, index) => (
        <TextButton
          key={String(entry.id)}
          testID={`${testID}-${entry.id}${entry.status ? '-on' : ''}`}
          text={entry.code}
          numberOfLines={1}
          onPress={() => onPress(entry.id)}
          style={[styles.chipText, entry.status && styles.chipTextOn]}
          containerStyle={[
            styles.chip,
            {width, marginRight: (index + 1) % columns === 0 ? 0 : CHIP_GAP},
            entry.status && styles.chipOn,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  bar: {borderBottomWidth: 0},
  body: {flex: 1},
  content: {paddingHorizontal: PAGE_PADDING, paddingBottom: 30},
  title: {fontSize: 24, fontWeight: 'bold', color: Theme.textColor_3, marginTop: 16},
  question: {fontSize: 14, color: Theme.textColor_9, marginTop: 14, marginBottom: 20},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  none: {fontSize: 14, color: Theme.bg_c, marginBottom: 20},
  chip: {height: 40, borderRadius: 4, marginBottom: CHIP_GAP, backgroundColor: '#f5f5f5'},
  chipOn: {backgroundColor: 'rgba(229,106,105,0.15)'},
  chipText: {fontSize: 14, color: Theme.textColor_3},
  chipTextOn: {color: Theme.primaryColor},
  button: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: PAGE_PADDING,
    marginBottom: 30,
    marginTop: 10,
  },
  buttonText: {fontSize: 16, color: '#fff'},
});
