/*
 * Drives the message tab and the message centre through real rendering, with a fake backend and a
 * fake native host behind them. Most cases build a store for a role, render one of the two
 * screens, change the store or the host's answers, and then compare the rows as plain text. The
 * rest cover row taps, the pull to refresh, the notification tip and the standalone centre root.
 * Time is faked throughout, so clock texts, the tap lock and the pull's time limits are exact.
 */
import {AppState} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHttp} from '../../../test/fakeHttp';
import {dragVertically} from '../../../test/pullGesture';
import {renderRoot, renderScreen, settle, signIn, signedInUser} from '../../../test/render';
import {devHost} from '../../../dev/host/DevHost';
import {StoreFactory, type AppStore} from '../../core/store/StoreFactory';
import {ActionTypes, type MessageCenterEntry} from '../../core/store/types';
import {USER_ACTION_PATH} from '../../core/logging';
import {flush} from '../../../test/testSupport';

/**
 * Noon in UTC+8. The expected texts, such as 12:00 for this instant, are wall-clock times of that
 * zone, so they hold only when the rows are formatted in it.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();

beforeEach(() => {
  // The clock has to be set before a screen is rendered, since the row times are worked out
  // relative to today.
  jest.useFakeTimers({now: NOW});
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside act because they may
  // update mounted components.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Gives each test its own store with a signed-in user. The extra fields are spread last, so they
 * win over the role if they name it too.
 */
function storeFor(role: number, fields = {}): AppStore {
  const store = StoreFactory();
  signIn(store, signedInUser({role, ...fields}));
  return store;
}

/**
 * Returns the kinds in the order they are drawn, so the comparisons check order as well as
 * presence. It throws when there is no row at all.
 */
const rowKinds = () =>
  screen.getAllByTestId(/^message-row-/).map(node => node.props.testID.replace('message-row-', ''));

/**
 * Joins the texts of one row in drawing order. Matching the type 'Text' as a string picks host
 * nodes only, so a component and its host node are not both counted. An empty text still takes a
 * slot, as in '系统消息 |  | 暂无新消息' for a row without a time, whereas a badge that is not drawn leaves
 * no slot.
 */
const rowText = (kind: string) =>
  screen
    .getByTestId('message-row-' + kind)
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''))
    .join(' | ');

/**
 * Puts a list of entries into the store directly, without a request. The list may be undefined,
 * which stands for a reply that carries none.
 */
const entries = (store: AppStore, list: MessageCenterEntry[] | undefined) =>
  act(() => {
    store.dispatch({type: ActionTypes.MESSAGE_CENTER, data: {code: 0, list}});
  });

/**
 * Flushing after the render lets the work started on mount settle, so what a test dispatches next
 * is not mixed up with it.
 */
async function showTab(store: AppStore) {
  const app = renderScreen('Message', {store});
  await act(flush);
  return app;
}

async function showCentre(store: AppStore) {
  const app = renderScreen('PushMessageCenter', {store});
  await act(flush);
  return app;
}

/**
 * One entry for each kind of notice: type 1 is system, and type 2 splits by typeMessage into
 * review (1), reply (2) and application (3). The first is a minute before NOW and so reads 11:59;
 * the last two have no timeStamp. The title field is spelled titile in the data, and the code
 * under test reads that spelling.
 */
const ALL_KINDS: MessageCenterEntry[] = [
  {type: 1, titile: '系统标题', content: '系统内容', timeStamp: NOW - 60e3, unreadCount: 2},
  {
    type: 2,
    typeMessage: 1,
    titile: '审核标题',
    content: '审核内容',
    timeStamp: NOW,
    unreadCount: 0,
  },
  {type: 2, typeMessage: 2, titile: '回复标题', content: '回复内容', unreadCount: 4},
  {type: 2, typeMessage: 3, titile: '申请标题', content: '申请内容', unreadCount: 120},
];

describe('rows by role', () => {
  // The backend returns all four kinds for each role, so the role alone accounts for the
  // differences. The tab has the chat row and no reply row; the centre has no chat row and adds
  // reply for roles 1 and 2. Application appears for role 2 only.
  it.each([
    [0, ['chat', 'system', 'review'], ['system', 'review']],
    [1, ['chat', 'system', 'review'], ['system', 'review', 'reply']],
    [2, ['chat', 'system', 'review', 'application'], ['system', 'review', 'reply', 'application']],
  ])('role %p: the tab draws %p, the centre %p', async (role, tab, centre) => {
    const store = storeFor(role);
    fakeHttp.on('message/messageCenter', {json: {code: 0, list: ALL_KINDS}});
    const first = await showTab(store);
    expect(rowKinds()).toEqual(tab);
    expect(within(screen.getByTestId('message-tab')).getByText('消息')).toBeTruthy();
    // The tab is taken down first, so that the second check sees the rows of the centre alone,
    // drawn from the same store.
    first.unmount();

    await showCentre(store);
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(rowKinds()).toEqual(centre);
  });

  // System and review show the title, application shows the content. A count of 120 is drawn in
  // full, a count of 0 draws no badge, and the missing timeStamp leaves the middle slot empty.
  it('fills the tab from the entries: titles for system and review, badges unchanged, none at 0', async () => {
    const store = storeFor(2);
    await showTab(store);
    entries(store, ALL_KINDS);
    expect(rowText('system')).toBe('系统消息 | 11:59 | 系统标题 | 2');
    expect(rowText('review')).toBe('审核通知 | 12:00 | 审核标题');
    expect(rowText('application')).toBe('申请消息 |  | 申请内容 | 120');
  });

  // The centre differs from the tab in two ways: it prints pushTimeFormatter as the server sent
  // it, and its review row shows the content rather than the title. The list has no system entry,
  // so that row keeps its placeholder.
  it('fills the centre with the server time text and the review content', async () => {
    const store = storeFor(2);
    fakeHttp.on('message/messageCenter', {
      json: {
        code: 0,
        list: [
          {type: 2, typeMessage: 1, titile: 'T', content: '审核内容', pushTimeFormatter: '昨天'},
          {
            type: 2,
            typeMessage: 2,
            content: '回复内容',
            pushTimeFormatter: '3天前',
            unreadCount: 1,
          },
        ],
      },
    });
    await showCentre(store);
    expect(rowText('review')).toBe('审核通知 | 昨天 | 审核内容');
    expect(rowText('reply')).toBe('回复消息 | 3天前 | 回复内容 | 1');
    expect(rowText('system')).toBe('系统消息 |  | 暂无新消息');
  });

  // Entries are applied in list order, so the second system entry replaces the first, including
  // its count of 1. Role 0 has no reply or application row, and those entries must not create one
  // or leak their texts into another row.
  it('lets the later entry of a kind win, and skips kinds the role lacks', async () => {
    const store = storeFor(0);
    await showTab(store);
    entries(store, [
      {type: 1, titile: '第一条', timeStamp: NOW},
      {type: 2, typeMessage: 3, content: '申请', unreadCount: 5},
      {type: 1, titile: '第二条', timeStamp: NOW, unreadCount: 1},
      {type: 2, typeMessage: 2, content: '回复', unreadCount: 9},
    ]);
    expect(rowText('system')).toBe('系统消息 | 12:00 | 第二条 | 1');
    expect(rowKinds()).toEqual(['chat', 'system', 'review']);
    expect(screen.queryByText('申请')).toBeNull();
    expect(screen.queryByText('9')).toBeNull();
  });

  // Measured from noon on 10 March: the same day shows the clock time only, the day before gets 昨天
  // in front of it, and an older date shrinks to month and day. Without a timeStamp the slot is
  // empty.
  it.each([
    ['2026-03-10T08:05:00+08:00', '08:05'],
    ['2026-03-09T23:40:00+08:00', '昨天 23:40'],
    ['2026-01-02T09:00:00+08:00', '01-02'],
    [undefined, ''],
  ])('shows the time %p as %p on the tab', async (at, text) => {
    const store = storeFor(0);
    await showTab(store);
    entries(store, [{type: 1, titile: '公告', timeStamp: at ? new Date(at).getTime() : undefined}]);
    expect(rowText('system')).toBe('系统消息 | ' + text + ' | 公告');
  });

  it('keeps the texts of kinds a later list lacks, and shows no undefined for missing fields', async () => {
    const store = storeFor(0);
    await showTab(store);
    entries(store, [{type: 2, typeMessage: 1, titile: '审核', timeStamp: NOW, unreadCount: 3}]);
    // This list names only the system kind and gives it no fields. The review row must keep what
    // the first list set, and the system row must turn blank instead of printing the word
    // undefined or going back to the placeholder.
    entries(store, [{type: 1} as MessageCenterEntry]);
    expect(rowText('review')).toBe('审核通知 | 12:00 | 审核 | 3');
    expect(rowText('system')).toBe('系统消息 |  | ');
    // A reply without a list has to be taken as no news: it neither throws nor clears the rows.
    entries(store, undefined);
    expect(rowText('review')).toBe('审核通知 | 12:00 | 审核 | 3');
  });
});

describe('another user or role', () => {
  it('rebuilds the tab for the new role and leaves the old account counts out until fresh ones come', async () => {
    const store = storeFor(2);
    await showTab(store);
    entries(store, ALL_KINDS);
    expect(rowText('application')).toContain('120');
    // Holding the reply freezes the moment between the two accounts, so the rows can be checked
    // before the new account's entries arrive.
    fakeHttp.hold('message/messageCenter');

    act(() => {
      store.dispatch({
        type: ActionTypes.USER_INFO,
        data: signedInUser({userId: 10002, role: 0, mobile: '13900001110'}),
      });
    });

    expect(rowKinds()).toEqual(['chat', 'system', 'review']);
    expect(rowText('system')).toBe('系统消息 |  | 暂无新消息');
    // The new account's entries are asked for, and fill the rows when they come.
    expect(fakeHttp.to('message/messageCenter')).toHaveLength(1);
    fakeHttp.release('message/messageCenter', {
      json: {code: 0, list: [{type: 1, titile: '新账号公告', timeStamp: NOW, unreadCount: 1}]},
    });
    await act(flush);
    expect(rowText('system')).toBe('系统消息 | 12:00 | 新账号公告 | 1');
  });

  // Only the role differs here, so watching the user id alone would not be enough to rebuild the
  // rows.
  it('a role change of the same user rebuilds the rows as well', async () => {
    const store = storeFor(0);
    await showTab(store);
    act(() => {
      store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser({role: 2})});
    });
    expect(rowKinds()).toEqual(['chat', 'system', 'review', 'application']);
  });

  // The chat summary comes from the host side rather than from the notice list. It carries no
  // time, which is why the second slot of the expected texts is empty.
  const SUMMARY = {rnShowName: '客服小美', text: '您好，在吗', unreadMessagesCount: 6};
  const summaryTo = (store: AppStore) =>
    act(() => {
      store.dispatch({type: ActionTypes.MESSAGE_LIST, data: SUMMARY});
    });
  const userTo = (store: AppStore, fields: object) =>
    act(() => {
      store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser(fields)});
    });

  // Neither case is a change of account: the first keeps the user id and alters the role, the
  // second goes from no record to a first one. The rows are rebuilt in both, and the summary must
  // survive that.
  it.each([
    ['a role change of the same account', () => storeFor(0), {role: 2}],
    ["the account's record arriving after the tab was built", () => StoreFactory(), {role: 0}],
  ])('the chat row keeps its summary through %s', async (_, makeStore, fields) => {
    const store = makeStore();
    summaryTo(store);
    await showTab(store);
    expect(rowText('chat')).toBe('客服小美 |  | 您好，在吗 | 6');
    userTo(store, fields);
    await act(flush);
    expect(rowText('chat')).toBe('客服小美 |  | 您好，在吗 | 6');
  });

  // A different user id is what clears the summary: the row returns to its default name and
  // placeholder, and the badge of 6 disappears.
  it('the chat row drops the summary when another account signs in', async () => {
    const store = storeFor(0);
    summaryTo(store);
    await showTab(store);
    userTo(store, {userId: 10002, mobile: '13900001110'});
    expect(rowText('chat')).toBe('Morvessa客服 |  | 暂无新消息');
  });

  // The second store never received a user record, so clearing the summary at sign-out cannot
  // depend on having known a user id.
  it.each([
    ['', () => storeFor(0)],
    [' before the record came', () => StoreFactory()],
  ])('the chat row drops the old account summary after a sign-out%s', async (_, makeStore) => {
    const store = makeStore();
    act(() => {
      store.dispatch({
        type: ActionTypes.MESSAGE_LIST,
        data: {rnShowName: '旧客服', text: '旧消息', unreadMessagesCount: 6},
      });
    });
    await showTab(store);
    expect(rowText('chat')).toBe('旧客服 |  | 旧消息 | 6');
    act(() => {
      store.dispatch({type: ActionTypes.LOGIN_OUT});
    });
    expect(rowText('chat')).toBe('Morvessa客服 |  | 暂无新消息');
  });
});

describe('row taps', () => {
  it('opens the lists, the chat and the reply centre, each tap through the tap lock', async () => {
    const store = storeFor(2);
    const app = await showTab(store);
    const top = () => {
      const state = app.navigationRef.getRootState()!;
      return state.routes[state.index].name;
    };

    fireEvent.press(screen.getByTestId('message-row-chat'));
    // This tap follows the chat tap with no time between them, so the lock swallows it: the host
    // gets one chat call and the top route is still the tab bar.
    fireEvent.press(screen.getByTestId('message-row-system'));
    expect(devHost.callsOf('pushToChatController')).toEqual([[{brandId: -1}]]);
    expect(top()).toBe('MainTabbar');
    await act(flush);
    expect(fakeHttp.to(USER_ACTION_PATH)[0].params.userActionId).toBe('6');

    // Moving the clock 600 ms on lets the tap lock lapse; without it the next tap would be
    // swallowed as well.
    settle(600);
    fireEvent.press(screen.getByTestId('message-row-application'));
    await act(flush);
    expect(top()).toBe('ApplyMessage');
  });

  // Two taps in a row must give a single host call. The user id and role are numbers in the store
  // but reach the host as the strings '10001' and '1'.
  it('the centre opens the host reply centre with the token, user id and role', async () => {
    const store = storeFor(1);
    await showCentre(store);
    fireEvent.press(screen.getByTestId('message-row-reply'));
    fireEvent.press(screen.getByTestId('message-row-reply'));
    expect(devHost.callsOf('openReplyMessageCenter')).toEqual([['dev-token-0001', '10001', '1']]);
  });
});

describe('pull refresh', () => {
  const pull = () => dragVertically(screen.getByTestId('refreshScrollView'), 2 * 68 + 6);
  const spinning = () => screen.queryByTestId('loading-spinner') !== null;

  it('signs in to chat when no summary is held, reloads the counts and ends when the host answers', async () => {
    const store = storeFor(0);
    await showTab(store);
    // Opening the tab may already have asked for the counts, so the pull is measured as one
    // request more than before it.
    const before = fakeHttp.to('message/queryCount').length;
    pull();
    await act(flush);
    expect(devHost.callsOf('loginIM')).toHaveLength(1);
    expect(devHost.callsOf('loginIM')[0][0]).toMatchObject({
      userId: 10001,
      token: 'dev-token-0001',
    });
    expect(fakeHttp.to('message/queryCount').length).toBe(before + 1);
    settle(20);
    expect(spinning()).toBe(false);
  });

  // The notice request is held as well, so nothing but the time limit can end the pull. The limit
  // depends on the call made: 10,000 ms for loginIM and 5,000 ms for updateIM. One millisecond
  // before it the spinner is still there; 20 ms later it must be gone.
  it.each([
    ['no summary yet: loginIM', false, 10_000],
    ['a summary held: updateIM', true, 5_000],
  ])('a host that never answers ends the pull at the latest (%s)', async (_name, held, wait) => {
    const store = storeFor(0);
    if (held) {
      act(() => {
        store.dispatch({
          type: ActionTypes.MESSAGE_LIST,
          data: {text: '你好', unreadMessagesCount: 0},
        });
      });
    }
    devHost.answers.imSilent = true;
    fakeHttp.hold('message/messageCenter');
    await showTab(store);
    pull();
    await act(flush);
    expect(devHost.callsOf(held ? 'updateIM' : 'loginIM')).toHaveLength(1);
    settle(wait - 1);
    expect(spinning()).toBe(true);
    settle(20);
    expect(spinning()).toBe(false);
  });

  it('with a summary held, the counts reply ends the pull before the host answers', async () => {
    const store = storeFor(0);
    act(() => {
      store.dispatch({
        type: ActionTypes.MESSAGE_LIST,
        data: {text: '你好', unreadMessagesCount: 0},
      });
    });
    devHost.answers.imSilent = true;
    await showTab(store);
    // The hold is set after the tab has loaded, so it catches the request of the pull and not an
    // earlier one.
    fakeHttp.hold('message/messageCenter');
    pull();
    await act(flush);
    // 100 ms is far below the 5,000 ms limit, so the end of the pull seen below comes from the
    // released reply and not from the timeout.
    settle(100);
    expect(spinning()).toBe(true);
    fakeHttp.release('message/messageCenter');
    await act(flush);
    settle(20);
    expect(spinning()).toBe(false);
  });

  // The spinner must stop on a rejected sign-in too, well before the 10,000 ms limit, and the user
  // is told through the toast.
  it('a failed chat sign-in ends the pull with the network toast', async () => {
    const store = storeFor(0);
    devHost.answers.imFails = 'timeout';
    await showTab(store);
    pull();
    await act(flush);
    settle(20);
    expect(spinning()).toBe(false);
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
  });
});

describe('notification tip', () => {
  // AppState.addEventListener is a mock here, so the test calls the handler itself to play the app
  // coming to the foreground. It takes the latest registration, which has to be the one made by
  // the tab.
  const appStateListener = () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1] as (state: string) => void;
  };

  it('shows while notifications are off; closed, it stays closed and the host is asked no more', async () => {
    devHost.answers.notificationsAllowed = false;
    const store = storeFor(0);
    await showTab(store);
    expect(screen.getByText('开启系统通知')).toBeTruthy();
    expect(screen.getByText('打开系统通知，及时掌握最新的商机消息')).toBeTruthy();

    fireEvent.press(screen.getByText('去开启'));
    expect(devHost.callsOf('goNotification')).toHaveLength(1);

    // Back from the settings with notifications still off: asked again, still shown.
    act(() => appStateListener()('active'));
    await act(flush);
    expect(devHost.callsOf('checkNotification')).toHaveLength(2);
    expect(screen.getByTestId('push-tip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('push-tip-close'));
    expect(screen.queryByTestId('push-tip')).toBeNull();
    // After the close, coming to the foreground must not ask the host again: the count stays at 2,
    // one from opening the tab and one from the earlier return.
    act(() => appStateListener()('active'));
    await act(flush);
    expect(devHost.callsOf('checkNotification')).toHaveLength(2);
    expect(screen.queryByTestId('push-tip')).toBeNull();
  });

  it('hides once the host says notifications are on, and lets go of the app-state listener', async () => {
    devHost.answers.notificationsAllowed = false;
    const store = storeFor(0);
    const app = await showTab(store);
    expect(screen.getByTestId('push-tip')).toBeTruthy();
    devHost.answers.notificationsAllowed = true;
    act(() => appStateListener()('active'));
    await act(flush);
    expect(screen.queryByTestId('push-tip')).toBeNull();

    // The mock's last result is the subscription that belongs to the last registered listener. Its
    // remove must run once on unmount, or the listener would outlive the screen.
    const results = (AppState.addEventListener as jest.Mock).mock.results;
    const subscription = results[results.length - 1].value;
    app.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the MessageCenter root', () => {
  it('loads the user, shows the rows of their role and closes through the host on its first page', async () => {
    signIn();
    // Ties the session token to another account of the fake backend, so the role comes from the
    // loaded user and not from a store prepared by the test. That account gets all four kinds of
    // the centre.
    fakeHttp.backend.state.sessions.set('dev-token-0001', '13900000002');
    renderRoot('MessageCenter', {});
    await act(flush);
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(rowKinds()).toEqual(['system', 'review', 'reply', 'application']);
    expect(rowText('application')).toMatch(/申请查看您的经营数据 \| 3$/);

    fireEvent.press(screen.getByTestId('message-row-system'));
    await act(flush);
    settle(600);
    expect(screen.getByText('平台公告：春季加盟展会即将开幕')).toBeTruthy();
    // Both pages in the stack have a back button, and the last match belongs to the page on top.
    // This press goes back within the root, so the host must not be asked to close anything.
    fireEvent.press(screen.getAllByTestId('nav-back').pop()!);
    settle(600);
    expect(devHost.callsOf('activityFinish')).toEqual([]);

    // Back on the first page there is nothing left to pop, so the press closes the host page,
    // passing the token and the root's name.
    fireEvent.press(screen.getAllByTestId('nav-back')[0]);
    expect(devHost.callsOf('activityFinish')).toEqual([['dev-token-0001', 'MessageCenter']]);
  });
});
