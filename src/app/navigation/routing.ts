/**
 * The routing rule wired into a root's navigators.
 *
 * Every navigation that opens a tab or a page goes through the root stack's router, whatever
 * the screen it comes from: the tab router hands navigations to its own tabs up to the stack
 * (the tab bar's presses included, see `MainTabbar`), and the stack switches the tab inside
 * `MainTabbar`'s state itself. The stack's router stays free of side effects (the navigators
 * also ask it whether a back is possible); the events and the page name of a decision are
 * applied when the container reports the action as dispatched.
 */
import {
  CommonActions,
  StackActions,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type TabNavigationState,
} from '@react-navigation/native';
import {AppEventBus} from '../../core/AppEventBus';
import {isSignedOut} from '../../core/AppGlobals';
import {BackPressManager} from '../../core/BackPressManager';
import type {NavigatorTable} from './routes';
import {
  decide,
  isKnownRoute,
  navigateTarget,
  type RoutingEffect,
  type StackState,
} from './routingRule';

type TabState = TabNavigationState<ParamListBase>;
type AnyRouter = Router<NavigationState, NavigationAction>;
// any: per-navigator (the stack's and the tabs' states differ).
type RouterOverride = <Action extends NavigationAction>(
  original: Router<any, Action>,
) => Partial<Router<any, Action>>;

export interface Routing {
  /** `UNSTABLE_router` of the root stack. */
  stackRouter: RouterOverride;
  /** `UNSTABLE_router` of the tab navigator inside `MainTabbar`. */
  tabRouter: RouterOverride;
  /** The container reports a dispatched action (`__unsafe_action__`). */
  onAction(action: NavigationAction): void;
  /** A card transition of the stack ended; `stack` is the stack's state at that time. */
  onTransitionEnd(stack: StackState | undefined): void;
}

function applyEffects(effects: RoutingEffect[]): void {
  effects.forEach(effect => {
    if (effect.kind === 'page') {
      BackPressManager.homeProps(effect.name);
    } else {
      AppEventBus.emit(effect.name, effect.payload);
    }
  });
}

/** The key of a tab route: made from its name, so every build of the tab state agrees on it. */
const tabKey = (name: string) => name + '-tab';
const TABS_KEY = 'MainTabbar-tabs';

/**
 * The tab state with the tabs' own keys. A tab screen stays mounted as long as its route keeps
 * its key, and the tab state is built in several places (the tab navigator when it first draws,
 * the stack's rule when it switches a tab before the tab navigator has reported its state).
 */
function withTabKeys<S extends TabState>(state: S): S {
  const renamed = new Map(state.routes.map(route => [route.key, tabKey(route.name)]));
  const keyFor = (key: string) => renamed.get(key) ?? key;
  if (state.key === TABS_KEY && state.routes.every(route => route.key === keyFor(route.key))) {
    return state;
  }
  return {
    ...state,
    key: TABS_KEY,
    routes: state.routes.map(route => ({...route, key: keyFor(route.key)})),
    history: state.history?.map(entry =>
      entry.type === 'route' ? {...entry, key: keyFor(entry.key)} : entry,
    ),
    preloadedRouteKeys: state.preloadedRouteKeys?.map(keyFor),
  };
}

/** The tab navigation an action asks for, as the tab router understands it. */
function tabAction(name: string, params: object | undefined): NavigationAction {
  return {type: 'NAVIGATE', payload: {name, params}};
}

/** `initialTab`: the tab `MainTabbar` opens on (its first tab when not given). */
export function createRouting(table: NavigatorTable, initialTab?: string): Routing {
  const withRule = table.kind === 'main' || table.kind === 'login';
  const tabNames = table.tabs as string[];
  const tabs = TabRouter({backBehavior: 'none', initialRouteName: initialTab ?? tabNames[0]});
  const tabOptions: RouterConfigOptions = {
    routeNames: tabNames,
    routeParamList: {},
    routeGetIdList: {},
  };
  const pending = new WeakMap<object, RoutingEffect[]>();

  function tabStateOf(route: StackState['routes'][number] | undefined): TabState {
    const state = route?.state as TabState | PartialState<TabState> | undefined;
    if (state == null) {
      return withTabKeys(tabs.getInitialState(tabOptions));
    }
    return withTabKeys(tabs.getRehydratedState(state as PartialState<TabState>, tabOptions));
  }

  /** Shows the tab inside `MainTabbar`, bringing `MainTabbar` to the top of the stack. */
  function switchTab(
    stack: StackState,
    action: NavigationAction,
    original: AnyRouter,
    options: RouterConfigOptions,
  ): StackState | null {
    let base = stack;
    let at = stack.routes.findIndex(route => route.name === 'MainTabbar');
    if (at < 0) {
      const pushed = original.getStateForAction(
        stack,
        CommonActions.navigate('MainTabbar'),
        options,
      ) as StackState | null;
      if (pushed == null) {
        return null;
      }
      base = pushed;
      at = pushed.routes.length - 1;
    }
    const tabbar = base.routes[at];
    const current = tabStateOf(tabbar);
    const shown = (tabs.getStateForAction(current, action as never, tabOptions) ??
      current) as TabState;
    return {
      ...base,
      index: at,
      routes: [...base.routes.slice(0, at), {...tabbar, state: shown}],
    };
  }

  /**
   * Navigating to the page already on top opens a new page of it (a brand opening another
   * brand, a list opening a list), as navigating always pushes; only the sign-in root's one
   * `Login` page takes new params in place.
   */
  function pushOverSameRoute(stack: StackState, action: NavigationAction): NavigationAction {
    if (
      action.type !== 'NAVIGATE' ||
      (action.target !== undefined && action.target !== stack.key)
    ) {
      return action;
    }
    const payload = action.payload as {name?: unknown; params?: object} | undefined;
    const top = stack.routes[stack.index];
    if (
      typeof payload?.name !== 'string' ||
      top?.name !== payload.name ||
      payload.name === 'Login' ||
      payload.name === 'MainTabbar' ||
      tabNames.includes(payload.name)
    ) {
      return action;
    }
    return {...StackActions.push(payload.name, payload.params), target: action.target};
  }

  const stackRouter: RouterOverride = original => ({
    getStateForAction(state, givenAction, options) {
      const stack = state as StackState;
      const stock = original as unknown as AnyRouter;
      const action = pushOverSameRoute(stack, givenAction) as typeof givenAction;
      const target = navigateTarget(action);
      if (!withRule) {
        if (target !== undefined && !isKnownRoute(target.name, table)) {
          return state;
        }
        return original.getStateForAction(state, action, options);
      }
      const decision = decide(stack, action, table, isSignedOut());
      // Effects are keyed by the action as dispatched, which is what the container reports.
      pending.set(givenAction, decision.effects);
      if (decision.kind === 'answer') {
        return decision.state;
      }
      if (decision.target !== undefined && tabNames.includes(decision.target.name)) {
        return switchTab(
          decision.state,
          tabAction(decision.target.name, decision.target.params),
          stock,
          options,
        );
      }
      return original.getStateForAction(decision.state, action, options);
    },
  });

  const tabRouter: RouterOverride = original => ({
    getInitialState(options) {
      return withTabKeys(original.getInitialState(options));
    },
    getRehydratedState(state, options) {
      return withTabKeys(original.getRehydratedState(state, options));
    },
    getStateForRouteNamesChange(state, options) {
      return withTabKeys(original.getStateForRouteNamesChange(state, options));
    },
    getStateForAction(state, action, options) {
      const target = navigateTarget(action);
      if (target !== undefined && tabNames.includes(target.name)) {
        // Up to the stack, which runs the rule and switches the tab.
        return null;
      }
      return original.getStateForAction(state, action, options);
    },
  });

  return {
    stackRouter,
    tabRouter,
    onAction(action) {
      const effects = pending.get(action);
      if (effects !== undefined) {
        pending.delete(action);
        applyEffects(effects);
      }
    },
    onTransitionEnd(stack) {
      if (withRule && stack != null && stack.routes.length > 0) {
        // The end of a transition names no route: "Home" once only the tab screen is left.
        BackPressManager.homeProps(stack.routes.length === 1 ? 'Home' : undefined);
      }
    },
  };
}
