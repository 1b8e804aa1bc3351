// Minimal stand-in so the roots build; the navigators replace this file.
import type {RootScreenProps} from '../roots/rootState';

type NavigatorProps = {screenProps: RootScreenProps};

export function MainNavigator(_props: NavigatorProps) {
  return null;
}
export function LoginNavigator(_props: NavigatorProps) {
  return null;
}
export function BusinessDetailNavigator(_props: NavigatorProps) {
  return null;
}
export function MessageCenterNavigator(_props: NavigatorProps) {
  return null;
}
