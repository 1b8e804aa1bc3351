/*
 * Shows a modal sheet in which the user picks a date and confirms or cancels. The wheels keep the
 * selection to themselves; the sheet reads it through a ref only at the moment of confirming and
 * passes the converted date to the caller. The wheels exist only while the sheet is visible, so
 * each opening starts again from `date`, or from today without one. A new `date` given while the
 * sheet is open does not move them.
 */
import React, {useRef, type ReactNode} from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {DateWheelColumns, type DateWheelsHandle} from './DateWheelColumns';
import {pickedDate, startOf, type PickedDate} from './dateWheelRules';

export interface DatePickerModalProps {
  /** The start date (now by default). */
  date?: Date;
  isVisible?: boolean;
  onConfirm: (date: PickedDate) => void;
  onCancel: () => void;
  /**
   * Despite the ending of their names, this and the following props apply on both platforms: no
   * platform check guards them.
   */
  cancelTextIOS?: string;
  confirmTextIOS?: string;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  contentContainerStyleIOS?: StyleProp<ViewStyle>;
  datePickerContainerStyleIOS?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole button, press handler included, so the node given here has to react to
   * presses itself.
   */
  customConfirmButtonIOS?: ReactNode;
  customCancelButtonIOS?: ReactNode;
}

/** The height of Android's soft navigation bar, when the window leaves room for one. */
function softNavigationBar(): number {
  if (Platform.OS !== 'android') {
    return 0;
  }
  // With a screen of 800, a window of 728 and a status bar of 24, 48 is left for the navigation
  // bar. Where the window already covers the bars the result is negative, and 0 is returned.
  const rest =
    Dimensions.get('screen').height -
    Dimensions.get('window').height -
    (StatusBar.currentHeight ?? 0);
  return rest > 0 ? rest : 0;
}

/**
 * A bottom sheet for a calendar date: three wheels, "取消" and "确定". It never hides itself:
 * the caller sets `isVisible` false in both callbacks. A tap on the dimmed backdrop cancels.
 */
export function DatePickerModal({
  date,
  isVisible = false,
  onConfirm,
  onCancel,
  cancelTextIOS = '取消',
  confirmTextIOS = '确定',
  confirmTextStyle,
  cancelTextStyle,
  contentContainerStyleIOS,
  datePickerContainerStyleIOS,
  customConfirmButtonIOS,
  customCancelButtonIOS,
}: DatePickerModalProps) {
  const wheels = useRef<DateWheelsHandle>(null);

  const _handleConfirm = () => {
    // The ref is null while the wheels are not mounted; confirming then does nothing.
    const state = wheels.current?.state();
    if (state) {
      // The wheel state holds positions, not calendar values, so the list of years goes along to
      // turn the year position into a year.
      onConfirm(pickedDate(state, state.year));
    }
  };
  const _handleCancel = () => onCancel();

  // Lifts the sheet above Android's navigation bar: a bar of 48 gives 60.
  // `contentContainerStyleIOS` comes later in the style list and can override this distance.
  const bottom = Platform.OS === 'ios' ? 7 : 12 + softNavigationBar();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={_handleCancel}>
      <View style={styles.fill}>
        {/* The backdrop lies beside the sheet, not around it: a tap or drag ending on the sheet
            never reaches it. */}
        <TouchableWithoutFeedback onPress={_handleCancel} testID="date-picker-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.sheet, {bottom}, contentContainerStyleIOS]}>
          <View style={[styles.box, datePickerContainerStyleIOS]}>
            {isVisible && <DateWheelColumns ref={wheels} {...startOf(date ?? new Date())} />}
          </View>
          <View style={[styles.box, styles.buttons]}>
            {customCancelButtonIOS ?? (
              <TouchableOpacity
                style={styles.button}
                onPress={_handleCancel}
                testID="date-picker-cancel">
                <Text style={[styles.buttonText, cancelTextStyle]}>{cancelTextIOS}</Text>
              </TouchableOpacity>
            )}
            <View style={styles.divider} />
            {customConfirmButtonIOS ?? (
              <TouchableOpacity
                style={styles.button}
                onPress={_handleConfirm}
                testID="date-picker-confirm">
                <Text style={[styles.buttonText, confirmTextStyle]}>{confirmTextIOS}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {position: 'absolute', left: 7, right: 7},
  box: {backgroundColor: '#fff', borderRadius: 15, overflow: 'hidden'},
  buttons: {
    marginTop: 5,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {flex: 1, height: 60, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#333333'},
  divider: {width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#dddddd'},
});
