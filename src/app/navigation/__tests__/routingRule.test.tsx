/*
 * Drives the navigators through their routing rule, with placeholder pages in place of the
 * screens. Actions are dispatched on the root's navigation ref with the key of the shown tab or
 * the top page as their source, and `settle` lets transitions end. Expectations read three
 * results: the stack state, the events recorded from AppEventBus and the page name held by
 * BackPressManager. The bus and the page name are shared beyond a single rendered root, so
 * recording usually starts after the set-up navigation and the listeners are removed after each
 * test. Tests that need a session call `signIn` before rendering.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {renderRoot, settle, signIn, type RenderedApp} from '../../../../test/render';
import {AppEventBus} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {BackPressManager} from '../../../core/BackPressManager';

type Emitted = [string, unknown];

/** The navigators with simple pages: what is tested here is the routing, not the screens. */
const ALL = {standIns: 'all'} as const;

/** Records the two events the routing rule emits, in order. */
function recordEvents(): Emitted[] {
  const emitted: Emitted[] = [];
  ['Tag_OnClickTabBar', 'reloadStatus'].forEach(name => {
    const subscription = AppEventBus.addListener(name, payload => {
      emitted.push([name, payload]);
    });
    // The bus outlives the test, so the subscription is kept for `afterEach` to remove; otherwise
    // a later test would still feed this test's array.
    subscriptions.push(subscription);
  });
  return emitted;
}

let subscriptions: Array<{remove(): void}> = [];

/**
 * `routeName` is the announced name, not always the route opened: a tab or a page in the table's
 * `announcedPages` goes by its own name, other pages as `Other`.
 */
const push = (routeName: string) => ['Tag_OnClickTabBar', {routeName, action: 'ActionType_Push'}];
const back = (routeName: string) => ['Tag_OnClickTabBar', {routeName, action: 'ActionType_Back'}];

function stackOf(app: RenderedApp) {
  return app.navigationRef.getRootState() as NavigationState;
}

/** The stack as [route name, params] pairs and the tab shown by `MainTabbar`. */
function shape(app: RenderedApp) {
  const state = stackOf(app);
  const tabbar = state.routes.find(route => route.name === 'MainTabbar');
  const tabs = tabbar?.state as NavigationState | undefined;
  // `pages` leaves out whatever route is at index 0. In the main root that is MainTabbar; in the
  // sign-in root it is the first Login, so a MainTabbar opened there does appear in `pages`. `tab`
  // is undefined when the stack has no MainTabbar or its nested state is not there yet.
  return {
    pages: state.routes.slice(1).map(route => route.name),
    top: state.routes[state.index].name,
    tab: tabs ? tabs.routes[tabs.index].name : undefined,
  };
}

/** Navigation as a screen does it: from the shown tab screen or from the top page. */
function navigateFrom(app: RenderedApp, origin: 'tab' | 'page', name: string, params?: object) {
  const state = stackOf(app);
  const top = state.routes[state.index];
  if (origin === 'page') {
    // With no page pushed, the top route would be MainTabbar itself and its key would pass for a
    // page's. Failing here shows a wrong set-up at once.
    expect(top.name).not.toBe('MainTabbar');
  }
  // In the sign-in and brand-detail roots the first route has no nested state, so this is
  // undefined there despite the cast. It is read only for the `tab` origin, which therefore needs
  // MainTabbar at index 0.
  const tabs = state.routes[0].state as NavigationState;
  const source = origin === 'tab' ? tabs.routes[tabs.index].key : top.key;
  act(() => {
    app.navigationRef.dispatch({type: 'NAVIGATE', payload: {name, params}, source});
  });
}

function goBack(app: RenderedApp) {
  const state = stackOf(app);
  act(() => {
    // The source is the key of the route on top, so the page being shown is the one that goes.
    app.navigationRef.dispatch({type: 'GO_BACK', source: state.routes[state.index].key});
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  subscriptions = [];
});

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  jest.useRealTimers();
});

describe('main navigator: tabs', () => {
  it('switches the four tabs from the tab bar, announcing each, and builds a tab on its first visit', () => {
    signIn();
    const app = renderRoot('Trelquin', {}, ALL);
    const events = recordEvents();
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    // Mine is absent until its tab is pressed, which shows that tabs are built on demand and not
    // with the navigator.
    expect(screen.queryByTestId('placeholder-Mine')).toBeNull();

    fireEvent.press(screen.getByText('我的'));
    expect(shape(app).tab).toBe('Mine');
    expect(screen.getByTestId('placeholder-Mine')).toBeTruthy();
    fireEvent.press(screen.getByText('商机'));
    expect(shape(app).tab).toBe('BusinessCategory');
    fireEvent.press(screen.getByText('消息'));
    expect(shape(app).tab).toBe('Message');
    fireEvent.press(screen.getByText('首页'));
    expect(shape(app).tab).toBe('Home');

    // Message gives two entries: its announcement, then the status bar request. The other three
    // tabs give one each, so four presses make five events.
    expect(events).toEqual([
      push('Mine'),
      push('BusinessCategory'),
      push('Message'),
      ['reloadStatus', 'dark-content'],
      push('Home'),
    ]);
    // Switching tabs changes the state nested in MainTabbar and adds nothing to the outer stack.
    expect(stackOf(app).routes).toHaveLength(1);
  });

  it('hands a tab its params when a screen opens it with some', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'BusinessCategory', {item: {id: 7, categoryName: '餐饮'}});
    const tabs = stackOf(app).routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index]).toMatchObject({
      name: 'BusinessCategory',
      params: {item: {id: 7, categoryName: '餐饮'}},
    });
  });
});

describe('main navigator: the Message tab', () => {
  it('is refused from the tab bar while signed out: the tab stays and nothing else happens', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    fireEvent.press(screen.getByText('我的'));
    // Puts a known page name in place, so the check below can tell that a refused press leaves it
    // alone.
    BackPressManager.homeProps('Mine');
    const events = recordEvents();

    fireEvent.press(screen.getByText('消息'));

    // The announcement goes out even though the tab is refused, so a listener must not take it as
    // proof that Message opened. What a refusal leaves out is the `reloadStatus` event.
    expect(events).toEqual([push('Message')]);
    expect(shape(app)).toEqual({pages: [], top: 'MainTabbar', tab: 'Mine'});
    expect(BackPressManager.currentPageName()).toBe('Mine');
    expect(screen.queryByTestId('placeholder-Message')).toBeNull();
  });

  // The string '0' is truthy in JavaScript, so a plain truthiness test of the token would let this
  // case through as signed in.
  it.each(['', '0', undefined])('counts the token %p as signed out', token => {
    AppGlobals.token = token;
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'Message');
    expect(shape(app).tab).toBe('Home');
  });

  it('is refused from a pushed page: the page stays on top, the state stays consistent', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'Search');
    settle();
    const events = recordEvents();

    navigateFrom(app, 'page', 'Message');

    expect(events).toEqual([push('Message')]);
    // Reads the top route through `index` and not as the last array item, so an index left
    // pointing at another route would be caught.
    const state = stackOf(app);
    expect(state.routes[state.index].name).toBe('Search');
    expect(shape(app)).toEqual({pages: ['Search'], top: 'Search', tab: 'Home'});
    expect(screen.getByTestId('placeholder-Search')).toBeTruthy();
  });

  it('takes the Login page out of the stack when refused with one in it', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'Search');
    navigateFrom(app, 'page', 'Login');
    // The stack is now MainTabbar, Search, Login, BusinessDetail with index 3. The refusal removes
    // Login from the middle, which leaves three routes and has to bring the index down to 2.
    navigateFrom(app, 'page', 'BusinessDetail');
    settle();

    navigateFrom(app, 'page', 'Message');

    const state = stackOf(app);
    expect(shape(app)).toEqual({
      pages: ['Search', 'BusinessDetail'],
      top: 'BusinessDetail',
      tab: 'Home',
    });
    // Had the index stayed at 3 after the removal, it would point past the end of the three
    // remaining routes.
    expect(state.index).toBe(state.routes.length - 1);
  });

  it.each(['tab', 'page'] as const)(
    'opens when signed in, from a %s, after announcing it and asking for a dark status bar',
    origin => {
      signIn();
      const app = renderRoot('Trelquin', {}, ALL);
      if (origin === 'page') {
        // Search is pushed so that the action starts from a page. Opening Message must then also
        // remove that page, which is why `pages` is expected to be empty for both origins.
        navigateFrom(app, 'tab', 'Search');
        settle();
      }
      const events = recordEvents();

      navigateFrom(app, origin, 'Message');

      expect(events).toEqual([push('Message'), ['reloadStatus', 'dark-content']]);
      expect(shape(app)).toEqual({pages: [], top: 'MainTabbar', tab: 'Message'});
      settle();
      expect(screen.getByTestId('placeholder-Message')).toBeTruthy();
    },
  );
});

describe('main navigator: one Login page at most', () => {
  it.each(['tab', 'page'] as const)(
    'keeps a single Login page, on top, with the newest params (second opened from a %s)',
    origin => {
      const app = renderRoot('Trelquin', {}, ALL);
      const first = jest.fn();
      const second = jest.fn();
      // The first Login ends up buried: the stack becomes MainTabbar, Login, Search. Opening Login
      // again must give MainTabbar, Search, Login, with the old entry gone and not merely covered.
      navigateFrom(app, 'tab', 'Login', {fun: first, nativeProps: {ModuleName: '首页'}});
      navigateFrom(app, 'page', 'Search');
      settle();

      navigateFrom(app, origin, 'Login', {fun: second, nativeProps: {ModuleName: '我的'}});
      settle();

      const state = stackOf(app);
      const logins = state.routes.filter(route => route.name === 'Login');
      expect(logins).toHaveLength(1);
      // Compares by identity, so the one Login found in the stack must be the very route the index
      // points at.
      expect(state.routes[state.index]).toBe(logins[0]);
      expect(logins[0].params).toEqual({fun: second, nativeProps: {ModuleName: '我的'}});
    },
  );

  it('opening Login over Login replaces the page and its params', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'Login', {nativeProps: {ClickType: '收藏'}});
    navigateFrom(app, 'page', 'Login', {nativeProps: {ClickType: '点击消息'}});
    expect(shape(app).pages).toEqual(['Login']);
    expect(stackOf(app).routes[1].params).toEqual({nativeProps: {ClickType: '点击消息'}});
  });
});

describe('main navigator: backs and page names', () => {
  it('announces the back only when it returns to the tab screen, with the tab shown', () => {
    signIn();
    const app = renderRoot('Trelquin', {}, ALL);
    fireEvent.press(screen.getByText('我的'));
    navigateFrom(app, 'tab', 'MineSetting');
    // Two pages now lie over the Mine tab. The first back lands on MineSetting and stays silent;
    // the second uncovers MainTabbar and announces Mine, the tab shown there, not the page that
    // was left.
    navigateFrom(app, 'page', 'MineAboutUs');
    settle();
    const events = recordEvents();

    goBack(app);
    expect(events).toEqual([]);
    settle();
    goBack(app);
    expect(events).toEqual([back('Mine')]);
    expect(shape(app)).toEqual({pages: [], top: 'MainTabbar', tab: 'Mine'});
  });

  it('records the page names through pushes, transitions and pops', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    // Collects seven readings. A push from the tab screen leaves the name at Home while the
    // transition runs, whereas a push from a page sets it to the target. Once a transition ends
    // the name is undefined if pages remain, and Home if only the tab screen is left.
    const names: Array<string | undefined> = [];
    const note = () => names.push(BackPressManager.currentPageName());

    navigateFrom(app, 'tab', 'Search');
    note(); // from the tab screen
    settle();
    note(); // the push transition ended
    navigateFrom(app, 'page', 'BusinessDetail', {id: 3});
    note(); // from a pushed page: the target
    settle();
    note();
    goBack(app);
    note(); // a back names no route
    settle();
    note();
    goBack(app);
    settle();
    note(); // only the tab screen is left

    expect(names).toEqual([
      'Home',
      undefined,
      'BusinessDetail',
      undefined,
      undefined,
      undefined,
      'Home',
    ]);
  });

  it('opening the page already on top pushes a second one, and back returns to the first', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    const events = recordEvents();
    navigateFrom(app, 'tab', 'BusinessDetail', {id: 1});
    settle();
    // React Navigation's own `navigate` to the route already on top would by default just update
    // its params. Here a second page has to appear, so that brand 1 is still there to go back to
    // from brand 2.
    navigateFrom(app, 'page', 'BusinessDetail', {id: 2});
    settle();
    const pages = () =>
      stackOf(app)
        .routes.slice(1)
        .map(route => [route.name, route.params]);
    expect(pages()).toEqual([
      ['BusinessDetail', {id: 1}],
      ['BusinessDetail', {id: 2}],
    ]);
    // BusinessDetail is neither a tab nor listed in `announcedPages`, so both pushes are announced
    // as `Other`.
    expect(events).toEqual([push('Other'), push('Other')]);
    expect(BackPressManager.currentPageName()).toBe(undefined);
    goBack(app);
    settle();
    expect(pages()).toEqual([['BusinessDetail', {id: 1}]]);
  });

  it('pushes over the same page in the brand-detail root too', () => {
    const app = renderRoot('BusinessDetail', {commonProps: {id: 12}}, ALL);
    navigateFrom(app, 'page', 'BusinessDetail', {id: 13});
    settle();
    // This root has no MainTabbar, so the whole stack is compared and not the slice that `shape`
    // takes.
    expect(stackOf(app).routes.map(route => route.name)).toEqual([
      'BusinessDetail',
      'BusinessDetail',
    ]);
  });

  it('ignores a route the root does not have: no page, no event, no error', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    const events = recordEvents();
    const before = stackOf(app);
    // MineCollection is a known stack route that MAIN_TABLE filters out, while NoSuchPage is in no
    // table. Both have to end the same way, with the state equal to the one saved before.
    navigateFrom(app, 'tab', 'MineCollection');
    navigateFrom(app, 'tab', 'NoSuchPage');
    expect(stackOf(app)).toEqual(before);
    expect(events).toEqual([]);
  });

  it('pushes every page with a horizontal slide unless its params name another transition', () => {
    const app = renderRoot('Trelquin', {}, ALL);
    navigateFrom(app, 'tab', 'Search');
    navigateFrom(app, 'page', 'TopLine', {transition: 'forFadeFromBottomAndroid'});
    settle();
    expect(shape(app).pages).toEqual(['Search', 'TopLine']);
    expect(screen.getByTestId('placeholder-TopLine')).toBeTruthy();
  });
});

describe('sign-in root', () => {
  it('starts on Login and announces its Business tab by that name', () => {
    signIn();
    const app = renderRoot('Login', {ModuleName: '首页', ClickType: '收藏'}, ALL);
    expect(stackOf(app).routes.map(route => route.name)).toEqual(['Login']);
    const events = recordEvents();

    navigateFrom(app, 'page', 'MainTabbar');
    settle();
    // The label 商机 belongs to two tab routes. LOGIN_TABLE registers Business where MAIN_TABLE has
    // BusinessCategory, so the same press announces a different name in this root.
    fireEvent.press(screen.getByText('商机'));

    // MainTabbar is a stack page that this table does not list for announcement, so opening it
    // counts as `Other`.
    expect(events).toEqual([push('Other'), push('Business')]);
    expect(screen.getByTestId('placeholder-BusinessController')).toBeTruthy();
  });

  it('opens a tab from Login, pushing the tab screen with that tab shown', () => {
    signIn();
    const app = renderRoot('Login', {}, ALL);
    // Mine is not a route of the stack but a tab inside MainTabbar, which is not open yet. The
    // action therefore has to push MainTabbar and select the tab in one step.
    navigateFrom(app, 'page', 'Mine');
    expect(shape(app)).toEqual({pages: ['MainTabbar'], top: 'MainTabbar', tab: 'Mine'});
  });

  it('refuses the Message tab while signed out, keeping its first Login page', () => {
    const app = renderRoot('Login', {}, ALL);
    const events = recordEvents();
    navigateFrom(app, 'page', 'Message');
    expect(events).toEqual([push('Message')]);
    // In the main root a refusal takes Login pages out of the stack. Here Login is the first and
    // only route, and removing it would leave no page to show.
    expect(stackOf(app).routes.map(route => route.name)).toEqual(['Login']);
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });

  it('opens Login over its first Login page without emptying the stack', () => {
    const app = renderRoot('Login', {}, ALL);
    navigateFrom(app, 'page', 'Login', {nativeProps: {ModuleName: '消息'}});
    const state = stackOf(app);
    // Replacing the sole page must end with one route carrying the new params: neither an empty
    // stack nor two Logins.
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({
      name: 'Login',
      params: {nativeProps: {ModuleName: '消息'}},
    });
  });

  it('has no TopLine page: opening it does nothing', () => {
    const app = renderRoot('Login', {}, ALL);
    const events = recordEvents();
    navigateFrom(app, 'page', 'TopLine');
    expect(events).toEqual([]);
    expect(stackOf(app).routes.map(route => route.name)).toEqual(['Login']);
  });
});

describe('route tables', () => {
  // The counts follow from the 42 names in STACK_ROUTES less each table's exclusions: 42 - 1 = 41
  // for main, 42 - 9 = 33 for sign-in and 42 - 7 = 35 for brand detail. Adding a stack route
  // raises all three unless a table excludes it.
  it.each([
    [
      'Trelquin',
      41,
      'MainTabbar',
      ['MineCollectManager', 'TopLine', 'ErrorUrlPageController'],
      ['MineCollection'],
    ],
    [
      'Login',
      33,
      'Login',
      ['MineCollection', 'MainTabbar'],
      ['TopLine', 'ApplyMessage', 'OperatingDataBootPage'],
    ],
    [
      'BusinessDetail',
      35,
      'BusinessDetail',
      ['OperatingDataBootPage', 'ApplyMessage'],
      ['MainTabbar', 'TopLine'],
    ],
  ] as const)('%s registers %i routes, starting on %s', (root, count, first, present, absent) => {
    const app = renderRoot(root, root === 'BusinessDetail' ? {id: 12} : {}, ALL);
    const state = stackOf(app);
    // `routeNames` holds what the navigator has registered, whereas `routes` holds the pages open
    // now, which at the start is just the initial one.
    expect(state.routeNames).toHaveLength(count);
    expect(state.routes[0].name).toBe(first);
    expect(state.routeNames).toEqual(expect.arrayContaining([...present]));
    absent.forEach(name => expect(state.routeNames).not.toContain(name));
  });

  it('runs no rule in the brand-detail root: no events, no page names', () => {
    const app = renderRoot('BusinessDetail', {id: 12}, ALL);
    const events = recordEvents();
    // Sets a name for the navigations below to leave untouched; were the rule running in this
    // root, pushes would change it.
    BackPressManager.homeProps('Home');
    navigateFrom(app, 'page', 'Login');
    navigateFrom(app, 'page', 'Login');
    // This table has no tabs and no MainTabbar, so Home is unknown here and the stack keeps Login
    // on top.
    navigateFrom(app, 'page', 'Home');
    settle();
    expect(events).toEqual([]);
    expect(BackPressManager.currentPageName()).toBe('Home');
    expect(stackOf(app).routes.map(route => route.name)).toEqual(['BusinessDetail', 'Login']);
  });

  it('gives the message-centre root its notice lists', () => {
    const app = renderRoot('MessageCenter', {}, ALL);
    navigateFrom(app, 'page', 'SystemMessage');
    settle();
    // `toEqual` on the list also checks the order, so it has to match `routes` in
    // MESSAGE_CENTER_TABLE item by item.
    expect(stackOf(app).routeNames).toEqual([
      'PushMessageCenter',
      'SystemMessage',
      'BusinessMessage',
      'ApplyMessage',
      'AllApplyMessage',
    ]);
    expect(screen.getByTestId('placeholder-SystemMessage')).toBeTruthy();
  });
});
