import type {HostComponent, ViewProps} from 'react-native';

/** The browser has no host spinner view. */
export function hostSpinnerView(): HostComponent<ViewProps> | null {
  return null;
}
