/** The host's chat summary. */
export interface ImSummary {
  rnShowName?: string;
  text?: string;
  stringTime?: string;
  unreadMessagesCount?: number;
  /**
   * Further fields from the host are let through as unknown, so code has to check their type
   * before using them.
   */
  [key: string]: unknown;
}

/** Result of the host's city picker. */
export interface PickedCity {
  /**
   * May come as a number or as text, so a strict comparison with another id needs both sides in
   * one form first.
   */
  REGION_ID: number | string;
  city: string;
  provinces?: string;
  [key: string]: unknown;
}

/** Result of `getCurrentVersion`. */
export interface VersionRecord {
  app_version_name?: string;
  app_Version?: string;
  device_idfa?: string;
  device_uuid?: string;
  app_channel?: string;
  memoryTotal?: number;
  [key: string]: unknown;
}

/**
 * One picked picture. The local path is the one field declared as present; whatever else the host
 * sends is typed unknown.
 */
export interface PickedPhoto {
  imageLocalPath: string;
  [key: string]: unknown;
}

// any: per-method (each host method answers its own value).
type Callback<T = any> = (value: T) => void;

/**
 * The host module as the app calls it on Android (`CommModule`). Every method is optional
 * here because a host may lack one (`selectPhotos`, for example).
 */
export interface CommModuleShape {
  /**
   * A method added here needs `?.` or a typeof test where APIBridge calls it, or a host without it
   * makes that call throw.
   */
  initApp?(): void;
  loginIM?(user: object, success: Callback, failure: Callback<string>): void;
  updateIM?(user: object, success: Callback, failure: Callback<string>): void;
  pushToChatController?(record: object): void;
  loginOut?(): void;
  /**
   * The kind is text at this point: APIBridge accepts a number too and converts it before the
   * call.
   */
  selectedCity?(
    kind: string,
    title: string,
    success: Callback<PickedCity>,
    failure: Callback,
  ): void;
  shareAddition?(record: object, success: Callback, failure: Callback): void;
  checkPermissionsForTypes?(kind: number, callback: Callback<number>): void;
  getHttpCacheSize?(success: Callback<number>, failure: Callback): void;
  clearCache?(success: Callback, failure: Callback): void;
  /**
   * APIBridge tests for this method before calling it and returns false when it is absent, so the
   * caller can tell.
   */
  selectPhotos?(
    max: number,
    chosen: object[],
    success: Callback<PickedPhoto[]>,
    failure: Callback,
  ): void;
  showUserPhotoLibraryCompltion?(success: Callback<PickedPhoto[]>, failure: Callback): void;
  getCurrentVersion?(success: Callback<VersionRecord>, failure: Callback): void;
  onScore?(): void;
  pushToBusinessPdfController?(title: string, url: string): void;
  /**
   * Reached through APIBridge.chatUpdate; the two spellings differ, and this one has to match the
   * host's.
   */
  chatupdate?(): void;
  openJoinBusinessArea?(token: string, brandId: string): void;
  activityFinish?(token: string, moduleName: string): void;
  openOperatingData?(token: string, userId: string, role: string): void;
  openReplyMessageCenter?(token: string, userId: string, role: string): void;
  openWebViewPage?(url: string): void;
  openTopLineSearchPage?(): void;
  openScanMoreVideoArticle?(): void;
  openVideoArticleDetail?(id: string): void;
  openArticleDetail?(id: string): void;
  pushTipStatus?(flag: string): void;
  pushClickTipStatus?(flag: string): void;
  handleConnectivityChange?(type: string): void;
  openBrandDetails?(id: string): void;
  checkNotification?(result: Callback<unknown>, other: Callback): void;
  goNotification?(): void;
  openAppSetting?(): void;
  /**
   * Takes "1" or "0", not a boolean, and is called on iOS only.
   */
  setStatusBarHidden?(hidden: string): void;
  openMyQuestionPage?(): void;
  /**
   * The callback's values are told apart by position alone, so their order has to stay the same
   * here and in APIBridge.
   */
  openCommentDetailPage?(
    record: object,
    callback: (replyCount: number, likeCount: number, liked: unknown, reload: unknown) => void,
  ): void;
  moveTaskToBack?(): void;
  /**
   * NativeEventEmitter calls this and removeListeners on the module as subscriptions come and go;
   * HostEventChannel builds its emitters over this same module.
   */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}
