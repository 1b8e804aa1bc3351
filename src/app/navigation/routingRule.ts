/**
 * The routing rule of the main and sign-in stacks, as a pure decision over the stack's state
 * and an action: what the stack answers, and the app events and page name that go with it.
 */
import type {NavigationAction, ParamListBase, StackNavigationState} from '@react-navigation/native';
import {
  ActionType,
  EventFactory,
  StatusColor,
  TAG,
  type TabChangeRecord,
} from '../../core/AppConstants';
import {BusEvent} from '../../core/AppEventBus';
import type {NavigatorTable} from './routes';

export type StackState = StackNavigationState<ParamListBase>;

/** What goes with an action once a navigator has taken it. */
export type RoutingEffect =
  | {kind: 'event'; name: typeof TAG.OnClickTab; payload: TabChangeRecord}
  | {kind: 'event'; name: typeof BusEvent.reloadStatus; payload: string}
  | {kind: 'page'; name: string | undefined};

export type RoutingDecision =
  /** Answer with this state; no stock rule runs. */
  | {kind: 'answer'; state: StackState; effects: RoutingEffect[]}
  /** Apply the stock rules to this state (the current one, maybe with a `Login` page taken out). */
  | {
      kind: 'stock';
      state: StackState;
      target: NavigateTarget | undefined;
      effects: RoutingEffect[];
    };

/** The route an action opens, with its params. */
export interface NavigateTarget {
  name: string;
  params: object | undefined;
  /** The action's own route name, as recorded for the page. */
  actionName: string;
}

const NAVIGATING = ['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'JUMP_TO'];

interface PayloadShape {
  name?: unknown;
  params?: {screen?: unknown; params?: object} & object;
}

/**
 * The route a navigating action opens. A navigation to `MainTabbar` naming a tab (`screen`)
 * opens that tab.
 */
export function navigateTarget(action: NavigationAction): NavigateTarget | undefined {
  if (!NAVIGATING.includes(action.type)) {
    return undefined;
  }
  const payload = action.payload as PayloadShape | undefined;
  if (typeof payload?.name !== 'string') {
    return undefined;
  }
  const nested = payload.params?.screen;
  if (payload.name === 'MainTabbar' && typeof nested === 'string') {
    return {name: nested, params: payload.params?.params, actionName: payload.name};
  }
  return {name: payload.name, params: payload.params, actionName: payload.name};
}

export function isBack(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/**
 * The stack without its first `Login` page, the index lowered by one. Unchanged without one,
 * and when that page is all the stack holds (the sign-in root's first page): a stack is never
 * left empty.
 */
export function withoutFirstLogin(state: StackState): StackState {
  const at = state.routes.findIndex(route => route.name === 'Login');
  if (at < 0 || state.routes.length === 1) {
    return state;
  }
  return {
    ...state,
    routes: [...state.routes.slice(0, at), ...state.routes.slice(at + 1)],
    index: Math.max(0, state.index - 1),
  };
}

/** The tab `MainTabbar` shows, by name ("Home" when it has none yet). */
export function shownTab(state: StackState, table: NavigatorTable): string {
  const tabbar = state.routes.find(route => route.name === 'MainTabbar');
  const index = tabbar?.state?.index ?? 0;
  return table.tabs[index] ?? table.tabs[0];
}

/** Whether a route exists in the navigator, as a stack route or as a tab. */
export function isKnownRoute(name: string, table: NavigatorTable): boolean {
  return (table.routes as string[]).includes(name) || (table.tabs as string[]).includes(name);
}

/**
 * The routing rule for one action. `signedOut` is the process-wide signed-out test at the
 * time of the action. Navigating to an unknown route answers with the unchanged state.
 */
export function decide(
  state: StackState,
  action: NavigationAction,
  table: NavigatorTable,
  signedOut: boolean,
): RoutingDecision {
  const target = navigateTarget(action);
  if (target !== undefined && !isKnownRoute(target.name, table)) {
    return {kind: 'answer', state, effects: []};
  }
  const effects: RoutingEffect[] = [];
  let next = state;
  if (target !== undefined) {
    const announced = [...table.tabs, ...table.announcedPages] as string[];
    const routeName = announced.includes(target.name) ? target.name : 'Other';
    effects.push({
      kind: 'event',
      name: TAG.OnClickTab,
      payload: EventFactory.get(routeName, ActionType.Push),
    });
    if (target.name === 'Message') {
      if (signedOut) {
        // Refused: the tab stays where it was; the stack keeps showing its top page.
        const left = withoutFirstLogin(state);
        const answer = left === state ? state : {...left, index: left.routes.length - 1};
        return {kind: 'answer', state: answer, effects};
      }
      effects.push({kind: 'event', name: BusEvent.reloadStatus, payload: StatusColor.Dark});
    } else if (target.name === 'Login') {
      next = withoutFirstLogin(state);
    }
  } else if (isBack(action) && state.index === 1) {
    effects.push({
      kind: 'event',
      name: TAG.OnClickTab,
      payload: EventFactory.get(shownTab(state, table), ActionType.Back),
    });
  }
  if (next.routes.length > 0) {
    effects.push({kind: 'page', name: next.routes.length === 1 ? 'Home' : target?.actionName});
  }
  return {kind: 'stock', state: next, target, effects};
}
