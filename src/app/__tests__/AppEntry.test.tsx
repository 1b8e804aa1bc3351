/*
 * Checks that registration silences the console and hands the four roots to the registry under the
 * right names, in order. The registry is spied on, so nothing is really registered.
 */
import {AppRegistry} from 'react-native';
import {registerRoots} from '../AppEntry';
import {BusinessDetailRoot} from '../roots/BusinessDetailRoot';
import {LoginRoot} from '../roots/LoginRoot';
import {MainRoot} from '../roots/MainRoot';
import {MessageCenterRoot} from '../roots/MessageCenterRoot';

// Registration only: the navigators (and every screen behind them) are not needed here.
jest.mock('../navigation', () => ({
  MainNavigator: () => null,
  LoginNavigator: () => null,
  BusinessDetailNavigator: () => null,
  MessageCenterNavigator: () => null,
}));

describe('AppEntry', () => {
  it('silences the log and registers the four roots in order', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    // `registerRoots` replaces the global `console.log`, so the real one is kept and put back in
    // `finally`, even when an expectation fails.
    const log = console.log;
    let calls: typeof register.mock.calls = [];
    try {
      registerRoots();
      expect(console.log).not.toBe(log);
      expect(console.log('anything')).toBeUndefined();
      // Copied out because `mockRestore` clears the recorded calls.
      calls = [...register.mock.calls];
    } finally {
      console.log = log;
      register.mockRestore();
    }
    // Each root is registered as a provider function; calling it yields the component to compare.
    const registered = calls.map(([name, provider]) => [name, provider()]);
    expect(registered).toEqual([
      ['Trelquin', MainRoot],
      ['Login', LoginRoot],
      ['BusinessDetail', BusinessDetailRoot],
      ['MessageCenter', MessageCenterRoot],
    ]);
  });
});
