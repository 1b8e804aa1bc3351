/*
 * Tests the founder inbox through the whole screen, with HTTP faked and the clock under the test's
 * control. Each test registers the server's answer first, opens the inbox, then checks the rows
 * drawn and the pages requested. The steps depend on flush, which lets pending promises and timers
 * run before anything is checked.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen, signIn, signedInUser} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {StoreFactory} from '../../../core/store/StoreFactory';
import {clearScreenOverlays} from '../../../../test/testSupport';
import {RefreshList} from '../../../Components/Views/RefreshView';
import type {Comment} from '../../comments/types';

const INBOX = 'comment/creater_question_received';

/**
 * Builds n records with running ids: questions(4, 21) gives ids 21 to 24 and fromUid 2021 to 2024.
 * The extra fields are spread last, so they replace the defaults in every record of the batch.
 */
const questions = (n: number, from = 1, fields: Partial<Comment> = {}): Comment[] =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    nickname: '提问者' + (from + i),
    thumbImg: 'http://img/head.png',
    content: '问题' + (from + i),
    time: 5 * 60_000,
    fromUid: 2000 + from + i,
    topicName: '蜀香火锅',
    commentReplys: [],
    ...fields,
  }));

/**
 * size is the page size the server reports, not the number of records, so four records with size
 * 20 make a short page.
 */
const page = (records: Comment[], size = 20) => ({
  json: {code: 0, msg: 'success', data: {records, size}},
});

/**
 * One round is not enough, because an answer may start further promises or timers. The clock moves
 * by ms in the first round alone; the other four let the follow-up work settle without adding
 * time.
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

/** The inbox, signed in as a founder. */
async function openInbox() {
  const store = StoreFactory();
  signIn(store, signedInUser({role: 1, mobile: '13900000001'}));
  const app = renderScreen('MineCreater', {store});
  await flush();
  return app;
}

const flatList = () => screen.UNSAFE_getByType(FlatList as any);
/**
 * Params are compared as strings, so the first page reads as '1' and '20', not as numbers.
 */
const pages = () => fakeHttp.to(INBOX).map(r => [r.params.currentPage, r.params.sizePage]);

// The tap lock outlives a single test, so without the reset a press here could be swallowed
// because of a press in the test before.
beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('the founder inbox', () => {
  it('shows its empty text under the title bar until questions arrive', async () => {
    fakeHttp.on('GET ' + INBOX, page([]));
    await openInbox();
    expect(screen.getByText('创始人问答')).toBeTruthy();
    expect(screen.getByText('您还没有收到任何提问或回答')).toBeTruthy();
    expect(pages()).toEqual([['1', '20']]);
  });

  it('pages twenty at a time and stops on a short page', async () => {
    fakeHttp.on('GET ' + INBOX, request =>
      request.params.currentPage === '1' ? page(questions(20)) : page(questions(4, 21)),
    );
    await openInbox();
    expect(screen.queryByText('您还没有收到任何提问或回答')).toBeNull();
    // The test renderer does no real scrolling, so both the start of the scroll and the reaching
    // of the end are sent by hand.
    fireEvent(flatList(), 'momentumScrollBegin', {nativeEvent: {}});
    act(() => flatList().props.onEndReached({distanceFromEnd: 0}));
    await flush();
    expect(pages()).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    // 20 rows from page 1 and 4 from page 2: the second page is appended, not swapped in.
    expect(flatList().props.data).toHaveLength(24);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
  });

  it('draws an unanswered question with "回复" and an answered one with its last reply', async () => {
    // Record 1 has no replies. Record 2 has two, the last one in markup, so this answer covers
    // both the choice of the last reply and the drawing of markup.
    fakeHttp.on(
      'GET ' + INBOX,
      page([
        ...questions(1, 1),
        ...questions(1, 2, {
          content: '加盟费多少？',
          commentReplys: [{content: '第一次回答'}, {content: '<p>补充：<span>五万</span></p>'}],
        }),
      ]),
    );
    await openInbox();
    const first = screen.getByTestId('founder-question-1');
    expect(first).toHaveTextContent(/问题1/);
    expect(first).toHaveTextContent(/【商家：蜀香火锅】/);
    expect(screen.getAllByText('回复')).toHaveLength(1);
    const answered = screen.getByTestId('founder-question-2');
    // The words sit in nested tags, yet the row's joined text must read as one run.
    expect(answered).toHaveTextContent(/补充：五万/);
    expect(answered).toHaveTextContent(/我收到的提问：加盟费多少？/);
    expect(answered).not.toHaveTextContent(/第一次回答/);
  });

  it('answers through the reply page, which reloads the inbox from page 1', async () => {
    fakeHttp.on('GET ' + INBOX, page(questions(3)));
    const app = await openInbox();
    // The store's handle is still the placeholder (or a closed sign-in page's): the card opens
    // the reply page in its own navigator.
    fireEvent.press(screen.getAllByText('回复')[1]);
    await flush(1000);
    expect(screen.getByTestId('quiz-and-reply')).toBeTruthy();
    const route = app.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('QuizAndReply');
    // The second button belongs to id 2, and toUid is that asker's fromUid: 2000 + 1 + 1 = 2002.
    expect(route?.params).toEqual({type: 1, id: 2, toUid: 2002, reload: expect.any(Function)});
    const {reload} = route?.params as {reload: () => void};
    // Registered before reload is called, so the second request for page 1 gets answered
    // questions.
    fakeHttp.on('GET ' + INBOX, page(questions(2, 1, {commentReplys: [{content: '已回答'}]})));
    act(() => reload());
    await flush();
    expect(pages().map(p => p[0])).toEqual(['1', '1']);
    act(() => app.navigationRef.goBack());
    await flush(1000);
    // The query form returns an empty array when nothing matches, where getAllByText would throw.
    expect(screen.queryAllByText('回复')).toHaveLength(0);
    expect(screen.getAllByText('已回答')).toHaveLength(2);
  });

  it('shows the failure and keeps the questions, then emits reloadMine on closing', async () => {
    fakeHttp.on('GET ' + INBOX, page(questions(2)));
    const app = await openInbox();
    fakeHttp.on('GET ' + INBOX, {drop: true});
    const done = jest.fn();
    const list = screen.UNSAFE_getByType(RefreshList as any);
    act(() => list.props.onHeaderRefresh(done));
    await flush();
    // The callback must be called after a failure too, or the list would never learn that the
    // refresh is over.
    expect(done).toHaveBeenCalledWith(false);
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    expect(flatList().props.data).toHaveLength(2);
    const reloadMine = jest.fn();
    // Added just before closing, so the single call counted below comes from leaving the page.
    const subscription = AppEventBus.addListener(BusEvent.reloadMine, reloadMine);
    act(() => app.navigationRef.goBack());
    await flush(1000);
    expect(reloadMine).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
