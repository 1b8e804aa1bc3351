/*
 * Runs the session keeper inside a bare Home component with the real store, event bus and storage,
 * and checks what reaches the fake HTTP backend, the dev host, the status bar and the toasts. Most
 * tests call `mountHome`, which returns after the token restore has settled, then emit bus or host
 * events and read the results. The bus, the host and the token globals are shared by the whole
 * module, so a Home left mounted would go on answering events. Timers are fake, and the delayed
 * parts of a sign-out happen when a test advances the clock. The last group mounts the real
 * navigator to count Login pages instead of `navigate` calls.
 */
import React from 'react';
import {StatusBar} from 'react-native';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import {fakeHttp} from '../../../../test/fakeHttp';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../AppEventBus';
import {AppGlobals} from '../../AppGlobals';
import {ApiClient, currentTokenHeader} from '../../ApiClient';
import {AppStorage, StorageKey} from '../../storage/AppStorage';
import {StoreFactory, type AppStore} from '../../store/StoreFactory';
import * as ToastService from '../../../Components/ToastService';
import {OverlayHost} from '../../../Components/OverlayHost';
import {activeNavigationRef, RootStack} from '../../../app/navigation/RootStack';
import {MAIN_TABLE} from '../../../app/navigation/routes';
import {settle} from '../../../../test/render';
import {EXPIRED_TEXT, SessionKeeper, useSessionKeeper} from '../SessionKeeper';
import {Theme} from '../../Theme';
import {AppConfig} from '../../AppConfig';
import {setBaseUrl} from '../../ApiClient';
import {BackPressManager} from '../../BackPressManager';
import {AlertView} from '../../../Components/AlertView';
import {OverlayRegistry} from '../../../Components/OverlayRegistry';
import {flush} from '../../../../test/testSupport';

/**
 * `navigation` is the handle the keeper puts into the store with `initNavigation`, so the delayed
 * `navigate('Login')` of a sign-out lands on this mock.
 */
interface Harness {
  store: AppStore;
  keeper: SessionKeeper;
  navigation: {navigate: jest.Mock; goBack: jest.Mock};
  onFirstLoad: jest.Mock;
  onReloadLogin: jest.Mock;
  unmount: () => void;
}

/**
 * Hands its keeper out on every render, not once, so that an instance that changed between renders
 * would be noticed by `mountHome`.
 */
function TestHome(props: {
  navigation: object;
  onFirstLoad: () => void;
  onReloadLogin: () => void;
  onKeeper: (k: SessionKeeper) => void;
}) {
  const keeper = useSessionKeeper(props);
  props.onKeeper(keeper);
  return null;
}

async function mountHome(): Promise<Harness> {
  const store = StoreFactory();
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  const onFirstLoad = jest.fn();
  const onReloadLogin = jest.fn();
  // A set keeps one entry per distinct instance: however often Home renders, its size stays 1 as
  // long as the hook returns the same keeper.
  const keepers = new Set<SessionKeeper>();
  const view = render(
    <Provider store={store}>
      <TestHome
        navigation={navigation}
        onFirstLoad={onFirstLoad}
        onReloadLogin={onReloadLogin}
        onKeeper={k => keepers.add(k)}
      />
    </Provider>,
  );
  // The restore waits for a storage promise. Without this flush the callers would emit their
  // events before the token is in place and before `onFirstLoad` has run.
  await act(flush);
  expect(keepers.size).toBe(1);
  return {
    store,
    keeper: [...keepers][0],
    navigation,
    onFirstLoad,
    onReloadLogin,
    unmount: view.unmount,
  };
}

/**
 * Keeps the arguments of each emission as one array, so `[['Home', -1]]` means a single emission
 * with two arguments. Emissions from before the call are missed; `calls` stays readable after
 * `remove`.
 */
function busRecorder(name: string) {
  const calls: unknown[][] = [];
  const sub = AppEventBus.addListener(name, (...args: unknown[]) => calls.push(args));
  return {calls, remove: () => sub.remove()};
}

let toast: jest.SpyInstance;
let barStyle: jest.SpyInstance;
beforeEach(() => {
  // Has to come before Home mounts, so that the keeper's 500 ms and 1000 ms timeouts are created
  // on the fake clock.
  jest.useFakeTimers();
  // Both spies still call through to the real functions; they just record the calls.
  toast = jest.spyOn(ToastService, 'toastShort');
  barStyle = jest.spyOn(StatusBar, 'setBarStyle');
});
afterEach(() => {
  toast.mockRestore();
  barStyle.mockRestore();
  jest.useRealTimers();
});

describe('token restore', () => {
  // Columns after the name: stored value, expected token header, `noLoginPushMessage` events, user
  // loads. An empty token still passes through `initToken`, which gives the header "0". With
  // nothing stored the load rejects, `initToken` is not called, and the header stays undefined.
  it.each([
    ['a stored token', {token: 'dev-token-0001'}, 'dev-token-0001', 0, 1],
    ['a stored empty token', {token: ''}, '0', 1, 0],
    ['no stored token', null, undefined, 1, 0],
  ])('with %s', async (_name, stored, header, noLoginEvents, userLoads) => {
    // The null row must leave the key missing: that makes `AppStorage.load` reject and takes the
    // second branch of the restore.
    if (stored) {
      await AppStorage.save(StorageKey.TQUserToken, stored);
    }
    // Listens before mounting because the restore emits this event while `mountHome` is still
    // waiting.
    const noLogin = busRecorder(BusEvent.noLoginPushMessage);
    const home = await mountHome();
    noLogin.remove();

    expect(home.onFirstLoad).toHaveBeenCalledTimes(1);
    expect(noLogin.calls).toHaveLength(noLoginEvents);
    expect(currentTokenHeader()).toBe(header);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(userLoads);
    expect(devHost.callsOf('updateIM')).toHaveLength(userLoads);
    // Sends a real request as well, to show that the header goes out with it and isn't merely what
    // `currentTokenHeader` reports.
    await act(async () => {
      await ApiClient.apiGet('message/messageCenter');
    });
    expect(fakeHttp.to('message/messageCenter').pop()?.headers.token).toBe(header);
    home.unmount();
  });

  it('shows the stored user record at once when a token is stored', async () => {
    await AppStorage.save(StorageKey.TQUserToken, {token: 'dev-token-0001'});
    // The stored value has the shape of a whole reply, `data` around `code` and `frontUser`,
    // because the keeper passes it to `reloadUser` unchanged.
    await AppStorage.save(StorageKey.TQUserInfo, {
      data: {code: 0, frontUser: {userId: 10001, username: '加盟小助手', mobile: '13800138000'}},
    });
    const home = await mountHome();
    expect(home.store.getState().common.user.username).toBe('加盟小助手');
    expect(home.store.getState().common.isLogin).toBe(true);
    home.unmount();
  });
});

describe('start and stop with Home', () => {
  it('holds the back key for Home from before it mounts until it unmounts', async () => {
    const home = await mountHome();
    expect(BackPressManager.isInstalled()).toBe(true);
    expect(BackPressManager.currentPageName()).toBe('Home');
    home.unmount();
    expect(BackPressManager.isInstalled()).toBe(false);
  });

  it.each([
    ['the test server', AppConfig.api.test, 1],
    ['another server', AppConfig.api.release, 0],
  ])('tells the user when the app talks to %s', async (_name, url, alerts) => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => {});
    // `beforeMount` reads the base URL once, in the layout effect, so the server must be chosen
    // before Home mounts.
    setBaseUrl(url);
    const home = await mountHome();
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      // The version is written out here, so a change of what `platformVersion()` returns needs a
      // change of this text too.
      expect(alert.mock.calls[0]).toEqual([
        '提示',
        '当前为测试环境\n接口地址：' + AppConfig.api.test + '\n版本号：1.7.8.0',
        [{text: '我知道了', type: 'cancel'}],
      ]);
    }
    home.unmount();
    alert.mockRestore();
  });
});

describe('forced sign-out', () => {
  // The token is stored before mounting so the restore picks it up, and expires afterwards, so the
  // restore's own requests aren't started with an expired token.
  async function signedInHome() {
    await AppStorage.save(StorageKey.TQUserToken, {token: 'dev-token-0001'});
    const home = await mountHome();
    fakeHttp.backend.expireToken('dev-token-0001');
    return home;
  }

  it('answers three expired replies with one toast, one sign-out and one Login page', async () => {
    const home = await signedInHome();
    const reloadMine = busRecorder(BusEvent.reloadMine);
    // Not awaited, so the three requests leave together with the old token. The first expired
    // reply sets `loginPageState` during the sign-out; `_checkUserToken` sees it and returns for
    // the other two.
    ApiClient.apiGet('message/messageCenter');
    ApiClient.apiGet('frontuser/info');
    ApiClient.apiPut('frontuser/update', {username: '小王'});
    await act(flush);

    expect(AppGlobals.token).toBe('0');
    expect(currentTokenHeader()).toBe('0');
    expect(home.store.getState().login.loginPageState).toBe(true);
    expect(devHost.callsOf('loginOut')).toHaveLength(1);
    // The keeper hears this event as well, but the token is already "0" by then, so its own
    // `_reloadUser` asks for nothing.
    expect(reloadMine.calls).toHaveLength(1);
    expect(home.onReloadLogin).toHaveBeenCalledTimes(1);
    // Loading a key that has been removed rejects, which is how the test sees that the token is
    // gone from storage.
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();

    expect(toast).not.toHaveBeenCalled();
    // Both delays count from the sign-out: the toast is due at 500 ms, and the video stop and the
    // Login page at 1000 ms, which the second advance of 500 reaches.
    act(() => jest.advanceTimersByTime(500));
    expect(toast.mock.calls).toEqual([[EXPIRED_TEXT]]);
    expect(home.navigation.navigate).not.toHaveBeenCalled();

    const stops = busRecorder(BusEvent.scrollPlay);
    act(() => jest.advanceTimersByTime(500));
    expect(stops.calls).toEqual([['Home', -1]]);
    expect(home.navigation.navigate.mock.calls).toEqual([['Login']]);
    act(() => jest.advanceTimersByTime(5000));
    expect(toast).toHaveBeenCalledTimes(1);
    stops.remove();
    reloadMine.remove();
    home.unmount();
  });

  // The second `TokenInvalid` is stopped by `loginPageState`. The host's logout calls `_loginOut`
  // directly, without that check, so it signs out and navigates a second time.
  it('signs out again on the host IM logout while the Login page is shown', async () => {
    const home = await signedInHome();
    AppEventBus.emit(BusEvent.TokenInvalid);
    act(() => jest.advanceTimersByTime(1000));
    AppEventBus.emit(BusEvent.TokenInvalid);
    act(() => jest.advanceTimersByTime(1000));
    expect(devHost.callsOf('loginOut')).toHaveLength(1);

    act(() => devHost.emit('ZVLogoutIMNotification'));
    act(() => jest.advanceTimersByTime(1000));
    expect(devHost.callsOf('loginOut')).toHaveLength(2);
    expect(home.navigation.navigate).toHaveBeenCalledTimes(2);
    home.unmount();
  });

  // Unmounting removes the bus and host subscriptions, so neither event reaches the keeper and the
  // token in `AppGlobals` keeps its restored value.
  it('takes no further part once Home has unmounted', async () => {
    const home = await signedInHome();
    home.unmount();
    AppEventBus.emit(BusEvent.TokenInvalid);
    devHost.emit('ZVLogoutIMNotification');
    jest.advanceTimersByTime(2000);
    expect(devHost.callsOf('loginOut')).toHaveLength(0);
    expect(AppGlobals.token).toBe('dev-token-0001');
  });
});

describe('status bar', () => {
  // The same sum as `titleAreaHeight()` in the keeper. On Home an offset from 0 up to just below
  // it is light; a negative offset, or one at or past it, is dark.
  const threshold = Theme.NavHeightMargin + Theme.NavHeight;
  // Columns after the name: wanted style, announced tab, scroll offset, style applied. Home at 10
  // turns a wanted dark into light, since 10 lies inside the title area; Mine at 500 keeps the
  // wanted dark, because the offset counts on Home alone.
  it.each([
    ['none announced', 'dark-content', null, 0, 'dark-content'],
    ['none announced', 'light-content', null, 0, 'light-content'],
    ['Home scrolled 10 down', 'dark-content', 'Home', 10, 'light-content'],
    ['Home pulled down', 'light-content', 'Home', -5, 'dark-content'],
    ['Home scrolled to the threshold', 'light-content', 'Home', threshold, 'dark-content'],
    ['Home just above the threshold', 'dark-content', 'Home', threshold - 1, 'light-content'],
    ['Message', 'light-content', 'Message', 0, 'dark-content'],
    ['TopLine', 'light-content', 'TopLine', 0, 'dark-content'],
    ['Mine', 'dark-content', 'Mine', 500, 'dark-content'],
    ['Other', 'light-content', 'Other', 0, 'light-content'],
  ])('%s, wanted %s', async (_name, wanted, routeName, y, expected) => {
    const home = await mountHome();
    if (routeName) {
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName, action: 'ActionType_Push'});
    }
    home.keeper.setScrollY(y as number);
    // Announcing a tab sets a style itself. Clearing here leaves just the call caused by
    // `reloadStatus`.
    barStyle.mockClear();
    AppEventBus.emit(BusEvent.reloadStatus, wanted);
    expect(barStyle.mock.calls).toEqual([[expected]]);
    home.unmount();
  });

  it('is light from the start and follows each announced tab', async () => {
    const home = await mountHome();
    // The first call comes from `onConstruct`, during Home's first render and before its effects.
    expect(barStyle.mock.calls[0]).toEqual(['light-content']);
    barStyle.mockClear();
    ['Home', 'BusinessCategory', 'Mine', 'Message', 'Other'].forEach(routeName =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName, action: 'ActionType_Push'}),
    );
    expect(barStyle.mock.calls.map(c => c[0])).toEqual([
      'light-content',
      'dark-content',
      'light-content',
      'dark-content',
      'dark-content',
    ]);
    home.unmount();
  });

  // An unset `dataOpen` counts as on. With it on, closing the data page asks for the light style
  // and closing the reply page reloads the unread counts; a page the keeper has no case for does
  // neither.
  it.each([
    ['data view on', 1, 'TQBusinessDataController', ['light-content'], 0],
    ['data view unset', undefined, 'TQBusinessDataController', ['light-content'], 0],
    ['data view off', 0, 'TQBusinessDataController', [], 0],
    ['data view on', 1, 'TQBusExchangeReplyController', [], 1],
    ['data view off', 0, 'TQBusExchangeReplyController', [], 0],
    ['data view on', 1, 'TQHeadLineArticleController', [], 0],
  ])(
    'with the %s, answers %s closing by its style and unread counts',
    async (_name, dataOpen, pageName, styles, countLoads) => {
      const home = await mountHome();
      act(() => {
        home.store.dispatch({type: 'USER_INFO', data: {userId: 10001, dataOpen}});
      });
      // Drops the styles and requests that mounting caused, so the counts below belong to the
      // closed page alone.
      barStyle.mockClear();
      fakeHttp.requests = [];
      act(() => devHost.emit('TQNativeControllerDismissNotification', {pageName}));
      await act(flush);
      expect(barStyle.mock.calls.map(c => c[0])).toEqual(styles);
      expect(fakeHttp.to('message/queryCount')).toHaveLength(countLoads);
      home.unmount();
    },
  );

  it('restores the style after the host web page closes over Home', async () => {
    const home = await mountHome();
    // Announces Home as the current tab. The page name checked for the web page is a separate
    // value, set to "Home" by `beforeMount`.
    AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {routeName: 'Home', action: 'ActionType_Back'});
    home.keeper.setScrollY(threshold + 100);
    barStyle.mockClear();
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {pageName: 'TQWebViewController'}),
    );
    expect(barStyle.mock.calls).toEqual([['dark-content']]);
    home.unmount();
  });
});

describe('Home list videos', () => {
  // The last column tells whether the videos stop. "Other" is left out before the action is looked
  // at; otherwise a stop needs an action that isn't `ActionType_Back` and a tab that isn't Home.
  it.each([
    ['another tab', {routeName: 'BusinessCategory', action: 'ActionType_Push'}, true],
    ['the headline page', {routeName: 'TopLine', action: 'ActionType_Push'}, true],
    ['back to Home', {routeName: 'Home', action: 'ActionType_Back'}, false],
    ['back to another tab', {routeName: 'Mine', action: 'ActionType_Back'}, false],
    ['Home itself', {routeName: 'Home', action: 'ActionType_Push'}, false],
    ['an inner page', {routeName: 'Other', action: 'ActionType_Push'}, false],
  ])('%s', async (_name, payload, stops) => {
    const home = await mountHome();
    const plays = busRecorder(BusEvent.scrollPlay);
    AppEventBus.emit(BusEvent.Tag_OnClickTabBar, payload);
    expect(plays.calls).toEqual(stops ? [['Home', -1]] : []);
    plays.remove();
    home.unmount();
  });

  it('stops them before Home leaves for a page', async () => {
    const home = await mountHome();
    const plays = busRecorder(BusEvent.scrollPlay);
    const order: string[] = [];
    const sub = AppEventBus.addListener(BusEvent.scrollPlay, () => order.push('stop'));
    // The bus calls its listeners before `emit` returns, so the videos have stopped by the time
    // the completion opens the page.
    home.keeper.stopVideoPlay(() => order.push('open'));
    expect(order).toEqual(['stop', 'open']);
    expect(plays.calls).toEqual([['Home', -1]]);
    sub.remove();
    plays.remove();
    home.unmount();
  });
});

describe('connectivity', () => {
  it('saves each connection type and puts it into the store', async () => {
    const home = await mountHome();
    expect(home.store.getState().common.networkState).toBe('cellular');
    // `addEventListener` is a mock here: its latest recorded call is the keeper's, and the first
    // argument of that call is the listener.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.pop()[0];
    act(() => listener({type: 'wifi'}));
    await act(flush);
    expect(home.store.getState().common.networkState).toBe('wifi');
    await expect(AppStorage.load(StorageKey.TQNetStatus)).resolves.toBe('wifi');
    home.unmount();
  });

  it('hands the state over once at start, as the library gives it to a new listener', async () => {
    // Attached before mounting, because the first connection type is saved during `start()`.
    const saves = jest.spyOn(AppStorage, 'save');
    const home = await mountHome();
    const netSaves = () => saves.mock.calls.filter(([key]) => key === StorageKey.TQNetStatus);
    expect(netSaves()).toEqual([[StorageKey.TQNetStatus, 'cellular']]);
    act(() => (NetInfo as any).__change({type: 'wifi'}));
    await act(flush);
    expect(netSaves().map(call => call[1])).toEqual(['cellular', 'wifi']);
    expect(home.store.getState().common.networkState).toBe('wifi');
    home.unmount();
    expect((NetInfo as any).__listenerCount()).toBe(0);
    saves.mockRestore();
  });

  it('removes its listener when Home unmounts', async () => {
    const unsubscribe = jest.fn();
    // Replaces the mock's behaviour for the next registration alone, so it must be set before Home
    // mounts.
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const home = await mountHome();
    home.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('host events', () => {
  it('puts the host IM summary into the store', async () => {
    const home = await mountHome();
    const summary = {
      rnShowName: '客服小陈',
      text: '您好',
      stringTime: '10:30',
      unreadMessagesCount: 2,
    };
    act(() => devHost.emit('EventMessageList', {app_im_list: summary}));
    // A null summary is ignored by the keeper, so the one before it must still be in the store.
    act(() => devHost.emit('EventMessageList', {app_im_list: null}));
    expect(home.store.getState().message.messageList).toEqual(summary);
    home.unmount();
  });

  it.each([
    [{status: 1}, true, '1'],
    [{status: 0}, false, '0'],
  ])(
    'keeps the mobile-data consent %j and answers the host with it',
    async (payload, kept, sent) => {
      const home = await mountHome();
      act(() => devHost.emit('TQPushVideoPlayTipStatusNotification', payload));
      expect(home.store.getState().common.alertTipStatus).toBe(kept);
      // The kept consent is a boolean: true counts as the number 1 and is sent to the host as the
      // text "1", anything else as "0".
      devHost.emit('TQGetVideoPlayTipStatusNotification');
      expect(devHost.callsOf('pushTipStatus')).toEqual([[sent]]);
      home.unmount();
    },
  );

  it('passes a favourite change of the host brand page on', async () => {
    const home = await mountHome();
    const heard = busRecorder(BusEvent.collectionListener);
    act(() => devHost.emit('TQBusinessDetailCollection', {id: 88, nextState: 1}));
    expect(home.store.getState().common.collectionData).toEqual({
      id: 88,
      routerName: 'BusinessDetailCollection',
      status: 1,
    });
    expect(heard.calls).toHaveLength(1);
    heard.remove();
    home.unmount();
  });

  // A stored "0" isn't empty, so the restore takes its signed-in branch and sends requests. The
  // notice handler, however, asks `isSignedOut()`, for which "0" is signed out.
  it.each([
    ['signed in', 'dev-token-0001', 1],
    ['signed out by an expired session', '0', 0],
    ['never signed in', null, 0],
  ])('reloads counts and user on the host push-count notice only when %s', async (_n, token, n) => {
    if (token != null) {
      await AppStorage.save(StorageKey.TQUserToken, {token});
    }
    const home = await mountHome();
    // Requests and host calls made while mounting would otherwise be counted as answers to the
    // notice.
    fakeHttp.requests = [];
    devHost.calls = [];
    act(() => devHost.emit('TQRegUpdatePushCountNotification'));
    await act(flush);
    expect(fakeHttp.to('message/queryCount')).toHaveLength(n);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(n);
    expect(devHost.callsOf('updateIM')).toHaveLength(n);
    home.unmount();
  });

  // The keeper subscribes to this notice on iOS alone, so here nothing listens: the alert stays
  // open and no bus event follows.
  it('leaves open overlays alone on the iOS-only close-all notice (Android)', async () => {
    const home = await mountHome();
    const heard = busRecorder(BusEvent.nativeRemoveModalSubscription);
    act(() => AlertView.alert('提示', '确认退出登录?', [{text: '取消', type: 'cancel'}]));
    act(() => devHost.emit('TQNativeRemoveModalViewNotification'));
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);
    expect(heard.calls).toHaveLength(0);
    OverlayRegistry.allTQSiblings().forEach(o => o.destroy());
    OverlayRegistry.allTQSiblings().splice(0);
    heard.remove();
    home.unmount();
  });

  it('passes the consent of a standalone root to the store', async () => {
    const home = await mountHome();
    act(() => AppEventBus.emit(BusEvent.videoOtherModule, true));
    expect(home.store.getState().common.alertTipStatus).toBe(true);
    home.unmount();
  });
});

describe('forced sign-out in the main navigator', () => {
  // Passes new callbacks on each render, which is fine: the hook reads the latest options through
  // a ref and keeps its keeper.
  function NavigatedHome({navigation}: {navigation: object}) {
    useSessionKeeper({navigation, onFirstLoad: () => {}, onReloadLogin: () => {}});
    return null;
  }

  async function mountApp() {
    await AppStorage.save(StorageKey.TQUserToken, {token: 'dev-token-0001'});
    const store = StoreFactory();
    const screenProps = {
      app_im_list: null,
      store,
      isLogin: false,
      moduleName: 'Trelquin' as const,
      isBusinessDetail: false,
    };
    render(
      <Provider store={store}>
        <OverlayHost>
          <RootStack
            table={MAIN_TABLE}
            screenProps={screenProps}
            initialTab="Home"
            overrides={{Home: NavigatedHome}}
          />
        </OverlayHost>
      </Provider>,
    );
    await act(flush);
    settle();
    const ref = activeNavigationRef()!;
    // Reads the root state afresh on each call and counts Login routes, which a mocked `navigate`
    // can't show.
    const logins = () =>
      (ref.getRootState()?.routes ?? []).filter((r: {name: string}) => r.name === 'Login').length;
    return {store, ref, logins};
  }

  it('opens one Login page for three expired replies, and one after the IM logout too', async () => {
    const app = await mountApp();
    fakeHttp.backend.expireToken('dev-token-0001');
    ApiClient.apiGet('message/messageCenter');
    ApiClient.apiGet('frontuser/info');
    ApiClient.apiGet('message/queryCount');
    await act(flush);
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(app.logins()).toBe(1);
    expect(devHost.callsOf('loginOut')).toHaveLength(1);

    // This second sign-out navigates to Login while that page is already on top; the navigator
    // keeps the single route instead of adding another.
    act(() => devHost.emit('ZVLogoutIMNotification'));
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(devHost.callsOf('loginOut')).toHaveLength(2);
    expect(app.logins()).toBe(1);
    expect(app.ref.getCurrentRoute()?.name).toBe('Login');
  });

  it('answers an expired session again once that Login page has closed', async () => {
    const app = await mountApp();
    AppEventBus.emit(BusEvent.TokenInvalid);
    act(() => jest.advanceTimersByTime(1000));
    settle();
    // Closing the page must put `loginPageState` back to false. While it is true,
    // `_checkUserToken` ignores expired sessions, and the second `TokenInvalid` would open
    // nothing.
    act(() => app.ref.goBack());
    settle();
    expect(app.logins()).toBe(0);
    expect(app.store.getState().login.loginPageState).toBe(false);
    AppEventBus.emit(BusEvent.TokenInvalid);
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(devHost.callsOf('loginOut')).toHaveLength(2);
    expect(app.logins()).toBe(1);
  });
});
