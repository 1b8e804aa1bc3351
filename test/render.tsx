/**
 * The one way screen tests mount the app: a real root (`renderRoot`), or one real screen inside
 * a real store, a real stack navigator with the routing rule, and the overlay host
 * (`renderScreen`). Works with fake timers; advance them inside `act`.
 */
import React from 'react';
import {act, render, type RenderResult} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {InitialState} from '@react-navigation/native';
import {ApiClient} from '../src/core/ApiClient';
import {AppGlobals} from '../src/core/AppGlobals';
import {LoginCheck} from '../src/core/LoginCheck';
import {defaultUserInfo} from '../src/core/store/defaultUser';
import {StoreFactory, type AppStore} from '../src/core/store/StoreFactory';
import {ActionTypes, type UserInfo} from '../src/core/store/types';
import {OverlayHost} from '../src/Components/OverlayHost';
import {MainRoot} from '../src/app/roots/MainRoot';
import {LoginRoot} from '../src/app/roots/LoginRoot';
import {BusinessDetailRoot} from '../src/app/roots/BusinessDetailRoot';
import {MessageCenterRoot} from '../src/app/roots/MessageCenterRoot';
import type {RootName} from '../src/app/roots/rootState';
import {activeRoot, type AppNavigationRef} from '../src/app/navigation/RootStack';
import {RootStack} from '../src/app/navigation/RootStack';
import {standInScreen} from './standInScreen';
import {setStandIns, type ScreenOverrides} from '../src/app/navigation/RootContext';
import {
  BUSINESS_DETAIL_TABLE,
  LOGIN_TABLE,
  MAIN_TABLE,
  type NavigatorTable,
  type TabRouteName,
} from '../src/app/navigation/routes';
import {screens, type ScreenName} from '../src/app/navigation/screens';
import {preloadAllScreens} from '../src/app/navigation/lazyScreen';
import type {ScreenProps} from '../src/core/screenProps';

/** The dev back-end's signed-in session and its user (see dev/server/backend.js). */
export const TEST_TOKEN = 'dev-token-0001';
export function signedInUser(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    ...defaultUserInfo(),
    userId: 10001,
    username: '加盟小助手',
    mobile: '13800138000',
    photo: '',
    imId: 'im10001',
    role: 0,
    dataOpen: 0,
    dataPower: 0,
    agentMobile: '',
    ...fields,
  };
}

/** Signs the process in (token, request header) and, given a store, puts the user into it. */
export function signIn(store?: AppStore, user: UserInfo = signedInUser()): void {
  AppGlobals.token = TEST_TOKEN;
  ApiClient.initToken();
  store?.dispatch({type: ActionTypes.USER_INFO, data: user});
}

// Screens load when first shown; a test that mounts the app has them all loaded beforehand, so
// every page draws at once, as it does once loaded in the app.
beforeAll(() => preloadAllScreens());

const SERIALIZABLE_WARNING = 'Non-serializable values were found in the navigation state';

/**
 * Pages hand actions to each other in route params (`fun`, `call`), which the navigation
 * library flags in development builds; that one warning is expected.
 */
function allowFunctionParams(): void {
  const recordWarning = console.warn;
  if ((recordWarning as {allowsFunctionParams?: boolean}).allowsFunctionParams) {
    return;
  }
  const filtered = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(SERIALIZABLE_WARNING)) {
      return;
    }
    recordWarning(...args);
  };
  filtered.allowsFunctionParams = true;
  console.warn = filtered;
}

/**
 * No kept props of an earlier test's screens when nothing is mounted. (The back-key manager is
 * left alone: a test may install its handler first, as Home does before it mounts.)
 */
function freshFrame(): void {
  if (activeRoot() === undefined) {
    LoginCheck.reset();
  }
}

export interface RenderedApp extends RenderResult {
  store: AppStore;
  navigationRef: AppNavigationRef;
}

const ROOTS: Record<RootName, React.ComponentType<Record<string, unknown>>> = {
  Trelquin: MainRoot,
  Login: LoginRoot,
  BusinessDetail: BusinessDetailRoot,
  MessageCenter: MessageCenterRoot,
};

export interface RenderRootOptions {
  /**
   * Screens drawn as simple placeholder pages instead of the real ones ('all': every screen),
   * for tests of the navigation itself.
   */
  standIns?: 'all' | ScreenName[];
}

function standInsFor(option: RenderRootOptions['standIns']): ScreenOverrides {
  const names = option === 'all' ? (Object.keys(screens) as ScreenName[]) : (option ?? []);
  const overrides: ScreenOverrides = {};
  names.forEach(name => {
    overrides[name] = standInScreen(name);
  });
  return overrides;
}

/** Renders a registered root with the host's props, as the host opens it. */
export function renderRoot(
  rootName: RootName,
  hostProps: Record<string, unknown> = {},
  options: RenderRootOptions = {},
): RenderedApp {
  freshFrame();
  allowFunctionParams();
  const Root = ROOTS[rootName];
  setStandIns(standInsFor(options.standIns));
  let result: RenderResult;
  try {
    result = render(<Root {...hostProps} />);
  } finally {
    setStandIns({});
  }
  const root = activeRoot();
  if (root === undefined) {
    throw new Error('renderRoot: the root mounted no navigator');
  }
  return {
    ...result,
    get store() {
      return root.screenProps().store;
    },
    navigationRef: root.navigationRef,
  };
}

export interface RenderScreenOptions {
  params?: object;
  store?: AppStore;
  /** Signs in first: process token, request header and the user in the store. */
  signedIn?: boolean;
  /** The root the screen runs in (its route table); the main root by default. */
  root?: 'Trelquin' | 'Login' | 'BusinessDetail';
  /** Screen props beyond the root's defaults (`app_im_list`, `message`, `commonProps`...). */
  screenProps?: Partial<ScreenProps>;
}

const TABLES: Record<NonNullable<RenderScreenOptions['root']>, NavigatorTable> = {
  Trelquin: MAIN_TABLE,
  Login: LOGIN_TABLE,
  BusinessDetail: BUSINESS_DETAIL_TABLE,
};

function defaultScreenProps(root: NonNullable<RenderScreenOptions['root']>, store: AppStore) {
  const standalone = root !== 'Trelquin';
  return {
    app_im_list: null,
    store,
    isLogin: standalone,
    moduleName: root,
    isBusinessDetail: root === 'BusinessDetail',
  };
}

/**
 * Mounts one screen by its route name. A page is pushed over the tab screen (so it can go
 * back); a tab opens as the shown tab. The other tabs are stand-ins, so no other tab's work
 * runs; pages the screen opens are the real registered ones.
 */
export function renderScreen(
  routeName: ScreenName,
  options: RenderScreenOptions = {},
): RenderedApp {
  freshFrame();
  allowFunctionParams();
  const root = options.root ?? 'Trelquin';
  const table = TABLES[root];
  const store = options.store ?? StoreFactory();
  if (options.signedIn) {
    signIn(store);
  }
  const screenProps: ScreenProps = {...defaultScreenProps(root, store), ...options.screenProps};
  const tabs = table.tabs as string[];
  const isTab =
    tabs.includes(routeName) || (routeName === 'BusinessController' && root === 'Login');
  const overrides: ScreenOverrides = {};
  tabs.forEach(tab => {
    const name = (tab === 'Business' ? 'BusinessController' : tab) as ScreenName;
    if (name !== routeName) {
      overrides[name] = standInScreen(tab);
    }
  });
  let initialTab: TabRouteName | undefined;
  let initialState: InitialState | undefined;
  if (isTab) {
    initialTab = (routeName === 'BusinessController' ? 'Business' : routeName) as TabRouteName;
    if (options.params !== undefined) {
      initialState = {
        routes: [
          {
            name: 'MainTabbar',
            state: {routes: [{name: initialTab, params: options.params}]},
          },
        ],
      };
    }
  } else if ((table.routes as string[]).includes('MainTabbar')) {
    initialState = {
      index: 1,
      routes: [{name: 'MainTabbar'}, {name: routeName, params: options.params}],
    };
  } else {
    initialState = {routes: [{name: routeName, params: options.params}]};
  }
  const result = render(
    <Provider store={store}>
      <OverlayHost>
        <RootStack
          table={table}
          screenProps={screenProps}
          initialTab={initialTab}
          initialState={initialState}
          overrides={overrides}
        />
      </OverlayHost>
    </Provider>,
  );
  const navigationRef = activeRoot()?.navigationRef;
  if (navigationRef === undefined) {
    throw new Error('renderScreen: no navigator mounted');
  }
  return {...result, store, navigationRef};
}

const timersAreFake = () => typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object';

/** Runs pending timers and the card transitions they drive (with fake timers). */
export function settle(ms = 1000): void {
  if (timersAreFake()) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }
}
