/*
 * Draws one text row per entry of APPLY_ROWS and leaves values and submission to
 * useApplyBusinessForm. A row's key links everything about it: the value shown, the field that
 * setField changes and the test IDs. Typed text goes to the hook and comes back as the input's
 * value, so the hook's form is the single source of what is on screen.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {NavigationBar} from '../../Components/NavigationBar';
import {TypedButton} from '../../Components/TypedButton';
import {UploadImages} from '../upload/uploadImages';
import {APPLY_ROWS, useApplyBusinessForm} from './useApplyBusinessForm';

interface ApplyBusinessFormProps {
  navigation: {navigate: (name: string) => void};
}

/**
 * Widens the 20 × 20 clear mark by 10 on each side, giving a 40 × 40 touch area.
 */
const CLEAR_SLOP = {top: 10, left: 10, bottom: 10, right: 10};

/** "申请入驻": company, brand, contact name and phone, then "确认提交". */
export function ApplyBusinessForm({navigation}: ApplyBusinessFormProps) {
  // The screen never navigates by itself; it passes navigation on to the hook.
  const apply = useApplyBusinessForm(navigation);
  // The clear mark shows as long as the value is not the empty string, so a row holding only
  // blanks has one too. The touchable area below the rows closes the keyboard when tapped, and
  // accessible={false} keeps it from being announced as a control.
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="申请入驻" />
      <View style={styles.rows}>
        {APPLY_ROWS.map((row, i) => (
          <View key={row.key}>
            {i > 0 && <HairLine left={16} />}
            <View style={styles.row}>
              <TextInput
                testID={'apply-' + row.key}
                style={styles.input}
                placeholder={row.placeholder}
                placeholderTextColor={Theme.bg_c}
                maxLength={row.maxLength}
                value={apply.form[row.key]}
                onChangeText={text => apply.setField(row.key, text)}
              />
              {apply.form[row.key] !== '' && (
                <TouchableOpacity
                  testID={'apply-clear-' + row.key}
                  hitSlop={CLEAR_SLOP}
                  onPress={() => apply.setField(row.key, '')}>
                  <Image source={UploadImages.deleteMark} style={styles.clear} />
                </TouchableOpacity>
              )}
            </View>
          </View>
        ))}
      </View>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.rest} />
      </TouchableWithoutFeedback>
      <TypedButton
        type="bottom"
        text="确认提交"
        testID="apply-submit"
        containerStyle={styles.bottom}
        onPress={apply._requestUpload}
      />
    </View>
  );
}

/**
 * The input is as high as its row, 60, so a tap anywhere over that height focuses it. The flex of
 * rest fills the gap down to the button and gives the keyboard-closing area its size.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  rows: {marginTop: 10, backgroundColor: '#fff'},
  row: {height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  input: {flex: 1, height: 60, fontSize: 16, color: Theme.textColor_6, paddingVertical: 0},
  clear: {width: 20, height: 20, marginLeft: 10},
  rest: {flex: 1},
  bottom: {paddingHorizontal: 16},
});
