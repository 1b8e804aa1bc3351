import React, {useEffect, useMemo, useReducer, type ReactNode} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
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

/**
 * Shared by the bar and by both item states, so the selected tab shows no patch of another colour.
 */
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
  // Any function counts as a factory and is called with the args; a plain value or undefined comes
  // back as it is.
  return typeof value === 'function' ? (value as (args: EntryArgs) => T)(args) : value;
}

function entryOptions(
  name: TabRouteName,
  screen: AppScreen,
  args: Omit<EntryArgs, 'screenProps'>,
  screenProps: ScreenProps,
): BottomTabNavigationOptions {
  // The screen's own options are spread last and win over the tab defaults; a screen without
  // options leaves the defaults untouched.
  return {
    ...tabEntryOptions(name),
    ...(resolve(screen.navigationOptions, {...args, screenProps}) as BottomTabNavigationOptions),
  };
}

/**
 * A payload without a name is compared as an empty string, so it does not match a named tab.
 */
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
  // The bar draws each icon twice, the focused and the plain picture, to cross-fade between them.
  // The tabs change without animation, so only the copy on show is drawn.
  const {descriptors} = props;
  const focusedKey = state.routes[state.index]?.key;
  const shown = useMemo(() => {
    const next: BottomTabBarProps['descriptors'] = {};
    for (const [key, descriptor] of Object.entries(descriptors)) {
      const icon = descriptor.options.tabBarIcon;
      next[key] =
        icon == null
          ? descriptor
          : {
              ...descriptor,
              options: {
                ...descriptor.options,
                tabBarIcon: iconProps =>
                  iconProps.focused === (key === focusedKey) ? icon(iconProps) : null,
              },
            };
    }
    return next;
  }, [descriptors, focusedKey]);
  return <BottomTabBar {...props} descriptors={shown} navigation={forwarding} />;
}

/**
 * Returns an element instead of calling the component, so its `useMemo` belongs to
 * `ForwardingTabBar` itself.
 */
const renderTabBar = (props: BottomTabBarProps) => <ForwardingTabBar {...props} />;

interface SceneNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * In the browser the tabs that are not shown stay laid out behind the shown one (so they keep
 * their scroll positions): hidden, they are neither seen, read out nor found on the page.
 */
function TabScene({navigation, children}: {navigation: SceneNavigation; children: ReactNode}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const removals = [
      navigation.addListener('focus', redraw),
      navigation.addListener('blur', redraw),
    ];
    return () => removals.forEach(remove => remove());
  }, [navigation]);
  return <View style={[styles.scene, !navigation.isFocused() && styles.hidden]}>{children}</View>;
}

const tabSceneLayout =
  Platform.OS === 'web'
    ? ({navigation, children}: {navigation: SceneNavigation; children: React.ReactElement}) => (
        <TabScene navigation={navigation}>{children}</TabScene>
      )
    : undefined;

/**
 * Created once at module level; a new navigator per render would be a new component type and
 * remount the tabs.
 */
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
      tabBar={renderTabBar}
      screenLayout={tabSceneLayout}>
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

const styles = StyleSheet.create({
  scene: {flex: 1},
  hidden: {visibility: 'hidden'} as object,
});
