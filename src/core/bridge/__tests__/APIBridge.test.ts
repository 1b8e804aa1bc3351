/*
 * Runs the bridge and the host event channel against the dev host and checks what reaches it and
 * what comes back. Calls go through APIBridge into the module, where the dev host records them by
 * method name; callbacks and emitted events make the return path. The cases share the installed
 * module, the dev host's record and answers, and AppGlobals.token. Checks on the whole list of
 * calls need that record to be empty when a case begins.
 */
import {NativeModules} from 'react-native';
import {AppGlobals, hostToken} from '../../AppGlobals';
import {APIBridge} from '../APIBridge';
import {HostEvent, HostEventChannel} from '../HostEventChannel';
import {devHost} from '../../../../dev/host/DevHost';

const noop = () => {};

describe('argument forms', () => {
  // A row holds the case name, the bridge call, the host method expected to receive it and the
  // exact arguments it should get.
  it.each([
    ['openBrandDetails(12)', () => APIBridge.openBrandDetails(12), 'openBrandDetails', ['12']],
    [
      'openArticleDetail(null)',
      () => APIBridge.openArticleDetail(null),
      'openArticleDetail',
      ['null'],
    ],
    [
      'openVideoArticleDetail(7)',
      () => APIBridge.openVideoArticleDetail(7),
      'openVideoArticleDetail',
      ['7'],
    ],
    [
      'openJoinBusinessArea',
      () => APIBridge.openJoinBusinessArea('', 305),
      'openJoinBusinessArea',
      ['', '305'],
    ],
    [
      'openOperatingData',
      () => APIBridge.openOperatingData('t', 10001, 2),
      'openOperatingData',
      ['t', '10001', '2'],
    ],
    [
      'openReplyMessageCenter',
      () => APIBridge.openReplyMessageCenter('t', 10001, undefined),
      'openReplyMessageCenter',
      ['t', '10001', 'undefined'],
    ],
    ['pushTipStatus(1)', () => APIBridge.pushTipStatus(1), 'pushTipStatus', ['1']],
    [
      'pushToChatController, record unchanged',
      () => APIBridge.pushToChatController({brandId: -1}),
      'pushToChatController',
      [{brandId: -1}],
    ],
    [
      'pushToBusinessPdfController drops a third argument',
      () => APIBridge.pushToBusinessPdfController('招商手册', 'https://x/a.pdf', 'x'),
      'pushToBusinessPdfController',
      ['招商手册', 'https://x/a.pdf'],
    ],
    ['chatUpdate calls chatupdate', () => APIBridge.chatUpdate(), 'chatupdate', []],
  ] as Array<[string, () => void, string, unknown[]]>)('%s', (_n, call, method, args) => {
    call();
    // Wrapping args in a list asserts a single call with exactly these arguments; a second call or
    // an extra argument fails the row.
    expect(devHost.callsOf(method)).toEqual([args]);
  });

  it('selectedCity passes the kind as text with the title', () => {
    APIBridge.selectedCity(0, '切换城市', noop, noop);
    // The slice leaves out the two callbacks, so just the converted kind and the title are
    // compared.
    expect(devHost.callsOf('selectedCity')[0].slice(0, 2)).toEqual(['0', '切换城市']);
  });

  it('activityFinish signed out passes "" as the token and the root name unchanged', () => {
    // A token of "0" is the signed-out state, for which hostToken() gives "". It is read as the
    // next line runs, so the token must be set first.
    AppGlobals.token = '0';
    APIBridge.activityFinish(hostToken(), 'MessageCenter');
    AppGlobals.token = 'dev-token-0001';
    APIBridge.activityFinish(hostToken(), 'Login');
    expect(devHost.callsOf('activityFinish')).toEqual([
      ['', 'MessageCenter'],
      ['dev-token-0001', 'Login'],
    ]);
  });

  it.each(['loginIM', 'updateIM'] as const)(
    "%s hands the host a copy carrying the token; the caller's record is not touched",
    method => {
      AppGlobals.token = 'dev-token-0001';
      const user = {userId: 10001, username: '小王', role: 2};
      APIBridge[method](user, noop, noop);
      // Changed after the call on purpose: if the host held the caller's object, the record
      // checked below would show the new name.
      user.username = '改了';
      const [handed] = devHost.callsOf(method)[0] as [Record<string, unknown>];
      expect(handed).toEqual({userId: 10001, username: '小王', role: 2, token: 'dev-token-0001'});
      expect(handed).not.toBe(user);
      expect(user).not.toHaveProperty('token');
    },
  );

  it('openCommentDetailPage hands a copy of the record', () => {
    const record = {id: 5, replies: [{id: 1}]};
    APIBridge.openCommentDetailPage(record, noop);
    const [handed] = devHost.callsOf('openCommentDetailPage')[0] as [object];
    expect(handed).toEqual(record);
    // toEqual compares the contents and not.toBe the identity, so together they prove an equal but
    // separate record.
    expect(handed).not.toBe(record);
  });
});

/** The dev host without one of its methods. */
function hostWithout(method: string): Record<string, unknown> {
  // Deleting from a spread copy leaves the dev host's own module complete for the other cases.
  const module: Record<string, unknown> = {...devHost.module};
  delete module[method];
  return module;
}

describe('host module differences', () => {
  const original = NativeModules.CommModule;
  // Restores the module even when a case fails halfway, so a host with a missing method can't leak
  // into the next case.
  afterEach(() => {
    NativeModules.CommModule = original;
  });

  it('selectPhotos returns false and calls nothing when the host lacks it, true otherwise', () => {
    // Swapping the module takes effect at once because the bridge looks it up on each call; a
    // reference kept from load time would miss it.
    NativeModules.CommModule = hostWithout('selectPhotos');
    expect(APIBridge.selectPhotos(1, [], noop, noop)).toBe(false);
    expect(devHost.callsOf('selectPhotos')).toEqual([]);

    NativeModules.CommModule = original;
    expect(APIBridge.selectPhotos(30, [], noop, noop)).toBe(true);
    expect(devHost.callsOf('selectPhotos')).toHaveLength(1);
  });

  it('iOS-only operations call nothing on Android', () => {
    // Needs Platform.OS to be something other than "ios". This call and the next three then stop
    // at their platform check.
    APIBridge.initApp();
    APIBridge.pushClickTipStatus(1);
    APIBridge.handleConnectivityChange('wifi');
    APIBridge.openAppSetting();
    // Goes to React Native's StatusBar on this platform, so it leaves no entry in the dev host's
    // record.
    APIBridge.setStatusBarHidden(false);
    APIBridge.goNotification();
    APIBridge.moveTaskToBack();
    // Compares the full record in order, so an unexpected call from the lines above would show up
    // here as well.
    expect(devHost.calls.map(c => c.method)).toEqual(['goNotification', 'moveTaskToBack']);
  });

  it('getCurrentVersion answers through the failure callback when the host lacks it', () => {
    NativeModules.CommModule = hostWithout('getCurrentVersion');
    const failure = jest.fn();
    APIBridge.getCurrentVersion(noop, failure);
    // No wait is needed, since the bridge calls failure itself before it returns.
    expect(failure).toHaveBeenCalledTimes(1);
  });
});

describe('HostEventChannel', () => {
  it('delivers host events to their subscribers until removed', () => {
    const heard = jest.fn();
    const subscription = HostEventChannel.addListener(HostEvent.EventMessageList, heard);
    devHost.emit('EventMessageList', {app_im_list: {unreadMessagesCount: 2}});
    // Removed between the two events, so the count of 2 is heard and the count of 3 is not.
    subscription.remove();
    devHost.emit('EventMessageList', {app_im_list: {unreadMessagesCount: 3}});
    expect(heard.mock.calls).toEqual([[{app_im_list: {unreadMessagesCount: 2}}]]);
  });
});

describe('the dev host answers as the host does', () => {
  // Waits for one setImmediate turn, which lets promise callbacks already queued run before the
  // checks.
  const settle = () => new Promise(resolve => setImmediate(resolve));

  it.each(['loginIM', 'updateIM'] as const)(
    '%s: success, then the chat summary arrives as EventMessageList; a failure sends none',
    async method => {
      const heard = jest.fn();
      const subscription = HostEventChannel.addListener(HostEvent.EventMessageList, heard);
      // Starts at -1, a value no call count can have, so the 0 expected below proves both that
      // success ran and that no summary had arrived by then.
      let summariesBeforeOk = -1;
      APIBridge[method]({userId: 10001}, () => (summariesBeforeOk = heard.mock.calls.length), noop);
      await settle();
      expect(summariesBeforeOk).toBe(0);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard.mock.calls[0][0].app_im_list).toMatchObject({unreadMessagesCount: 1});

      // Forgets the summary of the successful login; otherwise the last check would count it
      // against the failing one.
      heard.mockClear();
      devHost.answers.imFails = '聊天服务连接失败';
      const failure = jest.fn();
      APIBridge[method]({userId: 10001}, noop, failure);
      await settle();
      // The subscription stays open until after the wait, so a summary sent along with the failure
      // would still be heard.
      subscription.remove();
      expect(failure).toHaveBeenCalledWith('聊天服务连接失败');
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('an older host without selectPhotos makes the operation return false', () => {
    // With this answer set, the bridge finds no selectPhotos function on the module and takes its
    // early return.
    devHost.answers.withSelectPhotos = false;
    expect(APIBridge.selectPhotos(1, [], noop, noop)).toBe(false);
    expect(devHost.callsOf('selectPhotos')).toEqual([]);
  });

  it('the comment-detail page reports the latest counts, then that it closed', () => {
    // Both the page's callback and the dismiss event write to this one list, so it shows their
    // order: argument lists come from the callback, objects from the event.
    const order: unknown[] = [];
    const subscription = HostEventChannel.addListener(
      HostEvent.TQNativeControllerDismissNotification,
      payload => order.push(payload),
    );
    // With no counts set beforehand, the record's own values come back: 2 replies, 7 likes and
    // liked 1, with reload false.
    APIBridge.openCommentDetailPage({id: 5, replyNum: 2, likeNum: 7, clickLike: 1}, (...args) =>
      order.push(args),
    );
    devHost.closePage();
    // These answers must be set before the page closes. The second record has just an id, so the
    // 3, 8, 0 and true expected below can come from nowhere else.
    devHost.answers.commentCounts = {replyNum: 3, likeNum: 8, clickLike: 0, reload: true};
    APIBridge.openCommentDetailPage({id: 5}, (...args) => order.push(args));
    devHost.closePage('TQCommentReplyDetail');
    subscription.remove();
    // closePage gives the same page name with and without an argument here, and in both rounds the
    // counts come before the dismissal.
    expect(order).toEqual([
      [2, 7, 1, false],
      {pageName: 'TQCommentReplyDetail'},
      [3, 8, 0, true],
      {pageName: 'TQCommentReplyDetail'},
    ]);
  });
});
