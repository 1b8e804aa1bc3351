/*
 * Draws the success picture, the caller's lines of text and a "完成" button in one column. It keeps
 * no state and does not navigate; the press goes to `onDone`, so the caller decides what finishing
 * means.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {Theme} from '../../core/Theme';
import {UploadImages} from './uploadImages';

export interface SuccessPanelProps {
  /** Grey lines under the picture. */
  lines: string[];
  onDone: () => void;
  /**
   * Applied after the panel's own style, so it can override it; the upload pages use it to lay the
   * panel over their content.
   */
  style?: ViewStyle;
  testID?: string;
  doneTestID?: string;
}

/** The success picture, its lines and the black "完成" button (upload pages, brand application). */
export function SuccessPanel({lines, onDone, style, testID, doneTestID}: SuccessPanelProps) {
  // Each line is its own React key, so the lines must differ from one another.
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Image source={UploadImages.success} style={styles.picture} />
      {lines.map(line => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <TouchableOpacity style={styles.button} onPress={onDone} testID={doneTestID}>
        <Text style={styles.buttonText}>完成</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {backgroundColor: '#ffffff', alignItems: 'center'},
  picture: {width: 200, height: 200, marginTop: 40, marginBottom: 10},
  line: {fontSize: 14, lineHeight: 22, color: Theme.textColor_9},
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 40,
    marginHorizontal: 57,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 16},
});
