/**
 * SessionKeeper: the app-wide duties that live while the main root's Home tab is mounted —
 * token restore, host events, forced sign-out on an expired session, connectivity, the
 * status-bar style of the tab or page shown, and stopping Home's list videos.
 *
 * Contract for Home:
 *   const keeper = useSessionKeeper({navigation, onFirstLoad, onReloadLogin});
 *   - the instance is stable across renders;
 *   - constructed (first render): status bar "light-content";
 *   - before mount (layout effect): back-key handler installed, page name "Home", the
 *     test-environment alert;
 *   - at mount (effect): host `initApp`, status bar shown, host events, bus events,
 *     `initNavigation(navigation)`, `TQUserToken` restore, connectivity tracking;
 *   - unmount: every subscription removed, back-key handler uninstalled, NetInfo listener gone;
 *   - `onFirstLoad()` runs once the token restore has taken its branch (also without a token);
 *   - `onReloadLogin()` runs on the bus event `reloadLogin` (Home reloads its feed);
 *   - Home calls `keeper.setScrollY(y)` as its list scrolls, `keeper._reloadStatus(style)` when
 *     it wants a style, and `keeper.stopVideoPlay(completion?)` before it leaves for a page.
 */
import {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Platform, StatusBar, type StatusBarStyle} from 'react-native';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {AppEventBus, BusEvent, type BusListener, type BusSubscription} from '../AppEventBus';
import {AppGlobals, isSignedOut} from '../AppGlobals';
import {ApiClient} from '../ApiClient';
import {AppConfig, platformVersion} from '../AppConfig';
import {APIBridge} from '../bridge/APIBridge';
import {HostEvent, HostEventChannel, HostPage, type HostListener} from '../bridge/HostEventChannel';
import {AppStorage, StorageKey} from '../storage/AppStorage';
import {useAppStore} from '../store/hooks';
import type {AppStore} from '../store/StoreFactory';
import type {TqNavigation} from '../store/types';
import {alert, closeAllOverlays, toastShort} from '../feedback';
import {ActionIndex} from '../store/actions';
import {StatusColor} from '../AppConstants';
import {Theme} from '../Theme';
import {BackPressManager} from '../BackPressManager';
import {isNumberValue} from '../serverValues';

export const EXPIRED_TEXT = '登录状态过期，请重新登录';
const LIGHT: StatusBarStyle = StatusColor.Light;
const DARK: StatusBarStyle = StatusColor.Dark;

export interface SessionKeeperOwner {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  /** Home's own navigation handle. */
  navigation: object;
  onFirstLoad: () => void;
  onReloadLogin: () => void;
}

interface TabChange {
  routeName?: string;
  action?: string;
}

/** Threshold of Home's scroll offset: the height of its title area. */
function titleAreaHeight(): number {
  return Theme.NavHeightMargin + Theme.NavHeight;
}

export class SessionKeeper {
  /** The tab or page last announced by `Tag_OnClickTabBar`. */
  routeName: string | undefined = undefined;
  /** Home's vertical scroll offset. */
  y = 0;
  private subscriptions: BusSubscription[] = [];
  private netInfoUnsubscribe: (() => void) | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private running = false;

  constructor(private owner: SessionKeeperOwner) {}

  /** Home is constructed. */
  onConstruct(): void {
    this._reloadStatus(LIGHT);
  }

  /** Home is about to mount. */
  beforeMount(): void {
    BackPressManager.installHandler();
    BackPressManager.homeProps('Home');
    if (ApiClient.baseUrl === AppConfig.api.test) {
      alert(
        '提示',
        '当前为测试环境\n接口地址：' + AppConfig.api.test + '\n版本号：' + platformVersion(),
        [{text: '我知道了', type: 'cancel'}],
      );
    }
  }

  /** Home has mounted. */
  start(): void {
    this.running = true;
    APIBridge.initApp();
    APIBridge.setStatusBarHidden(false);
    this._addAppLisenter();
    this._addBusListeners();
    this.dispatch(ActionIndex.initNavigation(this.owner.navigation));
    this._restoreToken();
    // The library hands a new listener the current state at once, then every change.
    this.netInfoUnsubscribe = NetInfo.addEventListener((state: NetInfoState) =>
      this.handleConnectivityChange(state.type),
    );
  }

  /** Home unmounts. */
  stop(): void {
    this.running = false;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    BackPressManager.uninstallHandler();
    this.netInfoUnsubscribe?.();
    this.netInfoUnsubscribe = undefined;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  setScrollY(y: number): void {
    this.y = y;
  }

  /** Stops Home's list videos, then runs the completion. */
  stopVideoPlay(completion?: () => void): void {
    AppEventBus.emit(BusEvent.scrollPlay, 'Home', -1);
    completion?.();
  }

  /** Applies the wanted status-bar style, unless the page shown decides it. */
  _reloadStatus(style: StatusBarStyle): void {
    StatusBar.setBarStyle(this._statusFor(style));
  }

  _statusFor(style: StatusBarStyle): StatusBarStyle {
    switch (this.routeName) {
      case 'TopLine':
      case 'Message':
        return DARK;
      case 'Home':
        if (this.y < 0) {
          return DARK;
        }
        return this.y < titleAreaHeight() ? LIGHT : DARK;
      default:
        return style;
    }
  }

  _checkUserToken = (): void => {
    if (this.state().login.loginPageState) {
      return;
    }
    this._loginOut();
  };

  /** The forced sign-out. */
  _loginOut = (): void => {
    this.later(500, () => toastShort(EXPIRED_TEXT));
    AppStorage.remove(StorageKey.TQUserToken).catch(() => {});
    AppStorage.remove(StorageKey.TQUserInfo).catch(() => {});
    this.dispatch(ActionIndex.checkIsLoginPage(true));
    AppGlobals.token = '0';
    ApiClient.initToken();
    this.dispatch(ActionIndex.reloadUserInfo(false));
    APIBridge.loginOut();
    AppEventBus.emit(BusEvent.reloadLogin);
    AppEventBus.emit(BusEvent.noLoginPushMessage);
    AppEventBus.emit(BusEvent.reloadMine);
    this.later(1000, () => {
      this.stopVideoPlay();
      this.navigation().navigate('Login');
    });
  };

  _reloadUser = (): void => {
    if (!isSignedOut()) {
      this.dispatch(ActionIndex.reloadUserInfo());
    }
  };

  _videoOtherModule = (value: unknown): void => {
    this.dispatch(ActionIndex.alertTipStatus(value));
  };

  _onClickTab = (payload: TabChange | null | undefined): void => {
    const routeName = payload?.routeName;
    if (routeName !== 'Other') {
      this._reloadVideoPlay(payload);
    }
    this._onClickTabChangeStatusColor(routeName);
  };

  _reloadVideoPlay(payload: TabChange | null | undefined): void {
    if (payload?.action !== 'ActionType_Back' && payload?.routeName !== 'Home') {
      AppEventBus.emit(BusEvent.scrollPlay, 'Home', -1);
    }
  }

  _onClickTabChangeStatusColor(routeName: string | undefined): void {
    this.routeName = routeName;
    this._reloadStatus(routeName === 'Home' || routeName === 'Mine' ? LIGHT : DARK);
  }

  handleConnectivityChange = (type: string): void => {
    APIBridge.handleConnectivityChange(type);
    AppStorage.save(StorageKey.TQNetStatus, type).catch(() => {});
    this.dispatch(ActionIndex.checkNetworkState(type));
  };

  _addAppLisenter(): void {
    const on = (name: string, fn: HostListener) =>
      this.subscriptions.push(HostEventChannel.addListener(name, fn));

    on(HostEvent.EventMessageList, payload => {
      if (payload != null && payload.app_im_list != null) {
        this.dispatch(ActionIndex.messageList(payload.app_im_list));
      }
    });
    on(HostEvent.ZVLogoutIMNotification, () => this._loginOut());
    on(HostEvent.TQRegUpdatePushCountNotification, () => {
      // The "0" left by a sign-out is signed out too: no refresh for a signed-out user.
      if (!isSignedOut()) {
        this.dispatch(ActionIndex.updateMessages());
        this.dispatch(ActionIndex.reloadUserInfo(undefined, true));
      }
    });
    on(HostEvent.TQNativeControllerDismissNotification, payload =>
      this._onNativePageClosed(payload?.pageName),
    );
    on(HostEvent.TQPushVideoPlayTipStatusNotification, payload => {
      this.dispatch(ActionIndex.alertTipStatus(isNumberValue(payload?.status, 1)));
    });
    on(HostEvent.TQGetVideoPlayTipStatusNotification, () => {
      const status = this.state().common.alertTipStatus;
      APIBridge.pushTipStatus(isNumberValue(status, 1) ? '1' : '0');
    });
    on(HostEvent.TQBusinessDetailCollection, payload => {
      this.dispatch(
        ActionIndex.reloadCollection(payload?.id, 'BusinessDetailCollection', payload?.nextState),
      );
      AppEventBus.emit(BusEvent.collectionListener);
    });
    if (Platform.OS === 'ios' && Number(AppConfig.version.iOS.replace(/\./g, '')) > 1730) {
      on(HostEvent.TQNativeRemoveModalViewNotification, () => {
        closeAllOverlays();
        AppEventBus.emit(BusEvent.nativeRemoveModalSubscription);
      });
    }
  }

  private _onNativePageClosed(pageName: unknown): void {
    const dataOpen = this.state().common.user?.dataOpen;
    const dataOn = dataOpen == null || isNumberValue(dataOpen, 1);
    switch (pageName) {
      case HostPage.TQBusinessDataController:
        if (dataOn) {
          this._reloadStatus(LIGHT);
        }
        break;
      case HostPage.TQBusExchangeReplyController:
        if (dataOn) {
          this.dispatch(ActionIndex.updateMessages());
        }
        break;
      case HostPage.TQWebViewController:
        if (BackPressManager.currentPageName() === 'Home') {
          this._reloadStatus(this.y >= titleAreaHeight() ? DARK : LIGHT);
        }
        break;
      default:
        break;
    }
  }

  private _addBusListeners(): void {
    const on = (name: string, fn: BusListener) =>
      this.subscriptions.push(AppEventBus.addListener(name, fn));
    on(BusEvent.TokenInvalid, this._checkUserToken);
    on(BusEvent.reloadLogin, () => this.owner.onReloadLogin());
    on(BusEvent.reloadStatus, (style: StatusBarStyle) => this._reloadStatus(style));
    on(BusEvent.Tag_OnClickTabBar, this._onClickTab);
    on(BusEvent.reloadMine, this._reloadUser);
    on(BusEvent.videoOtherModule, this._videoOtherModule);
  }

  private _restoreToken(): void {
    AppStorage.load<{token?: unknown}>(StorageKey.TQUserToken).then(
      stored => {
        if (!this.running) {
          return;
        }
        const token = stored?.token == null ? '' : String(stored.token);
        AppGlobals.token = token;
        ApiClient.initToken();
        if (token !== '') {
          this._onLoadUserInfo();
          this.dispatch(ActionIndex.reloadUserInfo(undefined, true));
        } else {
          AppEventBus.emit(BusEvent.noLoginPushMessage);
        }
        this.owner.onFirstLoad();
      },
      () => {
        if (!this.running) {
          return;
        }
        AppEventBus.emit(BusEvent.noLoginPushMessage);
        this.owner.onFirstLoad();
      },
    );
  }

  /** Shows the last stored user record at once, while the server's is on its way. */
  private _onLoadUserInfo(): void {
    AppStorage.load(StorageKey.TQUserInfo).then(
      reply => this.running && this.dispatch(ActionIndex.reloadUser(reply)),
      () => {},
    );
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter(t => t !== timer);
      fn();
    }, ms);
    this.timers.push(timer);
  }

  private state() {
    return this.owner.store.getState();
  }

  private navigation(): TqNavigation {
    return this.state().common.tqNavigation;
  }

  private dispatch(action: unknown): void {
    (this.owner.store.dispatch as (a: unknown) => unknown)(action);
  }
}

export interface UseSessionKeeperOptions {
  navigation: object;
  onFirstLoad: () => void;
  onReloadLogin: () => void;
}

/** Starts the session keeper with Home and stops it when Home unmounts. */
export function useSessionKeeper(options: UseSessionKeeperOptions): SessionKeeper {
  const store = useAppStore();
  const latest = useRef(options);
  latest.current = options;
  const [keeper] = useState(() => {
    const created = new SessionKeeper({
      store,
      get navigation() {
        return latest.current.navigation;
      },
      onFirstLoad: () => latest.current.onFirstLoad(),
      onReloadLogin: () => latest.current.onReloadLogin(),
    });
    created.onConstruct();
    return created;
  });
  useLayoutEffect(() => {
    keeper.beforeMount();
  }, [keeper]);
  useEffect(() => {
    keeper.start();
    return () => keeper.stop();
  }, [keeper]);
  return keeper;
}
