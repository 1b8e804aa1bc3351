/*
 * Feeds the Mine tab: loads the operating-data summary, keeps it in local state and hands the
 * screen ready-made tap, scroll and pull handlers. Mounting, the reloadMine event and a delayed
 * pull all go through one reload, which clears the figures when signed out and otherwise requests
 * the summary and reloads the user. The login flag and the user come from the store, so only the
 * summary lives here. Taps pass the interval gate first and then, for entries that need an
 * account, the login gate. The version check writes to AppGlobals instead of to state.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppConfig} from '../../core/AppConfig';
import {EventFactory, EventModuleName, StatusColor} from '../../core/AppConstants';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals, isSignedOut} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {checkLogin} from '../../core/LoginCheck';
import {ActionIndex} from '../../core/store/actions';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import {toastShort} from '../../Components/ToastService';
import type {HeaderOffsetEvent} from '../../Components/Views/RefreshView/RefreshStatus';
import {useScreenProps} from '../../core/screenProps';
import {isOkReply} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import {
  cardTarget,
  emptySummary,
  isNewerVersion,
  summaryOf,
  type BusinessDataSummary,
} from './mineRules';

export interface MineNavigation {
  navigate: (name: string, params?: object) => void;
}

/** Shown when the server refuses the summary without saying why. */
export const SUMMARY_FAILED = '经营数据加载失败，请稍后重试';
/** The agent application page on the mobile site. */
export const AGENT_APPLY_PATH = '/mobile/m_applic.html';
/** A pull waits this long before it reloads. */
export const REFRESH_DELAY = 1000;

/** The version check, once per root: a newer version shows in the settings' version line. */
export function requestVersion(current: unknown = AppGlobals.currentVersion): void {
  // Without a usable current version there is nothing to compare, so no request goes out. A failed
  // check is silent as well.
  if (typeof current !== 'string' || current === '') {
    return;
  }
  // The version is one path segment, whatever the host hands over.
  ApiClient.apiGetNorLoading('sysdict/checkAppUpdate/' + encodeURIComponent(current)).then(
    response => {
      // Parts compare as numbers: with "1.9.0" running, a reply of "1.10.0" gives 0 and then 10 −
      // 9 = 1, so the tip is set. An equal or older version leaves both globals as they were.
      if (isNewerVersion(response?.data, current)) {
        AppGlobals.versionTip = '发现新版本';
        AppGlobals.isNew = true;
      }
    },
    () => {},
  );
}

const emitStatus = (style: string) => AppEventBus.emit(BusEvent.reloadStatus, style);

/** The Mine tab's state and handlers; the screen only draws them. */
export function useMine(navigation: MineNavigation) {
  const store = useAppStore();
  const screenProps = useScreenProps();
  const isLogin = useAppSelector(state => state.common.isLogin);
  const user = useAppSelector(state => state.common.user);
  const [erpBusinessData, setErpBusinessData] = useState<BusinessDataSummary>(emptySummary);

  // Rewritten on each render so that the callbacks with empty dependency lists read current
  // values; capturing these directly would freeze those of the first render.
  const latest = useRef({navigation, screenProps, isLogin});
  latest.current = {navigation, screenProps, isLogin};
  const mounted = usePageOpen();
  // Non-null only while a pull waits for its delay; the timer resets it before reloading.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Calls `completion` first on success and on failure, even after the page has closed, so a pull
  // that waits for it ends whatever the reply says.
  const _requestErpBusinessData = useCallback(
    (completion?: () => void) => {
      ApiClient.apiGet('erp/businessData').then(
        response => {
          completion?.();
          if (!mounted.current) {
            return;
          }
          const reply = response.data;
          // A refusal shows a toast and leaves the earlier figures in place.
          if (!isOkReply(reply)) {
            toastShort(failureText(reply, SUMMARY_FAILED));
            return;
          }
          const summary = summaryOf(reply.resultMap);
          // An accepted reply without a usable map also keeps the earlier figures. A partial map
          // is filled up by summaryOf: one holding just businessDataNum 5 gives 5 there and 0 for
          // the other numbers.
          if (summary != null) {
            setErpBusinessData(summary);
          }
        },
        (error: unknown) => {
          completion?.();
          // An expired session has its own message, from the forced sign-out.
          if (mounted.current && error !== 'TokenInvalid') {
            toastShort(ApiClient.msg);
          }
        },
      );
    },
    [mounted],
  );

  const _updateMineInfo = useCallback(
    (completion?: () => void) => {
      if (isSignedOut()) {
        // Signed out, the last user's figures go: the next one never sees them.
        if (mounted.current) {
          setErpBusinessData(emptySummary());
        }
        // No request will call this later, so it has to happen here or the pull would never end.
        completion?.();
        return;
      }
      // Only the summary request carries `completion`; the user reload is dispatched without being
      // waited for.
      _requestErpBusinessData(completion);
      store.dispatch(ActionIndex.reloadUserInfo());
    },
    [_requestErpBusinessData, mounted, store],
  );

  useEffect(() => {
    _updateMineInfo();
    // The wrapper drops whatever the event carries, so a payload cannot be taken for `completion`.
    const subscription = AppEventBus.addListener(BusEvent.reloadMine, () => _updateMineInfo());
    requestVersion();
    return () => {
      subscription.remove();
      // A timer left running would start a reload for a tab that is gone.
      if (refreshTimer.current != null) {
        clearTimeout(refreshTimer.current);
        refreshTimer.current = null;
      }
    };
  }, [_updateMineInfo]);

  /** The login gate with the tab's props and a click event of the entry. */
  const _checkLogin = useCallback((action: () => void, clickType?: string) => {
    const {navigation: nav, screenProps: props, isLogin: signedIn} = latest.current;
    // The hook's own isLogin and navigation come after the spread, so they win over the same keys
    // in the screen props.
    checkLogin(
      {...props, isLogin: signedIn, navigation: nav},
      action,
      EventFactory.event(EventModuleName.Mine, clickType),
    );
  }, []);

  const open = useCallback((name: string, params?: object) => {
    latest.current.navigation.navigate(name, params);
  }, []);

  /** Every entry opens something: one tap at a time, app-wide. */
  const tap = (run: () => void) => () => {
    callOnceInInterval(run);
  };

  const _onClickCard = () => {
    // Read from the store at tap time, not from the render. A user with role 2 and dataOpen 1 goes
    // to the host's page; role 0, or dataOpen 0, leads to the boot page.
    const current = store.getState().common.user;
    if (cardTarget(current) === 'boot') {
      open('OperatingDataBootPage');
    } else {
      APIBridge.openOperatingData(AppGlobals.token, current.userId, current.role);
    }
  };

  const onRefresh = (end: () => void) => {
    // A new pull replaces one that still waits: pulls at 0 and 600 ms give one reload at 1600 ms,
    // and only the later `end` is called.
    if (refreshTimer.current != null) {
      clearTimeout(refreshTimer.current);
    }
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      _updateMineInfo(end);
    }, REFRESH_DELAY);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing offset counts as 0 and so asks for Light; an overscroll such as −20 asks for Dark.
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    emitStatus(y >= 0 ? StatusColor.Light : StatusColor.Dark);
  };
  const onHeaderPulling = (event: HeaderOffsetEvent) => {
    if (event.offset > 0) {
      emitStatus(StatusColor.Dark);
    }
  };
  const onHeaderReleasing = (event: HeaderOffsetEvent) => {
    // Only a release that is fully back at 0 restores Light; the offsets on the way there change
    // nothing.
    if (event.offset === 0) {
      emitStatus(StatusColor.Light);
    }
  };

  return {
    isLogin,
    user,
    erpBusinessData,
    onRefresh,
    onScroll,
    onHeaderPulling,
    onHeaderReleasing,
    onClickUser: tap(() => _checkLogin(() => open('MineUserInfo'), '用户头像')),
    onClickCollect: tap(() => _checkLogin(() => open('MineCollectManager'), '我的收藏')),
    onClickProject: tap(() => _checkLogin(() => open('MineProject', {type: 0}), '我的项目')),
    onClickAgent: tap(() =>
      _checkLogin(() => {
        // The reload starts before the page opens but is not awaited, so the page can open on the
        // user record already stored.
        store.dispatch(ActionIndex.reloadUserInfo());
        open('MineAgent');
      }, '我的经纪人'),
    ),
    /** The closed card's button names its click; the open card's tap has none. */
    onClickCardButton: tap(() => _checkLogin(_onClickCard, '经营数据')),
    onClickOpenCard: tap(() => _checkLogin(_onClickCard)),
    onClickTopLine: tap(() => open('TopLine')),
    onClickFounderQA: tap(() => _checkLogin(() => open('MineCreater'))),
    onClickComments: tap(() => _checkLogin(() => open('MineQAManager', {type: 1}), '我的评论')),
    onClickQuestions: tap(() =>
      _checkLogin(() => callOnceInInterval(() => APIBridge.openMyQuestionPage()), '我的提问'),
    ),
    onClickAgentApply: tap(() =>
      APIBridge.openWebViewPage(AppConfig.mobileSiteHost + AGENT_APPLY_PATH),
    ),
    onClickApplyBusiness: tap(() => _checkLogin(() => open('ApplyBusiness'), '品牌入驻')),
    onClickSetting: tap(() => open('MineSetting', {isLogin: latest.current.isLogin})),
  };
}
