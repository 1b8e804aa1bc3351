/**
 * The screen props: the state of the root a screen runs in, handed whole to every screen of its
 * navigator, and the statics a tab's entry module declares. Feature screens reach them here, not
 * through the navigation layer that provides them.
 */
import {createContext, useContext, type ComponentType} from 'react';
import type {BottomTabNavigationEventMap} from '@react-navigation/bottom-tabs';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  ScreenListeners,
  TabNavigationState,
} from '@react-navigation/native';
import type {ImSummary} from './bridge/HostTypes';
import type {AppStore} from './store/StoreFactory';

/** The names the host opens the app by. */
export type RootName = 'Trelquin' | 'Login' | 'BusinessDetail' | 'MessageCenter';

/** The props the host opens a root with. */
export type HostProps = Record<string, unknown>;

/** A root's state, handed whole to every screen of its navigator as the screen props. */
export interface RootScreenProps {
  /** The host's chat summary, from `EventMessageList`. */
  app_im_list: ImSummary | null;
  store: AppStore;
  /** True when the host opened the root for one task (a standalone root). */
  isLogin: boolean;
  moduleName: RootName;
  isBusinessDetail: boolean;
  /** Login root: the host's props, the `ClickEvent` of where the sign-in was asked for. */
  nativeProps?: HostProps;
  /** Brand-detail and message-centre roots: the host's props ({id} for a brand). */
  commonProps?: HostProps;
  /** Main root: the unread notice count, from `unreadMessageNumber`. */
  message?: {unreadMessagesCount: unknown};
}

/** The root state every screen of a navigator receives (`app_im_list`, `store`, `isLogin`...). */
export type ScreenProps = RootScreenProps;

/** Holds the screen props of the navigator around it; each navigator provides its root's. */
export const ScreenPropsContext = createContext<ScreenProps | null>(null);

/**
 * The screen props of the root the calling screen runs in. Outside any navigator (a component
 * test without one) there are none and this throws, naming the cause.
 */
export function useScreenProps(): ScreenProps {
  const props = useContext(ScreenPropsContext);
  if (props == null) {
    throw new Error('useScreenProps: no navigator around this screen');
  }
  return props;
}

/** What a tab entry's statics are computed from. */
export interface EntryArgs {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  screenProps: ScreenProps;
}

/** Listeners of a tab's entry (`tabPress`...). */
export type EntryListeners = ScreenListeners<
  TabNavigationState<ParamListBase>,
  BottomTabNavigationEventMap
>;

// any: per-screen (each screen takes its own route and props).
export type AppScreen = ComponentType<any> & {
  navigationOptions?: object | ((args: EntryArgs) => object);
  navigationListeners?: EntryListeners | ((args: EntryArgs) => EntryListeners);
};
