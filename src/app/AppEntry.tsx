import {AppRegistry} from 'react-native';
import {BusinessDetailRoot} from './roots/BusinessDetailRoot';
import {LoginRoot} from './roots/LoginRoot';
import {MainRoot} from './roots/MainRoot';
import {MessageCenterRoot} from './roots/MessageCenterRoot';

/** The roots the host opens by name, in their order of registration. */
export const ROOT_NAMES = ['Trelquin', 'Login', 'BusinessDetail', 'MessageCenter'] as const;

const ROOTS = {
  Trelquin: MainRoot,
  Login: LoginRoot,
  BusinessDetail: BusinessDetailRoot,
  MessageCenter: MessageCenterRoot,
};

/** Runs once when the app context starts. */
export function registerRoots(): void {
  // No log line is written anywhere.
  console.log = () => {};
  ROOT_NAMES.forEach(name => {
    AppRegistry.registerComponent(name, () => ROOTS[name]);
  });
}
