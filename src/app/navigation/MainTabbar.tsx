import React, {useMemo} from 'react';
import {Platform} from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type {
  NavigationAction,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {screenFor, useRootNavigator} from './RootContext';
import type {TabRouteName} from './routes';
import type {ScreenName} from './screens';
import {
  useScreenProps,
  type AppScreen,
  type EntryArgs,
  type EntryListeners,
  type ScreenProps,
} from '../../core/screenProps';
import {tabEntryOptions} from './tabOptions';

const BAR_BACKGROUND = '#fcfcfc';

/** The tab bar of both tab navigators. */
export const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  animation: 'none',
  lazy: true,
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: Theme.textColor_3,
  tabBarInactiveTintColor: Theme.textColor_9,
  tabBarActiveBackgroundColor: BAR_BACKGROUND,
  tabBarInactiveBackgroundColor: BAR_BACKGROUND,
  tabBarStyle: {
    height: Theme.TabBarHeight,
    backgroundColor: BAR_BACKGROUND,
    ...(Platform.OS === 'android'
      ? {borderTopWidth: Theme.lineHeight, borderTopColor: '#ddd', elevation: 0}
      : null),
  },
  tabBarLabelStyle: Platform.OS === 'android' ? {fontSize: 10} : undefined,
};

/** The screen of a tab: the sign-in root's `Business` tab shows `BusinessController`. */
function tabScreenName(name: TabRouteName): ScreenName {
  return name === 'Business' ? 'BusinessController' : name;
}

function resolve<T>(
  value: T | ((args: EntryArgs) => T) | undefined,
  args: EntryArgs,
): T | undefined {
  return typeof value === 'function' ? (value as (args: EntryArgs) => T)(args) : value;
}

function entryOptions(
  name: TabRouteName,
  screen: AppScreen,
  args: Omit<EntryArgs, 'screenProps'>,
  screenProps: ScreenProps,
): BottomTabNavigationOptions {
  return {
    ...tabEntryOptions(name),
    ...(resolve(screen.navigationOptions, {...args, screenProps}) as BottomTabNavigationOptions),
  };
}

const isTabNavigation = (action: NavigationAction, names: string[]) =>
  (action.type === 'NAVIGATE' || action.type === 'JUMP_TO') &&
  names.includes((action.payload as {name?: string} | undefined)?.name ?? '');

/**
 * The tab bar, its presses handed to the root stack like any other navigation (a press that
 * a tab's own handler prevents dispatches nothing, as before).
 */
function ForwardingTabBar(props: BottomTabBarProps) {
  const {navigation, state} = props;
  const forwarding = useMemo(
    () => ({
      ...navigation,
      dispatch(action: Parameters<typeof navigation.dispatch>[0]) {
        const resolved = typeof action === 'function' ? action(navigation.getState()) : action;
        if (resolved.target === state.key && isTabNavigation(resolved, state.routeNames)) {
          const untargeted: {target?: string} & NavigationAction = {...resolved};
          delete untargeted.target;
          navigation.dispatch(untargeted);
          return;
        }
        navigation.dispatch(resolved);
      },
    }),
    [navigation, state.key, state.routeNames],
  );
  return <BottomTabBar {...props} navigation={forwarding} />;
}

const renderTabBar = (props: BottomTabBarProps) => <ForwardingTabBar {...props} />;

const Tab = createBottomTabNavigator();

/** The four tabs of the main and sign-in roots; a tab is built on its first visit. */
export function MainTabbar() {
  const {routing, table, overrides, initialTab} = useRootNavigator();
  const screenProps = useScreenProps();
  return (
    <Tab.Navigator
      initialRouteName={initialTab ?? table.tabs[0]}
      backBehavior="none"
      UNSTABLE_router={routing.tabRouter}
      screenOptions={TAB_BAR_OPTIONS}
      tabBar={renderTabBar}>
      {table.tabs.map(name => {
        const screen = screenFor(tabScreenName(name), overrides);
        const listeners = screen.navigationListeners;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={screen}
            options={args => entryOptions(name, screen, args, screenProps)}
            listeners={
              listeners === undefined
                ? undefined
                : (args: {
                    route: RouteProp<ParamListBase>;
                    navigation: NavigationProp<ParamListBase>;
                  }) => resolve(listeners, {...args, screenProps}) as EntryListeners
            }
          />
        );
      })}
    </Tab.Navigator>
  );
}
