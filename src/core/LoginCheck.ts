import type {ClickEvent} from './AppConstants';
import {RootReducer} from './store/reducers';
import type {AppStore} from './store/StoreFactory';

/** What the gate needs to open a page. */
export interface GateNavigation {
  navigate: (name: string, params?: object) => void;
}

/** The screen props a caller hands the gate: `isLogin` is the store's signed-in state. */
export interface LoginProps {
  isLogin?: unknown;
  navigation?: GateNavigation | null;
  [key: string]: unknown;
}

/** The route params of `Login` as the gate opens it. */
export interface LoginGateParams {
  fun?: () => void;
  nativeProps?: ClickEvent;
}

/** A root the gate falls back to when a caller has no props: its store and navigator. */
interface GateRoot {
  store: AppStore;
  navigation: () => GateNavigation | null | undefined;
}

let keptProps: LoginProps | undefined;
let roots: GateRoot[] = [];
let unsetNavigation: unknown;

/** The store's navigation handle, unless no screen has handed one over yet. */
function storeNavigation(store: AppStore): GateNavigation | undefined {
  if (unsetNavigation === undefined) {
    unsetNavigation = RootReducer(undefined, {type: '@@LoginCheck/probe'}).common.tqNavigation;
  }
  const navigation = store.getState().common.tqNavigation;
  return navigation === unsetNavigation ? undefined : navigation;
}

/** Props made from the newest root: its store's signed-in state and a navigation handle. */
function fallbackProps(): LoginProps | undefined {
  const root = roots[roots.length - 1];
  if (root == null) {
    return undefined;
  }
  return {
    isLogin: root.store.getState().common.isLogin,
    navigation: storeNavigation(root.store) ?? root.navigation() ?? undefined,
  };
}

/**
 * The login gate: an action that needs a signed-in user runs at once when the user is signed
 * in, else `Login` opens and runs it after a successful sign-in. Also keeps one set of screen
 * props for callers that have none of their own.
 */
export const LoginCheck = {
  checkLogin(props: LoginProps | null | undefined, action?: () => void, clickEvent?: ClickEvent) {
    const fallback = props == null || props.navigation == null ? fallbackProps() : undefined;
    const isLogin = props != null ? props.isLogin : fallback?.isLogin;
    if (isLogin) {
      action?.();
      return;
    }
    const navigation = props?.navigation ?? fallback?.navigation;
    const params: LoginGateParams = {fun: action, nativeProps: clickEvent};
    navigation?.navigate('Login', params);
  },

  /** Keeps the props, replacing those kept before (a root with tabs, as its state changes). */
  initLoginProps(props: LoginProps): void {
    keptProps = props;
  },

  getCommonProps(): LoginProps | undefined {
    return keptProps;
  },

  /** Lets go of these kept props (their root is closing); others kept since stay. */
  releaseLoginProps(props: LoginProps | undefined): void {
    if (props !== undefined && keptProps === props) {
      keptProps = undefined;
    }
  },

  /**
   * Each navigator registers its root while it is mounted; the newest one serves callers that
   * come before any screen handed over props. Returns the removal.
   */
  registerRoot(store: AppStore, navigation: GateRoot['navigation']): () => void {
    const root: GateRoot = {store, navigation};
    roots = [...roots, root];
    return () => {
      roots = roots.filter(entry => entry !== root);
    };
  },

  /** Back to the start of the process (tests). */
  reset(): void {
    keptProps = undefined;
    roots = [];
  },
};

export const {checkLogin, initLoginProps, getCommonProps} = LoginCheck;
