import React from 'react';
import {Image, Platform, StyleSheet, Text, type ImageSourcePropType} from 'react-native';
import {createOverlay} from './OverlayHost';
import {ToastBox, ToastDuration, toastText} from './ToastViews';
import {AppImages} from '../core/AppImages';

/**
 * Success, warning and error toasts of form checks and submits. Each call shows a toast of its
 * own beside any other, not hidden by a tap; its own one-shot timer takes it away.
 */
function show(
  text: unknown,
  shownFor: number,
  hiddenAfter: number,
  icon: ImageSourcePropType,
  iconSize: number,
): void {
  const message = toastText(text);
  if (message === null) {
    return;
  }
  const ios = Platform.OS === 'ios';
  const handle = createOverlay(
    <ToastBox boxStyle={ios ? styles.iosBox : undefined} testID="typed-toast">
      {ios && (
        <Image source={icon} style={{width: iconSize, height: iconSize}} resizeMode="contain" />
      )}
      <Text style={[styles.text, ios && styles.iosText]}>{message}</Text>
    </ToastBox>,
  );
  setTimeout(() => handle.destroy(), shownFor);
  // The toast's own timer, a little after the shown time; destroying twice is harmless.
  setTimeout(() => handle.destroy(), hiddenAfter);
}

export const Toast = {
  showSuccess(text?: string | null): void {
    show(text, 1500, 2000, AppImages.toastCheck, 50);
  },
  /** Same as `showSuccess`, shown for the long duration. */
  showLongSuccess(text?: string | null): void {
    show(text, ToastDuration.LONG, ToastDuration.LONG + 500, AppImages.toastCheck, 50);
  },
  showWarning(text?: string | null): void {
    show(text, ToastDuration.SHORT, ToastDuration.SHORT + 500, AppImages.toastWarning, 40);
  },
  showError(text?: string | null): void {
    show(text, ToastDuration.SHORT, ToastDuration.SHORT + 500, AppImages.toastClose, 40);
  },
};

const styles = StyleSheet.create({
  text: {color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center'},
  iosBox: {width: 140, height: 120, paddingHorizontal: 8},
  iosText: {marginTop: 10},
});
