import {createContext, useContext} from 'react';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import type {Routing} from './routing';
import type {NavigatorTable, TabRouteName} from './routes';
import type {AppScreen} from '../../core/screenProps';
import {screens, type ScreenName} from './screens';

/** Screens used in place of the registered ones (tests mount one real screen among stand-ins). */
export type ScreenOverrides = Partial<Record<ScreenName, AppScreen>>;

export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface RootContextValue {
  routing: Routing;
  navigationRef: AppNavigationRef;
  table: NavigatorTable;
  overrides: ScreenOverrides;
  /** The tab `MainTabbar` opens on. */
  initialTab: TabRouteName | undefined;
}

export const RootContext = createContext<RootContextValue | null>(null);

/** The routing and route table of the root navigator around the caller. */
export function useRootNavigator(): RootContextValue {
  const value = useContext(RootContext);
  if (value == null) {
    throw new Error('MainTabbar outside a root navigator');
  }
  return value;
}

export function screenFor(name: ScreenName, overrides: ScreenOverrides): AppScreen {
  return overrides[name] ?? screens[name];
}

let standIns: ScreenOverrides = {};

/**
 * Screens every root navigator mounts in place of the registered ones until changed again
 * (tests that exercise the navigators with simple pages).
 */
export function setStandIns(overrides: ScreenOverrides): void {
  standIns = overrides;
}

export function currentStandIns(): ScreenOverrides {
  return standIns;
}
