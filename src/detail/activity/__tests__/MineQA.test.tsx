/*
 * Tests the two tabs of comment activity through the real page, with HTTP, the native host and the
 * clock faked. Both tabs load together, so the helpers take a tab type, 2 for replies received and
 * 1 for what the user sent, and look inside that tab only. The tests follow paging, failures and
 * overtaken requests, then presses that open host pages, and last the delayed refresh after such a
 * page closes. Time moves only when a test advances it, which makes the delays exact.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {clearScreenOverlays} from '../../../../test/testSupport';
import {RefreshList} from '../../../Components/Views/RefreshView';
import {FIRST_LOAD_DELAY, REFRESH_DELAY} from '../useMineQA';
import type {CommentActivity} from '../types';

const REPLIES = 'commentreply/replyForMe';
const SENT = 'commentreply/sendOutForMe';

/**
 * Builds n rows numbered from the third argument: activity(7, {}, 11) gives 内容11 to 内容17. The
 * fields are spread shallowly, so a commentDetail passed in replaces the default one whole, and
 * any key it leaves out, such as id, is absent from the row.
 */
const activity = (n: number, fields: Partial<CommentActivity> = {}, from = 1): CommentActivity[] =>
  Array.from({length: n}, (_, i) => ({
    fromNickname: '用户' + (from + i),
    content: '内容' + (from + i),
    timeStamp: Date.now() - 60_000,
    replyType: 1,
    type: 1,
    brandOrNewsStatus: 1,
    brandName: '蜀香火锅',
    sloganOrTitle: '0经验也能开',
    picture: 'http://img/shop.jpg',
    commentDetail: {id: from + i, topicId: 3, status: 1, replyNum: 1, likeNum: 2, clickLike: 0},
    ...fields,
  }));

/**
 * The two endpoints answer in different shapes: here page is an object with records and size,
 * while in sentPage it is the array of rows itself.
 */
const replyPage = (records: CommentActivity[], size = 10) => ({
  json: {code: 0, msg: 'success', page: {records, size}},
});
const sentPage = (rows: CommentActivity[]) => ({json: {code: 0, msg: 'success', page: rows}});

/**
 * Moves the clock by ms in the first round, then lets promises and zero-delay timers settle, since
 * one answer can set off further work.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

/** The page with both tabs loaded (their first load waits 400 ms). */
async function openPage() {
  // An endpoint for which a test registers no answer still gives rows from the fake server, and
  // some tests below count on that.
  const app = renderScreen('MineQAManager', {params: {type: 1}, signedIn: true});
  await flush(FIRST_LOAD_DELAY);
  return app;
}

/**
 * Both tabs are mounted at once, so a search of the whole screen could find the same text in the
 * other tab.
 */
const tab = (type: 1 | 2) => within(screen.getByTestId('activity-tab-' + type));
const listOf = (type: 1 | 2) => tab(type).UNSAFE_getByType(RefreshList as any);
const flatListOf = (type: 1 | 2) => tab(type).UNSAFE_getByType(FlatList as any);
/**
 * Reads the list's data and not the drawn text, because FlatList first draws only some of its
 * rows.
 */
const contents = (type: 1 | 2): string[] =>
  flatListOf(type).props.data.map((item: {content: string}) => item.content);
/**
 * The value of current means a page number for REPLIES and a row offset for SENT.
 */
const currents = (path: string) => fakeHttp.to(path).map(r => r.params.current);

async function endReached(type: 1 | 2) {
  fireEvent(flatListOf(type), 'momentumScrollBegin', {nativeEvent: {}});
  act(() => flatListOf(type).props.onEndReached({distanceFromEnd: 0}));
  await flush();
}

/**
 * Returns the callback so that a test can check its argument. In these tests that is true after a
 * short page and false after a full page or a failure, so false alone does not mean that the
 * refresh failed.
 */
async function pull(type: 1 | 2) {
  const done = jest.fn();
  act(() => listOf(type).props.onHeaderRefresh(done));
  await flush();
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('loading the two tabs', () => {
  it('waits 400 ms, then asks each tab for its first page with "加载中..." showing', async () => {
    renderScreen('MineQAManager', {params: {type: 1}, signedIn: true});
    // One millisecond short of the delay, nothing may have been sent yet.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY - 1));
    expect(fakeHttp.requests).toEqual([]);
    // Held before the clock passes the delay, so the reply request stays open and the loading text
    // can be seen.
    fakeHttp.hold(REPLIES);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(currents(REPLIES)).toEqual(['1']);
    // The first page is 1 for the replies but 0 for the sent rows, as the latter count by offset.
    expect(currents(SENT)).toEqual(['0']);
    expect(screen.getByText('回复我的')).toBeTruthy();
    expect(screen.getByText('我发出的')).toBeTruthy();
    fakeHttp.release(REPLIES);
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('pages "我发出的" by offset: 0, then the rows held; fewer than ten ends it', async () => {
    // Each request takes the next answer from this queue. The handler reads the variable anew each
    // time, so assigning a new array further down changes what the next pull receives.
    let replies = [sentPage(activity(10)), sentPage(activity(7, {}, 11))];
    fakeHttp.on('GET ' + SENT, () => replies.shift());
    await openPage();
    expect(tab(1).getByText('内容10')).toBeTruthy();
    await endReached(1);
    // The second request asks from 10, the number of rows held. Its 7 rows bring the list to 17,
    // and as 7 is below ten the list has ended.
    expect(currents(SENT)).toEqual(['0', '10']);
    expect(contents(1)).toHaveLength(17);
    expect(contents(1)[16]).toBe('内容17');
    expect(tab(1).getByText('加载到底啦～')).toBeTruthy();

    // A pull starts over from offset 0 and replaces the rows.
    replies = [sentPage(activity(2, {}, 50))];
    const done = await pull(1);
    expect(currents(SENT)).toEqual(['0', '10', '0']);
    expect(done).toHaveBeenCalledWith(true);
    expect(contents(1)).toEqual(['内容50', '内容51']);
  });

  it('pages "回复我的" by page number, a pull going back to page 1', async () => {
    // Row numbers start at page times 100, so a row's text tells which page it came from: page 1
    // starts at 内容100 and page 2 at 内容200.
    fakeHttp.on('GET ' + REPLIES, request =>
      replyPage(activity(10, {}, Number(request.params.current) * 100)),
    );
    await openPage();
    await endReached(2);
    await endReached(2);
    expect(currents(REPLIES)).toEqual(['1', '2', '3']);
    const done = await pull(2);
    expect(currents(REPLIES)).toEqual(['1', '2', '3', '1']);
    // The page was full with ten rows, so more may follow, and the callback gets false although
    // the pull worked.
    expect(done).toHaveBeenCalledWith(false);
    expect(contents(2)).toHaveLength(10);
    expect(contents(2)[0]).toBe('内容100');
  });

  it('asks for the same page again after a next page failed', async () => {
    let fail = false;
    fakeHttp.on('GET ' + REPLIES, request =>
      fail ? {drop: true} : replyPage(activity(10, {}, Number(request.params.current) * 100)),
    );
    await openPage();
    fail = true;
    await endReached(2);
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    fail = false;
    await endReached(2);
    // The page number moves on only when a page arrives. After the failure page 2 is asked for
    // again, and its rows follow the first ten, so index 10 holds 内容200.
    expect(currents(REPLIES)).toEqual(['1', '2', '2']);
    expect(contents(2)).toHaveLength(20);
    expect(contents(2)[10]).toBe('内容200');
  });

  it('drops a next page that a refresh from the first page overtook', async () => {
    // Rows are numbered from the offset plus one, so offset 10 gives 内容11 to 内容20 and a misplaced
    // page would show in the numbers.
    fakeHttp.on('GET ' + SENT, request =>
      sentPage(activity(10, {}, Number(request.params.current) + 1)),
    );
    await openPage();
    await endReached(1);
    expect(contents(1)).toHaveLength(20);
    // The page at offset 20 is slow; the refresh's first page answers at once.
    fakeHttp.hold(SENT);
    await endReached(1);
    // Lifts the hold for new requests but leaves the one for offset 20 waiting. Calling release
    // here would answer that one too and lose the overlap; the cast is there to reach the fake's
    // inner set.
    (fakeHttp as unknown as {holdPaths: Set<string>}).holdPaths.delete(SENT);
    act(() => AppEventBus.emit(BusEvent.MineQARefreshDataSubscription));
    await flush(REFRESH_DELAY);
    expect(currents(SENT)).toEqual(['0', '10', '20', '0']);
    expect(contents(1)).toHaveLength(10);
    // The old answer for offset 20 arrives only now, after the refresh has replaced the rows, and
    // must not be added to them.
    fakeHttp.release(SENT);
    await flush();
    expect(contents(1)).toEqual(activity(10).map(row => row.content));
    // Paging goes on from the fresh rows.
    await endReached(1);
    // The offset follows the ten fresh rows, so the next request asks from 10, not from 20 or 30.
    expect(currents(SENT)).toEqual(['0', '10', '20', '0', '10']);
  });

  it("shows the server's words on a failure, keeping the rows, and the empty texts", async () => {
    fakeHttp.on('GET ' + SENT, sentPage([]));
    await openPage();
    expect(screen.getByText('您还没有发出评论')).toBeTruthy();
    // No answer was registered for the replies, so that tab has the fake server's rows and must
    // not show its empty text.
    expect(screen.queryByText('您还没有收到回复')).toBeNull();
    fakeHttp.on('GET ' + REPLIES, {json: {code: 3, msg: '服务繁忙，请稍后再试'}});
    const done = await pull(2);
    expect(done).toHaveBeenCalledWith(false);
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(flatListOf(2).props.data.length).toBeGreaterThan(0);
  });

  it('draws the prefixes of replies to me and of my replies', async () => {
    fakeHttp.on('GET ' + REPLIES, replyPage(activity(1)));
    fakeHttp.on(
      'GET ' + SENT,
      sentPage([
        ...activity(1, {commentOrReply: 2, toNickname: '李先生', content: '我回复的'}),
        ...activity(1, {commentOrReply: 1, content: '我评论的'}),
      ]),
    );
    await openPage();
    expect(tab(2).getByText('回复了我：')).toBeTruthy();
    expect(tab(1).getByText('回复李先生：')).toBeTruthy();
    expect(tab(1).getByText('我评论的')).toBeTruthy();
  });

  it('emits reloadMine once for each tab when the page closes', async () => {
    const reloadMine = jest.fn();
    const subscription = AppEventBus.addListener(BusEvent.reloadMine, reloadMine);
    const app = await openPage();
    act(() => app.navigationRef.goBack());
    await flush(1000);
    // Each tab's list emits on its own when it unmounts, so closing the page once gives two calls.
    expect(reloadMine).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});

describe('presses', () => {
  // The sent tab is left empty, so the rows under test are in tab 2 and a row's testID is
  // activity-2- and its index.
  async function openWith(rows: CommentActivity[]) {
    fakeHttp.on('GET ' + REPLIES, replyPage(rows));
    fakeHttp.on('GET ' + SENT, sentPage([]));
    await openPage();
  }
  // Several presses follow each other with hardly any time passing, so the lock is reset before
  // each one or the later ones would be ignored.
  const press = (testID: string) => {
    resetTapLock();
    fireEvent.press(screen.getByTestId(testID));
  };

  it('says why a comment under review or deleted does not open', async () => {
    await openWith([
      ...activity(1, {commentDetail: {topicId: 3, status: 0}}),
      ...activity(1, {commentDetail: {topicId: 3, status: -1}}),
      ...activity(1, {commentDetail: null}),
    ]);
    press('activity-2-0');
    expect(screen.getByText('评论正在审核中')).toBeTruthy();
    press('activity-2-1');
    expect(screen.getByText('评论已被删除')).toBeTruthy();
    // The previous press showed this same message. Without clearing it, the check below would pass
    // or fail on the old text.
    clearScreenOverlays();
    press('activity-2-2-topic');
    expect(screen.getByText('评论已被删除')).toBeTruthy();
    expect(devHost.callsOf('openCommentDetailPage')).toEqual([]);
  });

  it('opens the topic by its kind, and ignores presses on a topic that is gone', async () => {
    await openWith([
      ...activity(1, {replyType: 1, commentDetail: {topicId: 31, status: 1}}),
      ...activity(1, {replyType: 2, newsType: 'video', commentDetail: {topicId: 32, status: 1}}),
      ...activity(1, {replyType: 2, newsType: 'article', commentDetail: {topicId: 33, status: 1}}),
      ...activity(1, {brandOrNewsStatus: 0, sloganOrTitle: '该内容已下架'}),
    ]);
    press('activity-2-0-topic');
    press('activity-2-1-topic');
    press('activity-2-2-topic');
    // The topic id is a number in the row but reaches the host as a string.
    expect(devHost.callsOf('openBrandDetails')).toEqual([['31']]);
    expect(devHost.callsOf('openVideoArticleDetail')).toEqual([['32']]);
    expect(devHost.callsOf('openArticleDetail')).toEqual([['33']]);
    expect(tab(2).getByTestId('topic-gone')).toBeTruthy();
    press('activity-2-3');
    press('activity-2-3-topic');
    // Still the three calls from above: neither the card nor the topic of the removed entry opened
    // anything.
    expect(devHost.calls.filter(c => c.method.startsWith('open'))).toHaveLength(3);
  });

  it('hands the host the comment with its topic kind and reply entries, then the new counts', async () => {
    await openWith(
      activity(1, {
        replyType: 1,
        commentDetail: {id: 8, topicId: 3, status: 1, replyNum: 2, likeNum: 5, clickLike: 0},
      }),
    );
    press('activity-2-0');
    const [first] = devHost.callsOf('openCommentDetailPage');
    // commentReplys holds one empty entry per reply, so replyNum 2 gives two, and replyType 1
    // becomes jumpPageType '1' as a string.
    expect(first[0]).toEqual({
      id: 8,
      topicId: 3,
      status: 1,
      replyNum: 2,
      likeNum: 5,
      clickLike: 0,
      jumpPageType: '1',
      commentReplys: [{}, {}],
    });
    // The like is made on the opened page and comes back as it closes: likeNum goes from 5 to 6
    // and clickLike from 0 to 1, and the second opening must carry these new counts.
    devHost.likeComment();
    act(() => devHost.closePage());
    press('activity-2-0');
    const second = devHost.callsOf('openCommentDetailPage')[1][0] as Record<string, unknown>;
    expect(second).toEqual(expect.objectContaining({replyNum: 2, likeNum: 6, clickLike: 1}));
  });
});

describe('refresh after the comment-detail page', () => {
  // Requests are cleared after the first load, so the tests that follow count only what closing
  // the page causes. The answer is set before closePage, since the host hands over the counts at
  // that moment.
  async function openAndClose(reload: boolean) {
    fakeHttp.on('GET ' + REPLIES, replyPage(activity(3)));
    await openPage();
    fakeHttp.requests = [];
    resetTapLock();
    fireEvent.press(screen.getByTestId('activity-2-0'));
    devHost.answers.commentCounts = {replyNum: 4, likeNum: 1, clickLike: 1, reload};
    act(() => devHost.closePage());
  }

  it('reloads both tabs from their first page 1000 ms after closing, when it asked to', async () => {
    await openAndClose(true);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // 100 + 899 = 999 ms have passed, so nothing is sent yet; the next single millisecond starts
    // both requests.
    act(() => jest.advanceTimersByTime(REFRESH_DELAY - 101));
    expect(fakeHttp.requests).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(currents(REPLIES)).toEqual(['1']);
    expect(currents(SENT)).toEqual(['0']);
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();

    // The flag was used up: closing again without a reload asks for nothing.
    resetTapLock();
    fireEvent.press(screen.getByTestId('activity-2-0'));
    devHost.answers.commentCounts = null;
    act(() => devHost.closePage());
    await flush(REFRESH_DELAY * 2);
    // The two requests counted here are those of the earlier refresh; the second closing added
    // none.
    expect(fakeHttp.requests).toHaveLength(2);
  });

  it('counts a reply written on the comment-detail page, through the server', async () => {
    await openPage();
    const row = (flatListOf(2).props.data as Array<{commentDetail: {id: number} | null}>)[0];
    expect(row.commentDetail).not.toBeNull();
    fireEvent.press(screen.getByTestId('activity-2-0'));
    const [[opened]] = devHost.callsOf('openCommentDetailPage') as Array<[{replyNum: number}]>;
    let said = '';
    // The reply is saved through the fake server, so the call has to be awaited inside act before
    // its result is checked.
    await act(async () => {
      said = await devHost.replyToComment('谢谢，已经联系总部了');
    });
    expect(said).toBe('回复成功');
    expect(fakeHttp.to('commentreply/save')[0].params).toEqual(
      expect.objectContaining({commentId: String(row.commentDetail?.id)}),
    );
    // Drops the save request from the record, so that what follows shows the refresh alone.
    fakeHttp.requests = [];
    act(() => devHost.closePage());
    await flush(REFRESH_DELAY);
    expect(currents(REPLIES)).toEqual(['1']);
    resetTapLock();
    fireEvent.press(screen.getByTestId('activity-2-0'));
    const again = devHost.callsOf('openCommentDetailPage')[1][0] as {replyNum: number};
    // The row was loaded again before this opening, so the higher count comes from the server's
    // stored reply.
    expect(again.replyNum).toBe(opened.replyNum + 1);
  });

  it('reloads nothing when the page did not ask, or when another page closed', async () => {
    await openAndClose(false);
    await flush(REFRESH_DELAY * 2);
    expect(fakeHttp.requests).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();

    resetTapLock();
    fireEvent.press(screen.getByTestId('activity-2-0'));
    devHost.answers.commentCounts = {replyNum: 4, likeNum: 1, clickLike: 1, reload: true};
    // A reload is waiting in the answer, but the event names another page, so it must not be taken
    // as the comment page closing.
    act(() =>
      devHost.emit('TQNativeControllerDismissNotification', {pageName: 'TQWebViewController'}),
    );
    await flush(REFRESH_DELAY * 2);
    expect(fakeHttp.requests).toEqual([]);
  });
});
