import React from 'react';
import {Image, StyleSheet, View, type Insets} from 'react-native';
import {Color, Img} from '../../core/Theme';
import {HtmlText} from './HtmlText';

export interface FounderQAItemProps {
  /** The question (HTML). */
  q: string;
  /** The founder's answer (HTML); none drawn when empty. */
  a: string;
  /** Accepted for the callers' sake; the row never responds to taps. */
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets;
  testID?: string;
}

/** A question to the brand's founder and, when there is one, the founder's answer below it. */
export function FounderQAItem({q, a, testID}: FounderQAItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Image source={Img.quote} style={styles.quote} resizeMode="contain" />
        <HtmlText html={q} style={[styles.text, styles.question]} spanStyle={styles.span} />
      </View>
      {a !== '' && (
        <View style={[styles.row, styles.answer]}>
          <HtmlText html={a} style={styles.text} spanStyle={styles.span} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12},
  row: {minHeight: 46, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12},
  quote: {width: 17.5, height: 15.2, marginTop: 2, marginRight: 8},
  question: {flex: 1, color: Color.c33},
  answer: {backgroundColor: Color.f1, paddingHorizontal: 10, paddingBottom: 12, borderRadius: 4},
  text: {flex: 1, fontSize: 14, lineHeight: 20, color: Color.c66},
  span: {color: 'red'},
});
