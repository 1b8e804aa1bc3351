import {DeviceEventEmitter, NativeModules} from 'react-native';
import {ApiClient} from '../../src/core/ApiClient';
import type {
  CommModuleShape,
  ImSummary,
  PickedCity,
  VersionRecord,
} from '../../src/core/bridge/HostTypes';
import {isOkReply} from '../../src/core/serverValues';

/**
 * The dev host: a JavaScript stand-in for the native host module `CommModule` and its event
 * source, for the browser preview and Jest. It records every call, answers callbacks with
 * realistic values, "opens" host pages (listed in `pages`, shown by the preview as panels)
 * and sends any host event on demand.
 */
export interface HostCall {
  method: string;
  args: unknown[];
}

export interface HostPage {
  /** The host page's name as sent back in `TQNativeControllerDismissNotification`. */
  pageName: string;
  /** The operation that opened it. */
  method: string;
  args: unknown[];
  /** What the host calls back with when the page closes (the comment-detail page). */
  onClose?: () => void;
  /** The comment-detail page: the comment's counts as they stand on the page. */
  comment?: CommentCounts;
  /** A picker page (the city picker): its choices, and what a choice answers. */
  choices?: PickedCity[];
  onChoose?: (choice: PickedCity) => void;
  /** The photo library (the preview): how many photos may be picked, and what a pick answers. */
  photoLimit?: number;
  onPhotos?: (paths: string[]) => void;
}

/**
 * The city picker's choices in the preview, for every picker (Home's city, the profile's region,
 * the brand application's headquarters): records of the app's region table, by `REGION_ID`, as the
 * host answers. Written out here, so the dev host never reads the table itself.
 */
export const DEV_CITIES: PickedCity[] = [
  {REGION_ID: 378, city: '北京市', provinces: '北京市'},
  {REGION_ID: 37, city: '石家庄市', provinces: '河北省'},
  {REGION_ID: 123, city: '杭州市', provinces: '浙江省'},
  {REGION_ID: 232, city: '广州市', provinces: '广东省'},
  {REGION_ID: 234, city: '深圳市', provinces: '广东省'},
  {REGION_ID: 275, city: '成都市', provinces: '四川省'},
];

export const DEV_VERSION: VersionRecord = {
  app_version_name: '1.7.8.0',
  device_idfa: 'dev-idfa-7f3a2c',
  device_uuid: '5b0c1e2a-8d7f-4c39-9a61-2f4e8b7d1c05',
  app_channel: 'dev',
  memoryTotal: 6 * 2 ** 30,
};

/** The chat summary the host sends once chat has signed the user in. */
export const DEV_IM_SUMMARY: ImSummary = {
  rnShowName: '在线客服',
  text: '您好，请问有什么可以帮您？',
  stringTime: '刚刚',
  unreadMessagesCount: 1,
};

/** The latest counts the comment-detail page reports when it closes; null: the record's own. */
export interface CommentCounts {
  replyNum: number;
  likeNum: number;
  clickLike: unknown;
  reload: boolean;
}

/** Sample pictures served by the dev server, standing in for the phone's photo library. */
export const DEV_PHOTOS = ['brand/shop-1.jpg', 'brand/shop-2.jpg', 'brand/shop-3.jpg'];

type Listener = () => void;

/** Host operations that open one of the host's own pages, with the page name it reports on close. */
const PAGE_OPENERS: Record<string, string> = {
  pushToChatController: 'TQChatController',
  openBrandDetails: 'TQBusinessDetailController',
  openWebViewPage: 'TQWebViewController',
  openJoinBusinessArea: 'TQJoinBusinessAreaController',
  openOperatingData: 'TQBusinessDataController',
  openReplyMessageCenter: 'TQBusExchangeReplyController',
  openTopLineSearchPage: 'TQTopLineSearchController',
  openScanMoreVideoArticle: 'TQScanMoreVideoArticleController',
  openVideoArticleDetail: 'TQHeadLineArticleController',
  openArticleDetail: 'TQHeadLineArticleController',
  openCommentDetailPage: 'TQCommentReplyDetail',
  openMyQuestionPage: 'TQMyQuestionController',
  pushToBusinessPdfController: 'TQBusinessPdfController',
  goNotification: 'TQNotificationSettings',
  onScore: 'TQAppScore',
  chatupdate: 'TQAppUpdate',
};

export interface DevHostOptions {
  /** Base address of the dev server's static files, for sample photos. */
  staticBase: string;
  /** The preview: the city picker is a page where a person picks; tests get `answers.city` at once. */
  interactive: boolean;
}

function defaultAnswers() {
  return {
    version: {...DEV_VERSION} as VersionRecord | null,
    versionFails: false,
    city: DEV_CITIES[0] as PickedCity | null,
    cacheSize: 23_456_789,
    /** The host cannot tell its cache size / cannot clear its cache. */
    cacheSizeFails: false,
    clearCacheFails: false,
    notificationsAllowed: true,
    permission: 1,
    imFails: null as string | null,
    /** True: chat sign-in and update never answer (a host that hangs). */
    imSilent: false,
    /** Sent as `EventMessageList` after a chat sign-in or update succeeds; null: nothing sent. */
    imSummary: {...DEV_IM_SUMMARY} as ImSummary | null,
    shareFails: false,
    /** False: the module has no `selectPhotos` (an older host). */
    withSelectPhotos: true,
    commentCounts: null as CommentCounts | null,
  };
}

class DevHostImpl {
  calls: HostCall[] = [];
  pages: HostPage[] = [];
  /** What the next answers give; tests change these. */
  answers = defaultAnswers();
  staticBase = 'http://127.0.0.1:8090/static/';
  interactive = false;
  private listeners = new Set<Listener>();
  private listenerCount = 0;

  readonly module: CommModuleShape & Record<string, any>;

  constructor() {
    const record =
      (method: string) =>
      (...args: unknown[]) =>
        this.record(method, args);
    const later = (fn: () => void) => {
      Promise.resolve().then(fn);
    };
    const m: Record<string, any> = {};
    const plain = [
      'initApp',
      'pushToChatController',
      'loginOut',
      'onScore',
      'pushToBusinessPdfController',
      'chatupdate',
      'openJoinBusinessArea',
      'activityFinish',
      'openOperatingData',
      'openReplyMessageCenter',
      'openWebViewPage',
      'openTopLineSearchPage',
      'openScanMoreVideoArticle',
      'openVideoArticleDetail',
      'openArticleDetail',
      'pushTipStatus',
      'pushClickTipStatus',
      'handleConnectivityChange',
      'openBrandDetails',
      'goNotification',
      'openAppSetting',
      'setStatusBarHidden',
      'openMyQuestionPage',
      'moveTaskToBack',
    ];
    plain.forEach(name => {
      m[name] = record(name);
    });
    // A standalone brand detail closes the host page it runs in, as the host's own does.
    m.activityFinish = (token: string, moduleName: string) => {
      this.record('activityFinish', [token, moduleName]);
      if (moduleName === 'BusinessDetail') {
        this.closePage('TQBusinessDetailController');
      }
    };
    const im =
      (name: string) => (user: object, ok: (v: unknown) => void, fail: (e: string) => void) => {
        this.record(name, [user, ok, fail]);
        later(() => {
          const {imFails, imSummary, imSilent} = this.answers;
          if (imSilent) {
            return;
          }
          if (imFails) {
            fail(imFails);
            return;
          }
          ok('ok');
          // Signed in to chat, the host reports its chat summary a moment later.
          if (imSummary) {
            later(() => this.emit('EventMessageList', {app_im_list: {...imSummary}}));
          }
        });
      };
    // An article page reports the article it shows, so the app can mark it read.
    const articlePage = (name: string) => (id: string) => {
      this.record(name, [id]);
      later(() => this.emit('TQSendArticleIdNotification', {articleId: id}));
    };
    m.openArticleDetail = articlePage('openArticleDetail');
    m.openVideoArticleDetail = articlePage('openVideoArticleDetail');
    m.loginIM = im('loginIM');
    m.updateIM = im('updateIM');
    m.selectedCity = (
      kind: string,
      title: string,
      ok: (c: PickedCity) => void,
      fail: (e: unknown) => void,
    ) => {
      this.record('selectedCity', [kind, title, ok, fail]);
      if (this.interactive) {
        this.openPicker(title, DEV_CITIES, ok, () => fail('cancel'));
        return;
      }
      const city = this.answers.city;
      later(() => (city ? ok({...city}) : fail('cancel')));
    };
    m.shareAddition = (rec: object, ok: (v: unknown) => void, fail: (e: unknown) => void) => {
      this.record('shareAddition', [rec, ok, fail]);
      later(() => (this.answers.shareFails ? fail('cancel') : ok('ok')));
    };
    m.checkPermissionsForTypes = (kind: number, cb: (v: number) => void) => {
      this.record('checkPermissionsForTypes', [kind, cb]);
      later(() => cb(this.answers.permission));
    };
    m.getHttpCacheSize = (ok: (n: number) => void, fail: (e: unknown) => void) => {
      this.record('getHttpCacheSize', [ok, fail]);
      later(() =>
        this.answers.cacheSizeFails ? fail('no cache size') : ok(this.answers.cacheSize),
      );
    };
    m.clearCache = (ok: (v: unknown) => void, fail: (e: unknown) => void) => {
      this.record('clearCache', [ok, fail]);
      later(() => {
        if (this.answers.clearCacheFails) {
          fail('clear failed');
          return;
        }
        this.answers.cacheSize = 0;
        ok('ok');
      });
    };
    const selectPhotos = (
      max: number,
      chosen: object[],
      ok: (p: unknown[]) => void,
      fail: (e: unknown) => void,
    ) => {
      this.record('selectPhotos', [max, chosen, ok, fail]);
      if (this.interactive) {
        // The preview: a page of sample pictures and files from the computer; closing it picks nothing.
        this.openPage({
          pageName: '选择照片',
          method: 'selectPhotos',
          args: [max],
          photoLimit: Math.max(1, Number(max) || 1),
          onPhotos: paths => ok(paths.map(imageLocalPath => ({imageLocalPath}))),
        });
        return;
      }
      const count = Math.max(0, Math.min(max - (chosen?.length ?? 0), DEV_PHOTOS.length));
      later(() =>
        ok(DEV_PHOTOS.slice(0, count).map(name => ({imageLocalPath: this.staticBase + name}))),
      );
    };
    Object.defineProperty(m, 'selectPhotos', {
      enumerable: true,
      get: () => (this.answers.withSelectPhotos ? selectPhotos : undefined),
    });
    m.showUserPhotoLibraryCompltion = (ok: (p: unknown[]) => void, fail: (e: unknown) => void) => {
      this.record('showUserPhotoLibraryCompltion', [ok, fail]);
      later(() => ok([{imageLocalPath: this.staticBase + DEV_PHOTOS[0]}]));
    };
    m.getCurrentVersion = (ok: (v: VersionRecord) => void, fail: (e: unknown) => void) => {
      this.record('getCurrentVersion', [ok, fail]);
      const version = this.answers.version;
      later(() => (this.answers.versionFails || !version ? fail('no version') : ok({...version})));
    };
    m.checkNotification = (result: (v: unknown) => void, other: () => void) => {
      this.record('checkNotification', [result, other]);
      later(() => result(this.answers.notificationsAllowed));
    };
    m.openCommentDetailPage = (rec: Record<string, unknown>, cb: (...a: unknown[]) => void) => {
      // The page's own counts change with a reply or a like made on it (`replyToComment`,
      // `likeComment`). On closing, the page reports them, then the app hears it closed.
      const comment: CommentCounts = {
        replyNum: Number(rec?.replyNum ?? 0) || 0,
        likeNum: Number(rec?.likeNum ?? 0) || 0,
        clickLike: rec?.clickLike ?? 0,
        reload: false,
      };
      this.record('openCommentDetailPage', [rec, cb], () => {
        const counts = this.answers.commentCounts ?? comment;
        cb(counts.replyNum, counts.likeNum, counts.clickLike, counts.reload);
      });
      this.pages[this.pages.length - 1].comment = comment;
    };
    m.addListener = () => {
      this.listenerCount++;
    };
    m.removeListeners = (n: number) => {
      this.listenerCount = Math.max(0, this.listenerCount - n);
    };
    this.module = m as CommModuleShape & Record<string, any>;
  }

  private record(method: string, args: unknown[], onClose?: () => void) {
    this.calls.push({method, args});
    const pageName = PAGE_OPENERS[method];
    if (pageName) {
      this.pages = [
        ...this.pages,
        {pageName, method, args: args.filter(a => typeof a !== 'function'), onClose},
      ];
      this.notify();
    }
  }

  private openPicker(
    title: string,
    choices: PickedCity[],
    ok: (choice: PickedCity) => void,
    cancel: () => void,
  ) {
    const page: HostPage = {
      pageName: title || '选择城市',
      method: 'selectedCity',
      args: [],
      choices,
      onClose: cancel,
      onChoose: choice => ok({...choice}),
    };
    this.pages = [...this.pages, page];
    this.notify();
  }

  private openPage(page: HostPage) {
    this.pages = [...this.pages, page];
    this.notify();
  }

  /** Answers the photo library page on top with the photos picked there (their addresses). */
  choosePhotos(paths: string[]): void {
    const page = this.pages[this.pages.length - 1];
    if (!page?.onPhotos) {
      return;
    }
    this.pages = this.pages.slice(0, -1);
    this.notify();
    page.onPhotos(paths.slice(0, page.photoLimit));
  }

  /** Answers the top picker page with one of its choices. */
  choose(choice: PickedCity): void {
    const page = this.pages[this.pages.length - 1];
    if (!page?.choices) {
      return;
    }
    this.pages = this.pages.slice(0, -1);
    this.notify();
    page.onChoose?.(choice);
  }

  /** The comment-detail page on top, if it is on top. */
  private commentPage(): HostPage | undefined {
    const page = this.pages[this.pages.length - 1];
    return page?.comment ? page : undefined;
  }

  /** Likes (or unlikes) the comment on the comment-detail page on top. */
  likeComment(): void {
    const comment = this.commentPage()?.comment;
    if (!comment) {
      return;
    }
    const liked = comment.clickLike === 1 || comment.clickLike === true;
    comment.clickLike = liked ? 0 : 1;
    comment.likeNum = Math.max(0, comment.likeNum + (liked ? -1 : 1));
    comment.reload = true;
    this.pages = [...this.pages];
    this.notify();
  }

  /**
   * Replies to the comment on the comment-detail page on top, through the server as the
   * signed-in user; resolves with the server's words.
   */
  async replyToComment(content: string): Promise<string> {
    const page = this.commentPage();
    const comment = page?.comment;
    const rec = (page?.args[0] ?? {}) as Record<string, unknown>;
    if (!comment) {
      return '';
    }
    try {
      const {data} = await ApiClient.apiPost('commentreply/save', {
        commentId: rec.id ?? '',
        content,
        toUid: rec.fromUid ?? '',
      });
      if (isOkReply(data)) {
        comment.replyNum += 1;
        comment.reload = true;
        this.pages = [...this.pages];
        this.notify();
      }
      return String(data?.msg ?? '');
    } catch {
      return '网络异常，请检查你的网络';
    }
  }

  /** Calls of one operation, newest last. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  /** Sends a host event, as the native host would. */
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  }

  /** Closes the top host page (or the one named) and tells the app, as the host does. */
  closePage(pageName?: string): void {
    const index = pageName
      ? this.pages.map(p => p.pageName).lastIndexOf(pageName)
      : this.pages.length - 1;
    if (index < 0) {
      return;
    }
    const page = this.pages[index];
    this.pages = this.pages.filter((_, i) => i !== index);
    this.notify();
    page.onClose?.();
    // A picker is no page of the host's own: closing it cancels the pick and nothing more.
    if (!page.choices && !page.onPhotos) {
      this.emit('TQNativeControllerDismissNotification', {pageName: page.pageName});
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    this.listeners.forEach(l => l());
  }

  reset(): void {
    this.calls = [];
    this.pages = [];
    this.answers = defaultAnswers();
    this.notify();
  }
}

export const devHost = new DevHostImpl();

/** Installs the dev host as `CommModule` when no native one exists. */
export function installDevHost(options?: Partial<DevHostOptions>): typeof devHost {
  if (options?.staticBase) {
    devHost.staticBase = options.staticBase;
  }
  if (options?.interactive !== undefined) {
    devHost.interactive = options.interactive;
  }
  if (!NativeModules.CommModule) {
    (NativeModules as Record<string, unknown>).CommModule = devHost.module;
  }
  return devHost;
}
