/*
 * Drives the compose screen, the paged comment lists and the single-comment page through rendered
 * screens, with a fake HTTP layer and fake timers. A test usually acts, awaits flush so the faked
 * answer is handled, and then advances the clock for the delays that follow. Checks read the
 * requests recorded, the text on screen, the store flag and the event bus, so a save is followed
 * from the tap to what other pages hear of it.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen, settle} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {clearScreenOverlays, flush} from '../../../../test/testSupport';
import type {Comment} from '../types';

beforeEach(() => {
  // Installed before each render, so the compose delays of 300 and 2000 ms pass only when a test
  // advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Cleared while the fake clock is still installed, the one under which the overlays were
  // created.
  clearScreenOverlays();
  jest.useRealTimers();
});

/**
 * Both helpers look the element up on each call, so they act on the current render and throw when
 * the compose screen isn't shown.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('compose-input'), text);
const confirm = () => fireEvent.press(screen.getByTestId('compose-confirm'));

describe('compose screen', () => {
  it.each([
    [1, '回复', '请输入您的回复（60字以内）'],
    [2, '提问', '请输入您要提问的问题（60字以内）'],
    [3, '评论', '请输入评论的内容'],
  ])('type %i: title %s; sending nothing warns with the placeholder', (type, title, hint) => {
    renderScreen('QuizAndReply', {params: {type, id: 7}, signedIn: true});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('compose-input').props.placeholder).toBe(hint);
    // getByText doesn't match a placeholder, so finding the hint after this press proves that the
    // warning was drawn.
    confirm();
    expect(screen.getByText(hint)).toBeTruthy();
    // Counts POSTs to any path, so a save sent to the wrong address would fail here too.
    expect(fakeHttp.requests.filter(r => r.method === 'POST')).toHaveLength(0);
  });

  it('the input takes 60 characters and counts them', () => {
    renderScreen('QuizAndReply', {params: {type: 2, id: 7}, signedIn: true});
    // fireEvent.changeText doesn't apply maxLength, so the limit is checked as a prop.
    expect(screen.getByTestId('compose-input').props.maxLength).toBe(60);
    typeText('好'.repeat(12));
    expect(screen.getByText('12/60')).toBeTruthy();
    typeText('好'.repeat(60));
    expect(screen.getByText('60/60')).toBeTruthy();
  });

  it('a question: one save however often tapped, the two-line text, reload, back 2.3 s later', async () => {
    const reload = jest.fn();
    const {store, navigationRef} = renderScreen('QuizAndReply', {
      params: {type: 2, id: 7, reload},
      signedIn: true,
    });
    typeText('可以开在县城吗？');
    // Two taps before the answer and a third after it: the save must be guarded both while the
    // request is under way and once it has succeeded.
    confirm();
    confirm();
    await flush();
    confirm();
    expect(fakeHttp.to('comment/save').map(r => r.body)).toEqual([
      'topicId=7&topicType=2&content=' + encodeURIComponent('可以开在县城吗？'),
    ]);
    // Reaches RELOAD_DELAY_MS, when the reload callback is due.
    act(() => jest.advanceTimersByTime(300));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提问成功\n待创始人审核后展示')).toBeTruthy();
    expect(store.getState().business.reloadBusinessDetail).toBe(true);
    // 300 + 1990 = 2290 ms, just short of the 2300 at which the page closes (RELOAD_DELAY_MS plus
    // GO_BACK_DELAY_MS); the 20 ms below carry it past.
    act(() => jest.advanceTimersByTime(1990));
    expect(navigationRef.getCurrentRoute()?.name).toBe('QuizAndReply');
    settle(20);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('QuizAndReply');
  });

  it('a comment shows the server words; a failed reply frees the button again', async () => {
    renderScreen('QuizAndReply', {params: {type: 3, id: 7}, signedIn: true});
    typeText('味道不错');
    confirm();
    await flush();
    act(() => jest.advanceTimersByTime(300));
    // Type 3 has null as its success text, so these words come from the server's answer.
    expect(screen.getByText('评论成功')).toBeTruthy();
  });

  it('a reply that fails keeps the text and can be sent again', async () => {
    // The refusal is an answer with a non-zero code, not a lost connection; its msg is shown in
    // place of the fallback text.
    fakeHttp.on('POST commentreply/save', {json: {code: 2, msg: '该评论已删除'}});
    const events: number[] = [];
    const sub = AppEventBus.addListener(BusEvent.reloadBusinessDetail, () => events.push(1));
    renderScreen('QuizAndReply', {params: {type: 1, id: 7001, toUid: 9}, signedIn: true});
    typeText('同问');
    confirm();
    await flush();
    expect(screen.getByText('该评论已删除')).toBeTruthy();
    // The failure must have lifted the guard against repeated saves, so this tap sends a second,
    // identical request.
    confirm();
    await flush();
    expect(fakeHttp.to('commentreply/save').map(r => r.body)).toEqual([
      'commentId=7001&content=' + encodeURIComponent('同问') + '&toUid=9',
      'commentId=7001&content=' + encodeURIComponent('同问') + '&toUid=9',
    ]);
    expect(screen.getByTestId('compose-input').props.value).toBe('同问');
    expect(events).toHaveLength(0);
    // The bus is shared by the tests of this file, so a listener left behind would go on counting
    // events in later ones.
    sub.remove();
  });

  it('leaving before the timers ran cancels them; the store still hears of the save', async () => {
    const reload = jest.fn();
    const view = renderScreen('QuizAndReply', {params: {type: 3, id: 7, reload}, signedIn: true});
    typeText('好');
    confirm();
    await flush();
    // Unmounted after the answer but before the 300 ms have passed, so reload is still pending.
    view.unmount();
    // Longer than both delays together, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(reload).not.toHaveBeenCalled();
    expect(view.store.getState().business.reloadBusinessDetail).toBe(true);
  });
});

describe('paged lists', () => {
  // Ids run upwards from the first argument: records(100, 3) gives 100, 101 and 102.
  const records = (from: number, count: number): Comment[] =>
    Array.from({length: count}, (_, i) => ({
      id: from + i,
      topicType: 1,
      content: '评论' + (from + i),
    }));
  const pageOf = (request: {params: Record<string, string>}) => Number(request.params.currentPage);
  const flatList = () => screen.UNSAFE_getByType(FlatList as any);
  // Read from the data prop because a FlatList need not render every row it holds.
  const rows = () => flatList().props.data as Comment[];
  // Nothing really scrolls in a test, so the momentum event is sent by hand and onEndReached is
  // called directly after it.
  const endReached = () => {
    fireEvent(flatList(), 'momentumScrollBegin', {nativeEvent: {}});
    act(() => flatList().props.onEndReached({distanceFromEnd: 0}));
  };

  it('a full first page asks for the next, which comes back empty and ends the list', async () => {
    // Page 1 holds as many records as the page size, so the list can't yet know that nothing
    // follows; only the empty page 2 tells it.
    fakeHttp.on('GET comment/detail_comment_list', request => ({
      json: {code: 0, data: {records: pageOf(request) === 1 ? records(1, 20) : [], size: 20}},
    }));
    renderScreen('CommentReplys', {params: {type: 1, id: 14}});
    await flush();
    expect(rows()).toHaveLength(20);
    endReached();
    await flush();
    const asked = fakeHttp.to('comment/detail_comment_list');
    expect(asked.map(pageOf)).toEqual([1, 2]);
    expect(asked[0].query).toBe('id=14&topicType=1&sizePage=20&currentPage=1');
  });

  it('a full page with one record lacking an id leaves more to come', async () => {
    fakeHttp.on('GET comment/detail_comment_list', request => {
      if (pageOf(request) !== 1) {
        return {json: {code: 0, data: {records: records(100, 3), size: 20}}};
      }
      const page: Partial<Comment>[] = records(1, 20);
      // The record without an id is dropped, leaving 19 rows, yet the page still counts as full
      // because 20 records were sent. Judging by the rows kept would end the list too early.
      delete page[4].id;
      return {json: {code: 0, data: {records: page, size: 20}}};
    });
    renderScreen('CommentReplys', {params: {type: 1, id: 14}});
    await flush();
    expect(rows()).toHaveLength(19);
    expect(screen.queryByTestId('refreshFooter.allLoaded')).toBeNull();
    endReached();
    await flush();
    expect(fakeHttp.to('comment/detail_comment_list').map(pageOf)).toEqual([1, 2]);
    // 19 + 3 rows; a second page of 3 is short of 20, so the footer now reports the end.
    expect(rows()).toHaveLength(22);
    expect(screen.getByTestId('refreshFooter.allLoaded')).toBeTruthy();
  });

  it('a failed next page is asked for again, not skipped; a reload rebuilds from page 1', async () => {
    // Only the first request for page 2 is dropped; the repeat gets an answer.
    let failNext = true;
    fakeHttp.on('GET comment/detail_comment_list', request => {
      const page = pageOf(request);
      if (page === 2 && failNext) {
        failNext = false;
        return {drop: true};
      }
      // Page 1 gets ids 100 to 119 and page 2 gets 200 to 219, so the pages never overlap and 40
      // rows mean that both were kept.
      return {json: {code: 0, data: {records: records(page * 100, 20), size: 20}}};
    });
    renderScreen('Founder', {params: {type: 1, id: 7}});
    await flush();
    endReached();
    await flush();
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    endReached();
    await flush();
    expect(fakeHttp.to('comment/detail_comment_list').map(pageOf)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(40);

    act(() => AppEventBus.emit(BusEvent.reloadBusinessDetail));
    await flush();
    expect(fakeHttp.to('comment/detail_comment_list').map(pageOf)).toEqual([1, 2, 2, 1]);
    // Comparing ids shows that the 40 rows were replaced by page 1, not added to.
    expect(rows().map(row => row.id)).toEqual(records(100, 20).map(row => row.id));
  });
});

describe('one comment with its replies', () => {
  // Four replies, one more than INLINE_REPLIES, so a row that cut its list would be noticed.
  const data = {
    id: 7001,
    fromUid: 20001,
    nickname: '创业小白',
    content: '环境不错',
    commentReplys: [1, 2, 3, 4].map(i => ({fromNickname: '人' + i, content: '回复' + i})),
  };

  it('shows every reply; signed out, 发送 opens Login and the text is kept for the bar', () => {
    const {navigationRef} = renderScreen('CommentInfo', {params: {data}});
    expect(screen.getByText('4 条回复')).toBeTruthy();
    expect(screen.getByText('回复4')).toBeTruthy();
    expect(screen.queryByText('共4条回复 >')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-info-bar'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '我也想知道');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(fakeHttp.to('commentreply/save')).toHaveLength(0);
    // Coming back from Login must find the page as it was left, with the bar still open and the
    // typed text kept.
    act(() => navigationRef.goBack());
    settle(600);
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-info-bar'));
    expect(screen.getByTestId('comment-input').props.value).toBe('我也想知道');
  });

  it('signed in, the reply is saved to the comment and the page goes back', async () => {
    const events: number[] = [];
    const sub = AppEventBus.addListener(BusEvent.reloadBusinessDetail, () => events.push(1));
    fakeHttp.on('POST commentreply/save', {json: {code: 0, msg: '回复成功'}});
    const {navigationRef, store} = renderScreen('CommentInfo', {params: {data}, signedIn: true});
    fireEvent.press(screen.getByTestId('comment-info-bar'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '同问');
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    // commentId is the comment's id and toUid its fromUid, so the reply is addressed to the
    // comment's author.
    expect(fakeHttp.to('commentreply/save').map(r => r.body)).toEqual([
      'commentId=7001&content=' + encodeURIComponent('同问') + '&toUid=20001',
    ]);
    expect(store.getState().business.reloadBusinessDetail).toBe(true);
    // No clock has been advanced here: unlike on the compose screen, the store flag and the event
    // follow the answer without a 300 ms wait.
    expect(events).toHaveLength(1);
    expect(screen.getByText('回复成功')).toBeTruthy();
    settle(600);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('CommentInfo');
    sub.remove();
  });
});
