import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals, isSignedOut} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {ActionIndex} from '../../core/store/actions';
import {closeOwnPage, useOneInFlight, type OwnPage} from '../../core/writeOnce';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import type {AppStore} from '../../core/store/StoreFactory';
import {isOkReply} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import {AlertView} from '../../Components/AlertView';
import {Toast} from '../../Components/Toast';
import {hideLoading, showLoading, toastShort} from '../../Components/ToastService';
import {cacheSizeText, EMPTY_CACHE_TEXT, isDataPowerOn, versionLine} from './settingRules';

export const CLEAR_CACHE_TITLE = '温馨提醒';
export const CLEAR_CACHE_TEXT = '清除后，图片视频等多媒体消息需要重新下载查看，确定清除?';
export const CLEAR_CACHE_FAILED = '缓存清除失败，请稍后重试';
export const SIGN_OUT_FAILED = '退出失败，请稍后重试';
/** The indicator stays this long after the host has cleared its cache. */
export const CLEAR_DONE_DELAY = 1000;

export interface SettingNavigation extends OwnPage {
  navigate: (name: string, params?: object) => void;
}

/**
 * The user's own sign-out, in this order: the stored session goes, the token becomes "0" (and
 * the request header), the host signs out, the app hears of it (`reloadLogin`,
 * `noLoginPushMessage`, `reloadMine`), then "退出成功"; once that toast has closed, `after` runs.
 */
export function signOut(store: Pick<AppStore, 'dispatch'>, after: () => void): Promise<void> {
  return ApiClient.apiPost('logout').then(
    response => {
      const reply = response.data;
      if (!isOkReply(reply)) {
        toastShort(failureText(reply, SIGN_OUT_FAILED));
        return;
      }
      AppStorage.remove(StorageKey.TQUserToken).catch(() => {});
      AppStorage.remove(StorageKey.TQUserInfo).catch(() => {});
      AppGlobals.token = '0';
      ApiClient.initToken();
      APIBridge.loginOut();
      AppEventBus.emit(BusEvent.reloadLogin);
      AppEventBus.emit(BusEvent.noLoginPushMessage);
      AppEventBus.emit(BusEvent.reloadMine);
      toastShort('退出成功', () => {
        after();
        store.dispatch(ActionIndex.reloadUserInfo(false));
      });
    },
    () => toastShort(ApiClient.msg),
  );
}

/** The settings page's state and handlers; the page only draws them. */
export function useMineSetting(navigation: SettingNavigation) {
  const store = useAppStore();
  const isLogin = useAppSelector(state => state.common.isLogin);
  const user = useAppSelector(state => state.common.user);
  const [cacheSize, setCacheSize] = useState(EMPTY_CACHE_TEXT);
  // Read once, when the page is built: a check finished meanwhile shows on the next visit.
  const [versionTip] = useState(() =>
    versionLine(AppGlobals.versionTip, AppGlobals.currentVersion),
  );
  const [isNew] = useState(() => AppGlobals.isNew === true);
  const [dataPower, setDataPower] = useState<unknown>(() => user.dataPower);

  const mounted = usePageOpen();
  const latest = useRef(navigation);
  latest.current = navigation;
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The newest switch change; an older reply never moves the switch.
  const switchTurn = useRef(0);
  // A cleared cache asks for the signed-in user again, though the page may have gone.
  const reloadUser = useCallback(() => {
    if (!isSignedOut()) {
      store.dispatch(ActionIndex.reloadUserInfo());
    }
  }, [store]);

  useEffect(() => {
    APIBridge.getHttpCacheSize(
      bytes => {
        const text = cacheSizeText(bytes);
        if (mounted.current && text != null) {
          setCacheSize(text);
        }
      },
      () => {},
    );
    return () => {
      if (clearTimer.current != null) {
        // Leaving before the pause is over: the cache is cleared all the same.
        clearTimeout(clearTimer.current);
        clearTimer.current = null;
        hideLoading();
        Toast.showSuccess('缓存清除成功');
        reloadUser();
      }
    };
  }, [mounted, reloadUser]);

  // One sign-out and one switch change on their way at a time.
  const send = useOneInFlight();
  const onDataPowerChange = useCallback(
    (on: boolean) =>
      send(() => {
        const previous = dataPower;
        const next = on ? 1 : 0;
        const turn = ++switchTurn.current;
        setDataPower(next);
        return store.dispatch(
          ActionIndex.updateUserInfoNoLoading({dataPower: next}, saved => {
            // The server kept the old value: so does the switch.
            if (!saved && mounted.current && turn === switchTurn.current) {
              setDataPower(previous);
            }
          }),
        );
      }, 'dataPower'),
    [dataPower, mounted, send, store],
  );

  const _clearCache = useCallback(() => {
    showLoading('正在清除缓存');
    APIBridge.clearCache(
      () => {
        if (!mounted.current) {
          // Gone before the host answered: no page waits for the pause.
          hideLoading();
          reloadUser();
          return;
        }
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          hideLoading();
          Toast.showSuccess('缓存清除成功');
          setCacheSize(EMPTY_CACHE_TEXT);
          reloadUser();
        }, CLEAR_DONE_DELAY);
      },
      () => {
        hideLoading();
        toastShort(CLEAR_CACHE_FAILED);
      },
    );
  }, [mounted, reloadUser]);

  const onClickClearCache = () =>
    AlertView.alert(CLEAR_CACHE_TITLE, CLEAR_CACHE_TEXT, [
      {text: '取消', type: 'cancel'},
      {text: '确定', onPress: _clearCache},
    ]);

  const onClickVersion = () => {
    if (isNew) {
      callOnceInInterval(() => APIBridge.chatUpdate());
    } else {
      toastShort('当前已是最新版本');
    }
  };

  const onClickSignOut = () =>
    AlertView.alert('提示', '确认退出登录?', [
      {text: '取消', type: 'cancel'},
      {
        text: '退出登录',
        onPress: () =>
          send(() =>
            signOut(store, () => {
              // Only this page goes back: not one the user has gone on to meanwhile.
              if (mounted.current) {
                closeOwnPage(latest.current);
              }
            }),
          ),
      },
    ]);

  return {
    showDataSwitch: isLogin && Number(user.role) === 2,
    dataPowerOn: isDataPowerOn(dataPower),
    onDataPowerChange,
    cacheSize,
    versionTip,
    onClickClearCache,
    onClickScore: () => callOnceInInterval(() => APIBridge.onScore()),
    onClickVersion,
    onClickAbout: () => callOnceInInterval(() => latest.current.navigate('MineAboutUs')),
    onClickSignOut,
  };
}
