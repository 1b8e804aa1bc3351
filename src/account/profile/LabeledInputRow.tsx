/*
 * Draws a labelled text input whose value belongs to the caller. Typing and the clear button both
 * report through `onChangeText`, and the row shows a new text only once the caller passes it back
 * as `value`. It keeps no state of its own.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {ProfileImages} from './profileImages';

export interface LabeledInputRowProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Only the number 0 is blanked; the text "0" is shown as it is. A typed 0 therefore stays
   * visible as long as the caller keeps the value as text.
   */
  value?: string | number | null;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  numberOfLines?: number;
  /**
   * The input's built-in iOS clear button, separate from the one this row draws. It is off by
   * default, so that two clear buttons do not appear side by side.
   */
  clearButtonMode?: 'never' | 'while-editing' | 'unless-editing' | 'always';
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * Default for the optional callbacks, so the clear button can call `onChangeText` without checking
 * that one was given.
 */
const nothing = () => {};

/** A white row: a label, a one-line input and, while there is text, a clear button. */
export function LabeledInputRow({
  text,
  textStyle,
  containerStyle,
  inputStyle,
  value,
  placeholder,
  placeholderTextColor = '#cccccc',
  keyboardType = 'default',
  secureTextEntry = false,
  autoFocus = false,
  maxLength = 100,
  numberOfLines,
  clearButtonMode = 'never',
  returnKeyType = 'done',
  onChangeText = nothing,
  onFocus = nothing,
  onSubmitEditing = nothing,
  testID = 'labeled-input',
}: LabeledInputRowProps) {
  // The number 0 shows as nothing, as does a missing value.
  const shown = value == null || value === 0 ? '' : String(value);
  // The clear button depends on the shown text, not on `value`, so a 0 that appears as an empty
  // input gets no button.
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.label, textStyle]}>{text}</Text>
      <TextInput
        testID={testID}
        style={[styles.input, inputStyle]}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        maxLength={maxLength}
        numberOfLines={numberOfLines}
        clearButtonMode={clearButtonMode}
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
      />
      {shown !== '' && (
        <TouchableOpacity
          testID={testID + '-clear'}
          accessibilityLabel="清除"
          hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
          onPress={() => onChangeText('')}
          style={styles.clear}>
          <Image source={ProfileImages.inputClear} style={styles.clearIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The clear icon is 20 wide and high; with the touch margin of 10 on each side it answers within
 * 40 by 40. The input's zero padding removes the platform's default, so the text lines up in the
 * 50-high row.
 */
const styles = StyleSheet.create({
  row: {height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 14, width: 73, marginLeft: 15, color: '#333333'},
  input: {flex: 1, fontSize: 14, color: '#333333', padding: 0, height: 50},
  clear: {marginHorizontal: 15},
  clearIcon: {width: 20, height: 20},
});
