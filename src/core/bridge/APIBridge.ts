/*
 * Hands the app's calls to the host's CommModule. A call looks the module up afresh and goes
 * through `?.` or a typeof test, so a host that lacks the method does not make the app throw. With
 * `?.` the callbacks then stay silent; selectPhotos answers false instead, and getCurrentVersion
 * calls its failure callback. Ids, tokens and flags pass through `text`, because the host
 * signatures take strings. Some calls are sent on one platform only and do nothing on the other.
 */
import {NativeModules, Platform, StatusBar} from 'react-native';
import {AppGlobals} from '../AppGlobals';
import type {CommModuleShape, PickedCity, PickedPhoto, VersionRecord} from './HostTypes';

// any: per-method (each host method answers its own value).
type Callback<T = any> = (value: T) => void;

/** The host module, looked up on every call so a host installed late is still found. */
function _getNative(): CommModuleShape {
  // The empty record stands in for a module that is not there, so the optional calls below find no
  // method and do nothing.
  return (NativeModules.CommModule ?? {}) as CommModuleShape;
}

const isIOS = () => Platform.OS === 'ios';

/** "as text": 12 becomes "12", null becomes "null". */
const text = (value: unknown): string => String(value);

/** "as a copy": the host never holds the caller's record. */
function copy<T>(record: T): T {
  // `?? null` is needed because JSON.stringify(undefined) gives undefined, which JSON.parse cannot
  // read. The round trip drops functions and undefined fields and turns a Date into text, so
  // records have to be plain data.
  return JSON.parse(JSON.stringify(record ?? null));
}

/** The user record handed to chat: a copy carrying the session token; the caller's stays as is. */
function withToken(user: object): object {
  // The token comes last and so replaces one already on the user record. It is read at the time of
  // the call, so each login or update carries the token then current.
  return copy({...(user as object), token: AppGlobals.token});
}

/** Every call the app makes into the host. Screens never reach the module directly. */
export const APIBridge = {
  _getNative,

  initApp(): void {
    if (isIOS()) {
      _getNative().initApp?.();
    }
  },
  loginIM(user: object, success: Callback, failure: Callback<string>): void {
    _getNative().loginIM?.(withToken(user), success, failure);
  },
  updateIM(user: object, success: Callback, failure: Callback<string>): void {
    _getNative().updateIM?.(withToken(user), success, failure);
  },
  // Unlike the user records and the comment record, this one is handed over as it is, without a
  // copy.
  pushToChatController(record: {brandId: number | string; brandName?: string}): void {
    _getNative().pushToChatController?.(record);
  },
  loginOut(): void {
    _getNative().loginOut?.();
  },
  selectedCity(
    kind: number | string,
    title: string,
    success: Callback<PickedCity>,
    failure: Callback = () => {},
  ): void {
    // A kind of 1 and a kind of "1" reach the host alike. The default for `failure` means the host
    // gets a function even when the caller leaves it out.
    _getNative().selectedCity?.(text(kind), title, success, failure);
  },
  shareAddition(record: object, success: Callback, failure: Callback): void {
    _getNative().shareAddition?.(record, success, failure);
  },
  checkPermissionsForTypes(kind: number, callback: Callback<number>): void {
    _getNative().checkPermissionsForTypes?.(kind, callback);
  },
  getHttpCacheSize(success: Callback<number>, failure: Callback): void {
    _getNative().getHttpCacheSize?.(success, failure);
  },
  clearCache(success: Callback, failure: Callback): void {
    _getNative().clearCache?.(success, failure);
  },
  /** Returns false, calling nothing, when the host has no photo selection of its own. */
  selectPhotos(
    max: number,
    chosen: object[],
    success: Callback<PickedPhoto[]>,
    failure: Callback,
  ): boolean {
    // One lookup serves both the test and the call, so the method tested is the one called.
    const native = _getNative();
    if (typeof native.selectPhotos !== 'function') {
      return false;
    }
    native.selectPhotos(max, chosen, success, failure);
    return true;
  },
  showUserPhotoLibraryCompltion(success: Callback<PickedPhoto[]>, failure: Callback): boolean {
    _getNative().showUserPhotoLibraryCompltion?.(success, failure);
    return true;
  },
  getCurrentVersion(success: Callback<VersionRecord>, failure: Callback): void {
    const native = _getNative();
    if (typeof native.getCurrentVersion !== 'function') {
      // The caller still gets an answer here, and gets it before getCurrentVersion returns.
      failure('getCurrentVersion unavailable');
      return;
    }
    native.getCurrentVersion(success, failure);
  },
  onScore(): void {
    _getNative().onScore?.();
  },
  // `_third` lets callers pass a third argument; it is not handed on.
  pushToBusinessPdfController(title: string, url: string, _third?: unknown): void {
    _getNative().pushToBusinessPdfController?.(title, url);
  },
  chatUpdate(): void {
    // The host's method is spelt all in lower case. With `?.` a changed spelling would raise no
    // error at run time; the call would just do nothing.
    _getNative().chatupdate?.();
  },
  openJoinBusinessArea(token: unknown, brandId: unknown): void {
    _getNative().openJoinBusinessArea?.(text(token), text(brandId));
  },
  activityFinish(token: unknown, moduleName: string): void {
    _getNative().activityFinish?.(text(token), moduleName);
  },
  openOperatingData(token: unknown, userId: unknown, role: unknown): void {
    _getNative().openOperatingData?.(text(token), text(userId), text(role));
  },
  openReplyMessageCenter(token: unknown, userId: unknown, role: unknown): void {
    _getNative().openReplyMessageCenter?.(text(token), text(userId), text(role));
  },
  openWebViewPage(url: string): void {
    _getNative().openWebViewPage?.(url);
  },
  openTopLineSearchPage(): void {
    _getNative().openTopLineSearchPage?.();
  },
  openScanMoreVideoArticle(): void {
    _getNative().openScanMoreVideoArticle?.();
  },
  openVideoArticleDetail(id: unknown): void {
    _getNative().openVideoArticleDetail?.(text(id));
  },
  openArticleDetail(id: unknown): void {
    _getNative().openArticleDetail?.(text(id));
  },
  pushTipStatus(flag: unknown): void {
    _getNative().pushTipStatus?.(text(flag));
  },
  // Sent on iOS only, whereas pushTipStatus goes to the host on either platform.
  pushClickTipStatus(flag: unknown): void {
    if (isIOS()) {
      _getNative().pushClickTipStatus?.(text(flag));
    }
  },
  handleConnectivityChange(type: string): void {
    if (isIOS()) {
      _getNative().handleConnectivityChange?.(type);
    }
  },
  openBrandDetails(id: unknown): void {
    _getNative().openBrandDetails?.(text(id));
  },
  checkNotification(result: Callback<unknown>): void {
    // The host method takes two callbacks; the second gets a function that ignores its answer.
    _getNative().checkNotification?.(result, () => {});
  },
  goNotification(): void {
    if (isIOS()) {
      // Called by the object's name and not through `this`, so goNotification also works when
      // passed around as a bare function.
      APIBridge.openAppSetting();
      return;
    }
    _getNative().goNotification?.();
  },
  openAppSetting(): void {
    if (isIOS()) {
      _getNative().openAppSetting?.();
    }
  },
  setStatusBarHidden(hidden: boolean): void {
    try {
      if (isIOS()) {
        // The iOS host takes the flag as text, "1" for hidden and "0" for shown; elsewhere React
        // Native's own StatusBar is used and the host is not asked.
        _getNative().setStatusBarHidden?.(hidden ? '1' : '0');
      } else {
        StatusBar.setHidden(hidden);
      }
    } catch {
      // the status bar stays as it is
    }
  },
  openMyQuestionPage(): void {
    _getNative().openMyQuestionPage?.();
  },
  openCommentDetailPage(
    record: object,
    callback: (replyCount: number, likeCount: number, liked: unknown, reload: unknown) => void,
  ): void {
    _getNative().openCommentDetailPage?.(copy(record), callback);
  },
  moveTaskToBack(): void {
    if (!isIOS()) {
      _getNative().moveTaskToBack?.();
    }
  },
};
