/*
 * Exercises the login gate first with handmade props and a mocked navigate, then with a mounted
 * root whose store and navigator serve as the fallback. In each case a truthy isLogin runs the
 * action, while a falsy one sends it to the Login route as fun, to be run later. Kept props and
 * registered roots live at module level, so they are cleared before every case.
 */
import {act} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {renderRoot, signIn, signedInUser, type RenderedApp} from '../../../test/render';
import {LoginCheck, checkLogin, getCommonProps, initLoginProps} from '../LoginCheck';
import {initNavigation} from '../store/actions/CommonActions';
import {ActionTypes} from '../store/types';

const clickEvent = {ModuleName: '消息', ClickType: '点击消息'};

/**
 * Reads the focused route through the state's index, so a page opened on top of the tab screen is
 * the one returned.
 */
function topRoute(app: RenderedApp) {
  const state = app.navigationRef.getRootState() as NavigationState;
  return state.routes[state.index];
}

beforeEach(() => {
  LoginCheck.reset();
});

describe('checkLogin with props', () => {
  it('runs the action at once when signed in, opening nothing', () => {
    const navigation = {navigate: jest.fn()};
    const action = jest.fn();
    checkLogin({isLogin: true, navigation}, action, clickEvent);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing when signed in without an action', () => {
    const navigation = {navigate: jest.fn()};
    expect(() => checkLogin({isLogin: true, navigation})).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['with a click event', clickEvent],
    ['without one', undefined],
  ])('opens Login with the action as fun when signed out, %s', (_case, event) => {
    const navigation = {navigate: jest.fn()};
    const action = jest.fn();
    checkLogin({isLogin: false, navigation}, action, event);
    // Both keys are passed in either case; without a click event nativeProps is simply undefined,
    // which this matcher treats like an absent key.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {fun: action, nativeProps: event});
    expect(action).not.toHaveBeenCalled();
  });

  it('pushes the Login page in the real navigator, the action kept for after the sign-in', () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    const action = jest.fn();
    act(() => checkLogin({isLogin: false, navigation: app.navigationRef}, action, clickEvent));
    expect(topRoute(app)).toMatchObject({
      name: 'Login',
      params: {fun: action, nativeProps: clickEvent},
    });
  });
});

describe('checkLogin before any screen handed over props', () => {
  it('neither throws nor opens anything while no root is mounted', () => {
    const action = jest.fn();
    // After the reset there are no kept props and no roots, so neither a sign-in state nor a
    // navigation is found; the optional call to navigate is skipped and the action is dropped, not
    // queued.
    expect(() => checkLogin(getCommonProps(), action, clickEvent)).not.toThrow();
    expect(action).not.toHaveBeenCalled();
  });

  it("opens Login through the root's navigator when its store is signed out", () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    const action = jest.fn();
    // Mounting the root has already kept props for it, so the gate below decides from those rather
    // than from undefined.
    expect(getCommonProps()).toMatchObject({isLogin: false, moduleName: 'Trelquin'});
    act(() => checkLogin(getCommonProps(), action, clickEvent));
    expect(topRoute(app)).toMatchObject({name: 'Login', params: {fun: action}});
    expect(action).not.toHaveBeenCalled();
  });

  it("runs the action when the root's store is signed in", () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    act(() => signIn(app.store));
    const action = jest.fn();
    // With undefined props both the sign-in state and the navigation come from the newest
    // registered root, and the state is read from its store at the moment of the call.
    act(() => checkLogin(undefined, action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(topRoute(app).name).toBe('MainTabbar');
  });

  it("prefers the store's navigation handle once a screen has stored one", () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    const tqNavigation = {navigate: jest.fn()};
    act(() => {
      // The stored handle now differs from the reducer's initial one, which is how the gate tells
      // that a screen has set it; it then wins over the root's own navigator.
      app.store.dispatch(initNavigation(tqNavigation));
    });
    checkLogin(undefined, undefined, clickEvent);
    expect(tqNavigation.navigate).toHaveBeenCalledWith('Login', {
      fun: undefined,
      nativeProps: clickEvent,
    });
  });

  it('takes the navigator of the root when the props carry none', () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    // Only the navigation is borrowed from the root here. Props that are present keep the say over
    // isLogin, even if the store held another value.
    act(() => checkLogin({isLogin: false}, jest.fn()));
    expect(topRoute(app).name).toBe('Login');
  });
});

describe('kept props', () => {
  it('keeps the newest props handed over', () => {
    const first = {isLogin: false, navigation: {navigate: jest.fn()}};
    const second = {isLogin: true, navigation: {navigate: jest.fn()}};
    initLoginProps(first);
    initLoginProps(second);
    // Identity matters: the kept object is returned itself, not a copy, and releaseLoginProps
    // relies on that same comparison.
    expect(getCommonProps()).toBe(second);
    const action = jest.fn();
    checkLogin(getCommonProps(), action);
    expect(action).toHaveBeenCalled();
  });

  it('follows the store of the root as the user signs in and out', () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    const action = jest.fn();
    act(() => {
      app.store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser()});
    });
    checkLogin(undefined, action);
    act(() => {
      app.store.dispatch({type: ActionTypes.LOGIN_OUT});
    });
    // The same call now takes the other branch because nothing was cached from the signed-in one:
    // the action count stays at 1 and Login opens. It navigates for real, hence the act.
    act(() => checkLogin(undefined, action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(topRoute(app).name).toBe('Login');
  });
});

describe("a root's kept props", () => {
  it('follow its store at once, with no screen drawing, and go when the root closes', () => {
    const app = renderRoot('Trelquin', {}, {standIns: 'all'});
    expect(getCommonProps()).toMatchObject({isLogin: false, navigation: app.navigationRef});
    act(() => signIn(app.store));
    // Checked straight after the dispatch: the kept props must be replaced on the store change
    // itself, or a caller using getCommonProps would still be sent to Login.
    expect(getCommonProps()?.isLogin).toBe(true);
    const action = jest.fn();
    checkLogin(getCommonProps(), action);
    expect(action).toHaveBeenCalledTimes(1);
    act(() => {
      app.store.dispatch({type: ActionTypes.LOGIN_OUT});
    });
    expect(getCommonProps()?.isLogin).toBe(false);
    // Kept props are released only when the closing root passes the very object currently kept, so
    // one replaced on each store change must be tracked up to the latest.
    app.unmount();
    expect(getCommonProps()).toBeUndefined();
  });
});
