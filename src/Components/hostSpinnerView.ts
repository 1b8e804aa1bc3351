import {
  Platform,
  UIManager,
  requireNativeComponent,
  type HostComponent,
  type ViewProps,
} from 'react-native';

const NATIVE_SPINNER = 'RNTLoadingImageView';

let nativeSpinner: HostComponent<ViewProps> | undefined;

/** The Android host's spinner view, or null where the host has none (an older host, iOS). */
export function hostSpinnerView(): HostComponent<ViewProps> | null {
  if (Platform.OS !== 'android' || !UIManager.hasViewManagerConfig?.(NATIVE_SPINNER)) {
    return null;
  }
  // A view name can be registered once only.
  nativeSpinner ??= requireNativeComponent<ViewProps>(NATIVE_SPINNER);
  return nativeSpinner;
}
