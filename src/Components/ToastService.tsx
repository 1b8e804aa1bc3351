import React from 'react';
import {ActivityIndicator, StyleSheet, Text} from 'react-native';
import {createOverlay, type OverlayHandle} from './OverlayHost';
import {ToastBox, ToastDuration, toastText} from './ToastViews';

/**
 * The plain toast and the loading indicator. Each channel keeps the last one it showed; a new
 * toast replaces the current toast, a new indicator the current indicator, and neither touches
 * the other channel.
 */
interface Shown {
  handle?: OverlayHandle;
  timers: ReturnType<typeof setTimeout>[];
  gone: boolean;
  onHide?: () => void;
}

/** A loading indicator nobody hides goes by itself after this long, never spinning for ever. */
export const LOADING_MAX_MS = 30_000;

let currentToast: Shown | null = null;
let currentLoading: Shown | null = null;

function hide(shown: Shown): void {
  if (shown.gone) {
    return;
  }
  shown.gone = true;
  shown.timers.forEach(clearTimeout);
  shown.handle?.destroy();
  const onHide = shown.onHide;
  shown.onHide = undefined;
  onHide?.();
}

function showToast(text: unknown, duration: number, onHide?: () => void): void {
  const message = toastText(text);
  if (message === null) {
    // Nothing to show: the caller's next step still follows, as if the toast had closed.
    if (onHide) {
      setTimeout(onHide, 0);
    }
    return;
  }
  if (currentToast) {
    hide(currentToast);
  }
  const toast: Shown = {timers: [], gone: false, onHide};
  currentToast = toast;
  toast.handle = createOverlay(
    <ToastBox onPress={() => hide(toast)} testID="toast">
      <Text style={styles.text}>{message}</Text>
    </ToastBox>,
  );
  toast.timers.push(setTimeout(() => hide(toast), duration));
}

/** Shows the text in the centre for a short while; a tap hides it; `onHide` runs once it goes. */
export function toastShort(text?: string | number | null, onHide?: () => void): void {
  showToast(text, ToastDuration.SHORT, onHide);
}

export function toastLong(text?: string | number | null, onHide?: () => void): void {
  showToast(text, ToastDuration.LONG, onHide);
}

/** Shows the loading indicator once `delay` ms have passed (at once without a delay). */
export function showCustomLoading(text?: string | null, delay?: number): void {
  hideLoading();
  const loading: Shown = {timers: [], gone: false};
  currentLoading = loading;
  const message = toastText(text);
  const show = () => {
    if (loading.gone) {
      return;
    }
    loading.handle = createOverlay(
      <ToastBox boxStyle={styles.loadingBox} place="middle" testID="loading">
        <ActivityIndicator color="#fff" size="small" />
        {message !== null && <Text style={[styles.text, styles.loadingText]}>{message}</Text>}
      </ToastBox>,
    );
    const cap = setTimeout(() => hide(loading), LOADING_MAX_MS);
    // Under Node (tests, scripts) the safety cap must not keep the process alive.
    (cap as {unref?: () => void}).unref?.();
    loading.timers.push(cap);
  };
  if (delay != null && delay > 0) {
    loading.timers.push(setTimeout(show, delay));
  } else {
    show();
  }
}

export function showLoading(text?: string | null): void {
  showCustomLoading(text, 30);
}

/** Hides the loading indicator, also one still waiting for its delay (then it never shows). */
export function hideLoading(): void {
  if (currentLoading) {
    hide(currentLoading);
  }
}

const styles = StyleSheet.create({
  text: {color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center'},
  loadingBox: {minWidth: 100, paddingVertical: 16},
  loadingText: {marginTop: 8},
});
