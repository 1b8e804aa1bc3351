import React, {useEffect, useMemo, useRef, useState, type ReactNode} from 'react';
import {Platform} from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import {BackPressManager} from '../../core/BackPressManager';
import {LoginCheck, type LoginProps} from '../../core/LoginCheck';
import type {AppStore} from '../../core/store/StoreFactory';
import {createRouting} from './routing';
import type {StackState} from './routingRule';
import type {NavigatorTable, TabRouteName} from './routes';
import {MainTabbar} from './MainTabbar';
import {
  currentStandIns,
  RootContext,
  screenFor,
  useRootNavigator,
  type AppNavigationRef,
  type ScreenOverrides,
} from './RootContext';
import {ScreenPropsContext, type ScreenProps} from '../../core/screenProps';

export type {AppNavigationRef};

/** The stack's standard card transitions, by the name a page's `transition` param gives. */
const CARD_TRANSITIONS: Record<string, StackCardStyleInterpolator> = {
  forHorizontal: CardStyleInterpolators.forHorizontalIOS,
  forHorizontalIOS: CardStyleInterpolators.forHorizontalIOS,
  forVertical: CardStyleInterpolators.forVerticalIOS,
  forVerticalIOS: CardStyleInterpolators.forVerticalIOS,
  forModalPresentationIOS: CardStyleInterpolators.forModalPresentationIOS,
  forFade: CardStyleInterpolators.forFadeFromCenter,
  forFadeFromCenter: CardStyleInterpolators.forFadeFromCenter,
  forFadeFromBottomAndroid: CardStyleInterpolators.forFadeFromBottomAndroid,
  forRevealFromBottomAndroid: CardStyleInterpolators.forRevealFromBottomAndroid,
  forScaleFromCenterAndroid: CardStyleInterpolators.forScaleFromCenterAndroid,
  forBottomSheetAndroid: CardStyleInterpolators.forBottomSheetAndroid,
  forNoAnimation: CardStyleInterpolators.forNoAnimation,
};

function stackOptions({route}: {route: {params?: object}}): StackNavigationOptions {
  const transition = (route.params as {transition?: unknown} | undefined)?.transition;
  const named = typeof transition === 'string' ? CARD_TRANSITIONS[transition] : undefined;
  return {
    ...TransitionPresets.SlideFromRightIOS,
    cardStyleInterpolator: named ?? CardStyleInterpolators.forHorizontalIOS,
    headerShown: false,
    // In the browser a page filling the window would otherwise grow with its content and
    // scroll the document; a page keeps the window's height and its lists scroll inside it.
    ...(Platform.OS === 'web' ? {headerMode: 'float' as const} : null),
    cardStyle: {backgroundColor: '#fff'},
  };
}

/** Declared route paths; the app opens no route by path, so linking stays off. */
function linkingFor(table: NavigatorTable): LinkingOptions<ParamListBase> {
  return {enabled: false, prefixes: [], config: {screens: table.paths}};
}

/** Reports the end of every card transition of the page it wraps (closing ones included). */
function TransitionWatch({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const {routing, navigationRef} = useRootNavigator();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', () => {
        routing.onTransitionEnd(navigationRef.getRootState() as StackState | undefined);
      }),
    [navigation, routing, navigationRef],
  );
  return <>{children}</>;
}

const screenLayout = ({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}) => <TransitionWatch navigation={navigation}>{children}</TransitionWatch>;

const Stack = createStackNavigator();

/**
 * The login gate's kept props while a root with tabs lives: its screen props, its store's
 * signed-in state and its navigator. They follow the store at once, whichever tab or page is
 * shown (the Message tab's press reads them).
 */
function useGateProps(
  enabled: boolean,
  store: AppStore,
  screenProps: ScreenProps,
  navigationRef: AppNavigationRef,
): void {
  const kept = useRef<{props: LoginProps; from: ScreenProps} | undefined>(undefined);
  const keep = useRef(() => {});
  keep.current = () => {
    const isLogin = store.getState().common.isLogin;
    const last = kept.current;
    if (last !== undefined && last.props.isLogin === isLogin && last.from === screenProps) {
      return;
    }
    kept.current = {props: {...screenProps, isLogin, navigation: navigationRef}, from: screenProps};
    LoginCheck.initLoginProps(kept.current.props);
  };
  useEffect(() => {
    if (enabled) {
      keep.current();
    }
  }, [enabled, screenProps]);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const unsubscribe = store.subscribe(() => keep.current());
    return () => {
      unsubscribe();
      LoginCheck.releaseLoginProps(kept.current?.props);
      kept.current = undefined;
    };
  }, [enabled, store]);
}

export interface RootStackProps {
  table: NavigatorTable;
  screenProps: ScreenProps;
  /** The tab `MainTabbar` opens on (its first tab when not given). */
  initialTab?: TabRouteName;
  /** Start with these pages instead of the table's first one (tests). */
  initialState?: InitialState;
  overrides?: ScreenOverrides;
  navigationRef?: AppNavigationRef;
}

/** A mounted root navigator: its navigation and the screen props it hands its screens. */
export interface MountedRoot {
  navigationRef: AppNavigationRef;
  screenProps: () => ScreenProps;
}

let mountedRoots: MountedRoot[] = [];

/** The most recently mounted root navigator, when there is one. */
export function activeRoot(): MountedRoot | undefined {
  return mountedRoots[mountedRoots.length - 1];
}

/** The navigation of the most recently mounted root navigator, when there is one. */
export function activeNavigationRef(): AppNavigationRef | undefined {
  return activeRoot()?.navigationRef;
}

/**
 * One root's navigation: its container, its stack with the routing rule, the screen props for
 * every screen, and its place in the app-wide services (the login gate's fallback, the order
 * of the back-key handlers).
 */
export function RootStack({
  table,
  screenProps,
  initialTab,
  initialState,
  overrides: givenOverrides,
  navigationRef: givenRef,
}: RootStackProps) {
  const [overrides] = useState(() => givenOverrides ?? currentStandIns());
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const navigationRef = givenRef ?? ownRef;
  const [routing] = useState(() => createRouting(table, initialTab));
  const [linking] = useState(() => linkingFor(table));
  const context = useMemo(
    () => ({routing, navigationRef, table, overrides, initialTab}),
    [routing, navigationRef, table, overrides, initialTab],
  );
  const {store} = screenProps;
  const latestProps = useRef(screenProps);
  latestProps.current = screenProps;
  useGateProps(table.tabs.length > 0, store, screenProps, navigationRef);

  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', event => {
        routing.onAction(event.data.action);
      }),
    [navigationRef, routing],
  );

  useEffect(() => {
    const mounted: MountedRoot = {navigationRef, screenProps: () => latestProps.current};
    mountedRoots = [...mountedRoots, mounted];
    const unregister = LoginCheck.registerRoot(store, () =>
      navigationRef.isReady() ? navigationRef : null,
    );
    const unregisterBackKey = BackPressManager.registerRoot(
      () => !navigationRef.isReady() || (navigationRef.getRootState()?.index ?? 0) === 0,
    );
    return () => {
      mountedRoots = mountedRoots.filter(root => root !== mounted);
      unregister();
      unregisterBackKey();
    };
  }, [navigationRef, store]);

  // The container's own back handling is added when it mounts, before this effect: the app's
  // back-key handler goes back in front of it.
  useEffect(() => {
    BackPressManager.raiseHandler();
  }, []);

  // The navigation is built once per root: a change of the root state (an unread count, the
  // chat summary) reaches only the screens that read the screen props, not the whole tree.
  const navigation = useMemo(
    () => (
      <RootContext.Provider value={context}>
        <NavigationContainer ref={navigationRef} linking={linking} initialState={initialState}>
          <Stack.Navigator
            initialRouteName={table.initialRoute}
            UNSTABLE_router={routing.stackRouter}
            screenOptions={stackOptions}
            screenLayout={screenLayout}>
            {table.routes.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === 'MainTabbar' ? MainTabbar : screenFor(name, overrides)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootContext.Provider>
    ),
    [context, navigationRef, linking, initialState, routing, table, overrides],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps}>{navigation}</ScreenPropsContext.Provider>
  );
}
