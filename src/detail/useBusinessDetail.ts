/*
 * Loads one brand from `brand/info`, splits the reply into content blocks, questions and comments,
 * and returns that state together with the page's tap handlers. The first load is delayed; later
 * ones come from the bus event, the store flag or a compose screen's `reload`, and they all run
 * the same `onLoad`. Handlers read the current brand, route and navigation through one ref, which
 * lets them stay the same functions across renders. Actions that need a user pass through
 * `_checkLogin`. A favourite change that succeeds goes to the store and the bus as well as to
 * local state.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Linking, Platform, StatusBar} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {ApiClient} from '../core/ApiClient';
import {AppConfig} from '../core/AppConfig';
import {AppEventBus, BusEvent} from '../core/AppEventBus';
import {hostToken, isSignedOut} from '../core/AppGlobals';
import {APIBridge} from '../core/bridge/APIBridge';
import {BackPressManager} from '../core/BackPressManager';
import {callOnceInInterval} from '../core/callOnceInInterval';
import {failureText} from '../core/failureText';
import {LoginCheck} from '../core/LoginCheck';
import {UserAction, UserActionLog} from '../core/logging';
import {AppStorage, StorageKey} from '../core/storage/AppStorage';
import {ActionIndex} from '../core/store/actions';
import {useAppSelector, useAppStore} from '../core/store/hooks';
import {Theme} from '../core/Theme';
import {usePageOpen} from '../core/usePageOpen';
import {useOneInFlight} from '../core/writeOnce';
import {AlertView} from '../Components/AlertView';
import {toastShort} from '../Components/ToastService';
import {stepBack} from '../Components/NavBackButton';
import {useScreenProps} from '../core/screenProps';
import {isOkReply} from '../core/serverValues';
import type {Comment} from './comments/types';
import {
  hasId,
  isFavouriteFlag,
  parseBlocks,
  shareRecord,
  splitComments,
  type BrandInfo,
  type ContentBlock,
} from './detailRules';

export const FIRST_LOAD_DELAY_MS = 500;
export const WAIT_TEXT = '正在获取数据，请稍后...';
export const PLAN_BOOK_TITLE = '招商手册';

export interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  isFocused: () => boolean;
  pop?: () => void;
}

export interface DetailRouteParams {
  targetId?: number | string;
  id?: number | string;
}

/**
 * Arrays are ruled out because `typeof []` is also 'object'; a reply with `brand: []` would
 * otherwise pass as a brand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/**
 * Everything the brand detail does besides drawing: its load, the favourite, share, hotline,
 * chat, join area and plan book, the compose and see-all links, the overlay player and, in the
 * standalone root, the back key and the connection type.
 */
/** Shown when the server refuses the brand, or a favourite change, without saying why. */
export const BRAND_FAILED = '品牌信息加载失败，请稍后重试';
export const FAV_ADD_FAILED = '收藏失败，请稍后重试';
export const FAV_REMOVE_FAILED = '取消收藏失败，请稍后重试';

export function useBusinessDetail(navigation: DetailNavigation, params: DetailRouteParams = {}) {
  const screenProps = useScreenProps();
  const store = useAppStore();
  const reloadFlag = useAppSelector(state => state.business.reloadBusinessDetail);
  // Only the mount effect uses this, so a later change of either prop neither adds nor removes the
  // back and network listeners.
  const standalone = screenProps.isLogin === true || screenProps.isBusinessDetail === true;

  const [brand, setBrand] = useState<BrandInfo>({collection: null});
  const [businessDetailsApp, setBlocks] = useState<ContentBlock[]>([]);
  const [quiz, setQuiz] = useState<Comment[]>([]);
  const [reply, setReply] = useState<Comment[]>([]);
  const [loadEnd, setLoadEnd] = useState(false);
  const [showDetailVideo, setShowDetailVideo] = useState(false);
  const [detailUrl, setDetailUrl] = useState('');

  // Reassigned on every render, so callbacks with few dependencies and the listeners added once at
  // mount see current values, not those of the first render.
  const latest = useRef({brand, params, screenProps, navigation, showDetailVideo});
  latest.current = {brand, params, screenProps, navigation, showDetailVideo};
  const mounted = usePageOpen();

  /** The brand id; in the standalone root each lookup also refreshes the signed-in user. */
  const brandId = useCallback((): number | string | undefined => {
    const {screenProps: props, params: route} = latest.current;
    if (props.isBusinessDetail) {
      if (!isSignedOut()) {
        // Some callers, such as `_onClickFav` and `_onClickChat`, call `brandId` for this dispatch
        // alone and ignore the id it returns.
        store.dispatch(ActionIndex.reloadUserInfo());
      }
      const id = props.commonProps?.id;
      return hasId(id) ? id : undefined;
    }
    // `??` passes over null and undefined only: `targetId` '' with `id` 7 gives '', which `hasId`
    // turns down, so the result is undefined and not 7.
    const id = route.targetId ?? route.id;
    return hasId(id) ? id : undefined;
  }, [store]);

  const onLoad = useCallback(() => {
    const id = brandId();
    ApiClient.apiGetInLoading('brand/info', {id}).then(
      response => {
        if (!mounted.current) {
          return;
        }
        const data = response.data;
        // A success without the brand is as unusable as a refusal; neither is the network's fault.
        if (!isOkReply(data) || !isRecord(data.brand)) {
          // A success without a brand passes null, so the message of a successful reply cannot
          // appear as the reason for a failure.
          toastShort(failureText(isOkReply(data) ? null : data, BRAND_FAILED));
          return;
        }
        const record = data.brand as BrandInfo;
        const split = splitComments(record.commentList);
        // Block sizes are fixed here for the window width: an image of `w` 750 and `h` 500 on a
        // window 375 wide becomes 375 by 250.
        setBlocks(parseBlocks(record.businessDetailsApp, Theme.window.width));
        setBrand(record);
        setQuiz(split.quiz);
        setReply(split.reply);
        // Set by the first usable reply and not reset afterwards, so a reload that fails leaves
        // the loaded page showing.
        setLoadEnd(true);
      },
      // The loading variant has shown the network text; the page stays as it was.
      () => {},
    );
  }, [brandId, mounted]);

  const _onClickBack = useCallback(() => {
    // While the overlay player is open the back key belongs to it alone.
    if (latest.current.showDetailVideo) {
      return;
    }
    const tq = store.getState().common.tqNavigation as Partial<DetailNavigation> | undefined;
    // Each method falls back on its own: a store handle without `pop` still supplies its `goBack`,
    // while `pop` comes from this page's navigation.
    stepBack(latest.current.screenProps, {
      pop: tq?.pop ?? latest.current.navigation.pop,
      goBack: tq?.goBack ?? latest.current.navigation.goBack,
      canGoBack: tq?.canGoBack ?? latest.current.navigation.canGoBack,
    });
  }, [store]);

  // Mount, in order: the delayed first load, the status bar, the store's navigation handle,
  // the reload event; in a standalone root also the back key and the connection type.
  useEffect(() => {
    const timer = setTimeout(onLoad, FIRST_LOAD_DELAY_MS);
    StatusBar.setBarStyle('dark-content');
    store.dispatch(ActionIndex.initNavigation(latest.current.navigation));
    // A saved reply to a comment arrives through this event; a saved question or comment raises
    // the store flag handled in the next effect.
    const reload = AppEventBus.addListener(BusEvent.reloadBusinessDetail, onLoad);
    let unsubscribeNet: (() => void) | undefined;
    if (standalone) {
      BackPressManager.addBackListener(_onClickBack, latest.current.navigation);
      unsubscribeNet = NetInfo.addEventListener(state => {
        const type = String(state?.type ?? '');
        // A failed write is dropped, and the store still receives the type on the next line. A
        // state without a type counts as ''.
        AppStorage.save(StorageKey.TQNetStatus, type).catch(() => {});
        store.dispatch(ActionIndex.checkNetworkState(type));
      });
    }
    // This closure keeps the mount-time `standalone` and `_onClickBack`, so what is removed is the
    // same function that was added. Clearing the timer stops a page closed within the first 500 ms
    // from sending its load.
    return () => {
      clearTimeout(timer);
      reload.remove();
      if (standalone) {
        BackPressManager.removeBackListener(_onClickBack);
        unsubscribeNet?.();
      }
    };
    // Mount and unmount only: the handlers read the latest props themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A compose screen saved: the store flag asks for a reload.
  useEffect(() => {
    if (reloadFlag === true) {
      // The flag is lowered before loading, so the next save changes it from false to true again.
      // Left at true, a second save would not alter it and this effect would not run.
      store.dispatch(ActionIndex.reloadBusiness(false));
      onLoad();
    }
  }, [reloadFlag, store, onLoad]);

  /** Stops every video, then runs the action for a signed-in user or opens `Login` with it. */
  const _checkLogin = useCallback(
    (action: () => void) => {
      AppEventBus.emit(BusEvent.videoStop);
      // `isLogin` and `navigation` follow the spread so that they override the copies in the
      // screen props; the sign-in state is thus the store's at the moment of the tap.
      LoginCheck.checkLogin(
        {
          ...latest.current.screenProps,
          isLogin: store.getState().common.isLogin,
          navigation: latest.current.navigation,
        },
        action,
      );
    },
    [store],
  );

  const navigate = useCallback((name: string, routeParams?: object) => {
    latest.current.navigation.navigate(name, routeParams);
  }, []);

  /** The navigate operation handed to comment rows: the store's handle, else this page's. */
  const rowNavigate = useCallback(
    (name: string, routeParams?: object) => {
      const tq = store.getState().common.tqNavigation;
      if (typeof tq?.navigate === 'function') {
        tq.navigate(name, routeParams);
      } else {
        navigate(name, routeParams);
      }
    },
    [navigate, store],
  );

  const compose = useCallback(
    (type: 2 | 3) => {
      const id = brandId();
      // The compose screen saves type 2 as a founder question and type 3 as a comment. The id was
      // looked up before the login check, so signing in on the way does not change which brand is
      // written to.
      _checkLogin(() => navigate('QuizAndReply', {type, id, reload: onLoad}));
    },
    [_checkLogin, brandId, navigate, onLoad],
  );
  const _onClickQuiz = useCallback(() => compose(2), [compose]);
  const _onClickComment = useCallback(() => compose(3), [compose]);

  // The two see-all lists open without a login check, so these handlers send the stop event that
  // `_checkLogin` sends elsewhere.
  const _onClickAllQuiz = useCallback(() => {
    const id = brandId();
    AppEventBus.emit(BusEvent.videoStop);
    navigate('Founder', {type: 1, id});
  }, [brandId, navigate]);

  const _onClickAllComment = useCallback(() => {
    const id = brandId();
    AppEventBus.emit(BusEvent.videoStop);
    navigate('CommentReplys', {type: 1, id});
  }, [brandId, navigate]);

  const requestFav = useCallback(() => {
    const id = latest.current.brand.id ?? brandId();
    // The loaded flag picks the direction: `collection` 1 sends the cancel request and ends as
    // null, while null or 0 sends the add request and ends as true.
    const removing = isFavouriteFlag(latest.current.brand.collection);
    // The two endpoints name the same id differently: `id` for cancelling, `brandId` for adding.
    const request = removing
      ? ApiClient.apiPost('brand/cancel_collection', {id})
      : ApiClient.apiPost('brand/collection', {brandId: id});
    // Settled before the request leaves, so a brand reload that lands in between cannot flip what
    // the reply is taken to mean.
    const next = removing ? null : true;
    return request.then(
      response => {
        const data = response.data;
        if (!isOkReply(data)) {
          toastShort(failureText(data, removing ? FAV_REMOVE_FAILED : FAV_ADD_FAILED));
          return;
        }
        if (removing) {
          toastShort('取消收藏成功');
        } else {
          UserActionLog.log(UserAction.CollectBusiness, id);
          toastShort('收藏成功');
        }
        // Only the local state depends on the page still being open; the store and the bus are
        // told either way, so other screens learn of a change that finished after leaving.
        if (mounted.current) {
          setBrand(current => ({...current, collection: next}));
        }
        if (id != null) {
          store.dispatch(ActionIndex.reloadCollection(id, 'BusinessDetail', next));
        }
        AppEventBus.emit(BusEvent.collectionListener);
      },
      () => toastShort(ApiClient.msg),
    );
  }, [brandId, mounted, store]);
  // One favourite change on its way at a time.
  const sendFav = useOneInFlight();
  const _requestFav = useCallback(() => {
    sendFav(requestFav);
  }, [sendFav, requestFav]);

  const _onClickFav = useCallback(() => {
    brandId();
    _checkLogin(_requestFav);
  }, [_checkLogin, _requestFav, brandId]);

  const _onClickShare = useCallback(() => {
    const current = latest.current.brand;
    // Until the first load succeeds the brand has no id, and `shareRecord` would build its address
    // from the text 'undefined'.
    if (!hasId(current.id)) {
      toastShort(WAIT_TEXT);
      return;
    }
    APIBridge.shareAddition(
      shareRecord(current),
      () => toastShort('分享成功'),
      () => toastShort('分享失败'),
    );
  }, []);

  const _onClickHotline = useCallback(() => {
    AlertView.alert('提示', '是否拨打加盟电话?', [
      {text: '取消', type: 'cancel'},
      {
        text: '拨打',
        onPress: () => {
          // Logged when the user confirms, whether or not the dialler then opens; `openURL`
          // rejects where nothing can handle a `tel:` address, and that is ignored.
          UserActionLog.log(UserAction.JoinInBusiness, latest.current.brand.id);
          Linking.openURL('tel:' + AppConfig.hotline).catch(() => {});
        },
      },
    ]);
  }, []);

  const _onClickChat = useCallback(() => {
    const current = latest.current.brand;
    if (!hasId(current.id)) {
      toastShort(WAIT_TEXT);
      return;
    }
    brandId();
    // `current` was taken at the tap, so a login in between still leads to the brand that was
    // checked. The cast is there because the `hasId` check does not narrow the property inside a
    // callback.
    _checkLogin(() => {
      UserActionLog.log(UserAction.OnLineChat, current.id);
      APIBridge.pushToChatController({
        brandId: current.id as number | string,
        brandName: current.brandName ?? '',
      });
    });
  }, [_checkLogin, brandId]);

  const _onClickJoinArea = useCallback(() => {
    const token = hostToken();
    // Sent on every tap, outside the interval guard, which holds back only the opening of the
    // host's page.
    AppEventBus.emit(BusEvent.videoStop);
    callOnceInInterval(() => APIBridge.openJoinBusinessArea(token, latest.current.brand.id));
  }, []);

  const onClickPlanBook = useCallback(() => {
    callOnceInInterval(() =>
      _checkLogin(() => {
        const planBook = latest.current.brand.planBook;
        // iOS hands the address to the host's own viewer, with '' when there is none; other
        // platforms go on to the app's PDF screen and do nothing without an address.
        if (Platform.OS === 'ios') {
          AppEventBus.emit(BusEvent.videoStop);
          APIBridge.pushToBusinessPdfController(PLAN_BOOK_TITLE, String(planBook ?? ''));
          return;
        }
        if (typeof planBook !== 'string' || planBook === '') {
          return;
        }
        // The tip is skipped only after a stored false, which the viewer saves when the tip is
        // dismissed. Nothing stored or a failed read both give `show` true, so a storage error
        // does not block the document.
        AppStorage.load(StorageKey.TQShowModal)
          .then(
            value => value !== false,
            () => true,
          )
          .then(show => {
            // The storage read is asynchronous, so this second stop also reaches a video started
            // since the one `_checkLogin` sent.
            AppEventBus.emit(BusEvent.videoStop);
            navigate('TQPDFController', {
              source: {uri: planBook, cache: true},
              title: PLAN_BOOK_TITLE,
              show,
            });
          });
      }),
    );
  }, [_checkLogin, navigate]);

  const _showVideoForUrl = useCallback((url: string) => {
    setDetailUrl(url);
    setShowDetailVideo(true);
  }, []);
  // The address stays in `detailUrl`; lowering the flag is enough to make `_onClickBack` act on
  // the page again.
  const dismissVideo = useCallback(() => setShowDetailVideo(false), []);

  return {
    brand,
    businessDetailsApp,
    quiz,
    reply,
    loadEnd,
    showDetailVideo,
    detailUrl,
    onLoad,
    rowNavigate,
    _onClickQuiz,
    _onClickComment,
    _onClickAllQuiz,
    _onClickAllComment,
    _onClickFav,
    _onClickShare,
    _onClickHotline,
    _onClickChat,
    _onClickJoinArea,
    onClickPlanBook,
    _showVideoForUrl,
    dismissVideo,
  };
}
