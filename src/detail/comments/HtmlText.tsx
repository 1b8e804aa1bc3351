import React, {useMemo} from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {Theme} from '../../core/Theme';
import {htmlToRuns} from './htmlText';

export interface HtmlTextProps {
  /** User-written HTML: only its text formatting is drawn. */
  html?: string | null;
  style?: StyleProp<TextStyle>;
  /** Style of the words inside span elements (the accent colour by default). */
  spanStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** Draws user-written HTML as nested text: paragraphs, spans, line breaks and bold only. */
export function HtmlText({html, style, spanStyle, numberOfLines, testID}: HtmlTextProps) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, index) =>
        run.bold || run.span ? (
          <Text
            key={index}
            style={[run.bold && styles.bold, run.span && (spanStyle ?? styles.span)]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: {fontWeight: 'bold'},
  span: {color: Theme.primaryColor},
});
