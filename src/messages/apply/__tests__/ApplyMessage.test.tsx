/*
 * Drives the two application screens through rendering, presses and a fake HTTP backend, then
 * checks the text on screen and the requests that went out. A test first chooses the signed-in
 * user or registers replies, because the screens load as soon as they mount; show() then mounts
 * one and lets its first load finish. Later replies registered for the same path take effect from
 * the next request on, which is how a test turns a working server into a refusing one. Request
 * counts serve as proof that a reload did or did not happen.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp, type FakeReply, type RecordedRequest} from '../../../../test/fakeHttp';
import {renderScreen, settle, TEST_TOKEN, type RenderedApp} from '../../../../test/render';
import type {DataViewApplication} from '../../types';
import {flush} from '../../../../test/testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // set state. After the switch to real timers they could no longer be run from here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const LIST = 'applyview/application_message_list';
const FULL = 'applyview/application_message_info_list';

/** The signed-in dev user becomes a franchisee with applications (mobile ending in 2). */
function asFranchisee() {
  // Must run before show(), since the first request already depends on who the token belongs to.
  fakeHttp.backend.state.sessions.set(TEST_TOKEN, '13900000002');
}

/**
 * Ids run upwards from `from`, and the names carry the id, so applications(1, 3) holds 申请人1 to
 * 申请人3. The default status 1 makes a received row offer the allow button; status 3 makes it read
 * 已允许.
 */
function applications(from: number, count: number, status = 1): DataViewApplication[] {
  return Array.from({length: count}, (_, i) => ({
    id: from + i,
    status,
    fromPhoto: '',
    fromUsername: '申请人' + (from + i),
    fromStoreName: '门店' + (from + i),
    toPhoto: '',
    toUsername: '对方' + (from + i),
    toStoreName: '对方门店' + (from + i),
  }));
}

/**
 * An argument left out stays undefined in the reply, which buildSections treats like an empty
 * list.
 */
const lists = (toUserList?: DataViewApplication[], fromUserList?: DataViewApplication[]) => ({
  json: {code: 0, page: {toUserList, fromUserList}},
});

/**
 * Replies are flushed inside act before the timers advance, so callers see the list after its
 * first load and not the blank first render.
 */
async function show(route: 'ApplyMessage' | 'AllApplyMessage' = 'ApplyMessage', params?: object) {
  const app = renderScreen(route, {signedIn: true, params});
  await act(flush);
  settle(100);
  return app;
}

const swipeRows = () => screen.queryAllByTestId('swipeRow').length;
const top = (app: RenderedApp) => {
  const state = app.navigationRef.getRootState()!;
  return state.routes[state.index];
};
/**
 * Params are recorded as strings, so a numeric id 2 is compared as '2'.
 */
const puts = (path: string) => fakeHttp.to(path).map(r => r.params.id);

describe('ApplyMessage', () => {
  it('shows both directions from the dev server: six rows, more, states, swipe only on received rows', async () => {
    asFranchisee();
    await show();
    expect(screen.getByText('申请消息')).toBeTruthy();
    expect(screen.getByText('TA的查看数据申请:')).toBeTruthy();
    expect(screen.getByText('我的查看数据申请:')).toBeTruthy();
    // The backend holds more than six received applications, so the section is cut at
    // SHOWN_PER_SECTION and gets its more row. The four own ones fit, so theirs has none.
    expect(screen.getAllByTestId(/^apply-row-0/)).toHaveLength(6);
    expect(screen.getAllByTestId(/^apply-row-1/)).toHaveLength(4);
    expect(screen.getByTestId('apply-more-0')).toBeTruthy();
    expect(screen.queryByTestId('apply-more-1')).toBeNull();
    expect(swipeRows()).toBe(6);
    expect(screen.getAllByText('已允许').length).toBeGreaterThan(0);
    expect(screen.getAllByText('允许').length).toBeGreaterThan(0);
    // The four own rows split two and two: status 3 reads 对方已允许, any other status 等待对方验证.
    expect(screen.getAllByText('对方已允许')).toHaveLength(2);
    expect(screen.getAllByText('等待对方验证')).toHaveLength(2);
    // The other party: who asked me, whom I asked.
    expect(screen.getByText('李秀英')).toBeTruthy();
    expect(screen.getByText('秀英茶饮(天河店)')).toBeTruthy();
    expect(screen.getByText('黄丽')).toBeTruthy();
    expect(screen.getByText('丽丽美发工作室')).toBeTruthy();
    expect(fakeHttp.to('message/messageCenter')).toHaveLength(1);
  });

  // The empty text depends on both directions together: one filled section is enough to hide it,
  // and a page without either list counts as empty rather than as a failure.
  it.each([
    ['both empty', lists([], []), [], true],
    ['lists missing', {json: {code: 0, page: {}}}, [], true],
    ['only mine', lists([], applications(1, 2)), ['我的查看数据申请:'], false],
  ] as const)('%s', async (_name, reply, titles, empty) => {
    fakeHttp.on('GET ' + LIST, reply as FakeReply);
    await show();
    expect(screen.queryByText('暂无任何消息') !== null).toBe(empty);
    expect(screen.queryByText('TA的查看数据申请:')).toBeNull();
    titles.forEach(title => expect(screen.getByText(title)).toBeTruthy());
    expect(swipeRows()).toBe(0);
  });

  // Six and seven sit on either side of the limit. With seven, still six are drawn as applications
  // and the seventh place becomes the more row.
  it.each([
    [6, false],
    [7, true],
  ])('%d applications to me: the more row shown %p', async (count, more) => {
    fakeHttp.on('GET ' + LIST, lists(applications(1, count)));
    const app = await show();
    expect(screen.getAllByTestId(/^apply-row-0/)).toHaveLength(6);
    expect(screen.queryByText('查看更多') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('查看更多'));
      await act(flush);
      // The section's direction travels as the route param, so the full list opens on the same
      // direction.
      expect(top(app)).toMatchObject({name: 'AllApplyMessage', params: {type: 0}});
    }
  });

  it('an allowed application to me still has its swipe action', async () => {
    fakeHttp.on('GET ' + LIST, lists(applications(1, 1, 3)));
    await show();
    expect(screen.getByText('已允许')).toBeTruthy();
    expect(swipeRows()).toBe(1);
  });

  it('allowing sends the id and reloads; a refusal shows the server text and keeps the list', async () => {
    asFranchisee();
    await show();
    const pending = screen.getAllByTestId(/^apply-allow-/)[0];
    // The key is taken before the press because the button is gone afterwards. Keys are section
    // plus position, so after the reload the same key names the same place in the list.
    const key = pending.props.testID.replace('apply-allow-', '');
    fireEvent.press(pending);
    await act(flush);
    expect(puts('applyview/permitAlone')).toEqual(['90000']);
    expect(fakeHttp.to(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('apply-allow-' + key)).toBeNull();

    fakeHttp.on('PUT applyview/permitAlone', {json: {code: 3, msg: '对方已撤回申请'}});
    fireEvent.press(screen.getAllByTestId(/^apply-allow-/)[0]);
    await act(flush);
    expect(screen.getByText('对方已撤回申请')).toBeTruthy();
    // Still two loads, the first one and the one after the successful allow: a refusal changes
    // nothing on the server, so nothing is fetched again.
    expect(fakeHttp.to(LIST)).toHaveLength(2);
  });

  it('deleting removes the row at once; only a refused or lost delete reloads it back', async () => {
    fakeHttp.on('GET ' + LIST, lists(applications(1, 3)));
    fakeHttp.on('PUT applyview/deleteApply', {json: {code: 0}});
    await show();
    // Key 01 is section 0, index 1, which is the application with id 2.
    fireEvent.press(screen.getByTestId('apply-delete-01'));
    // Checked before any flush, so the row has to vanish without waiting for the reply.
    expect(screen.queryByText('申请人2')).toBeNull();
    await act(flush);
    expect(puts('applyview/deleteApply')).toEqual(['2']);
    expect(fakeHttp.to(LIST)).toHaveLength(1);

    fakeHttp.on('PUT applyview/deleteApply', {json: {code: 1, msg: '删除失败'}});
    // The remaining rows keep their keys after a delete, so 00 is still id 1. The refusal then
    // reloads, and the three original applications come back.
    fireEvent.press(screen.getByTestId('apply-delete-00'));
    expect(screen.queryByText('申请人1')).toBeNull();
    await act(flush);
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(fakeHttp.to(LIST)).toHaveLength(2);
    expect(screen.getByText('申请人1')).toBeTruthy();

    // A dropped connection rejects instead of replying. Deletes run without the loading indicator,
    // so the network text has to come from the delete request itself.
    fakeHttp.on('PUT applyview/deleteApply', {drop: true});
    fireEvent.press(screen.getByTestId('apply-delete-00'));
    await act(flush);
    expect(screen.getAllByText('网络异常，请检查你的网络').length).toBeGreaterThan(0);
    expect(fakeHttp.to(LIST)).toHaveLength(3);
  });

  it('a failed load shows the server text and keeps the sections', async () => {
    fakeHttp.on('GET ' + LIST, lists(applications(1, 2)));
    await show();
    fakeHttp.on('PUT applyview/permitAlone', {json: {code: 0}});
    // Registered after the first load, so only the reload that follows the allow fails. The
    // sections stay because a refused load never replaces them.
    fakeHttp.on('GET ' + LIST, {json: {code: 5, msg: '服务繁忙'}});
    fireEvent.press(screen.getAllByTestId(/^apply-allow-/)[0]);
    await act(flush);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('申请人1')).toBeTruthy();
    // The message centre is asked after each load whatever its outcome, hence two for one good
    // load and one refused.
    expect(fakeHttp.to('message/messageCenter')).toHaveLength(2);
  });
});

describe('AllApplyMessage', () => {
  const list = () => screen.UNSAFE_getByType(FlatList as any);
  // Counts the rows held in the data prop, not those drawn, since the list renders only part of
  // them at first.
  const rows = () => list().props.data.length;
  const endReached = async () => {
    fireEvent(list(), 'momentumScrollBegin', {nativeEvent: {}});
    act(() => {
      list().props.onEndReached({distanceFromEnd: 0});
    });
    await act(flush);
    settle(100);
  };
  const asked = () => fakeHttp.to(FULL).map(r => [r.params.type, r.params.current, r.params.size]);

  it('pages the applications to me by 30 from the dev server, each row with its swipe action', async () => {
    asFranchisee();
    await show('AllApplyMessage', {type: 0});
    expect(asked()).toEqual([['1', '1', '30']]);
    expect(rows()).toBe(30);
    expect(screen.getByText('全部允许')).toBeTruthy();
    expect(swipeRows()).toBeGreaterThan(0);
    // Compared with the rows actually drawn, not with 30, for the same reason.
    expect(swipeRows()).toBe(screen.getAllByTestId(/^apply-row-/).length);
    await endReached();
    expect(asked()).toEqual([
      ['1', '1', '30'],
      ['1', '2', '30'],
    ]);
    // 30 rows plus a second page of 7. A page shorter than 30 marks the end, which brings up the
    // closing text.
    expect(rows()).toBe(37);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();

    const before = fakeHttp.requests.length;
    fireEvent.press(screen.getByText('全部允许'));
    await act(flush);
    expect(fakeHttp.requests.length).toBe(before);
  });

  it('my own applications: type 2 on the wire, no swipe, no allow-all', async () => {
    asFranchisee();
    await show('AllApplyMessage', {type: 1});
    // Route type 1 goes out as 2, because the request sends the direction plus one.
    expect(asked()).toEqual([['2', '1', '30']]);
    expect(rows()).toBe(4);
    expect(swipeRows()).toBe(0);
    expect(screen.queryByText('全部允许')).toBeNull();
  });

  /** 30 applications on page 1 (ids 1–30), 5 on page 2 (ids 101–105). */
  function twoPages() {
    // The reply follows the requested page, so a reload from page 1 gets ids 1–30 again. The gap
    // up to 101 makes it plain which page a row came from.
    fakeHttp.on('GET ' + FULL, (request: RecordedRequest) => ({
      json: {
        code: 0,
        list: request.params.current === '1' ? applications(1, 30) : applications(101, 5),
      },
    }));
  }

  it('deleting a row of the second page sends its own id', async () => {
    twoPages();
    fakeHttp.on('PUT applyview/deleteApply', {json: {code: 0}});
    await show('AllApplyMessage', {type: 0});
    await endReached();
    expect(rows()).toBe(35);
    // The list draws its rows in batches: the row's own hidden action, as the list would draw it.
    const row = list().props.data[32];
    const hidden = list().props.renderItem({item: row, index: 32}).props.hiddenView;
    act(() => hidden.props.onDelete(row.key));
    await act(flush);
    // Index 32 is the third row after the 30 of page 1, so its id is 103. An index counted within
    // the page would point elsewhere.
    expect(puts('applyview/deleteApply')).toEqual(['103']);
    expect(rows()).toBe(34);
  });

  it.each([
    ['an allow', () => fakeHttp.on('PUT applyview/permitAlone', {json: {code: 0}}), 'allow'],
    [
      'a refused delete',
      () => fakeHttp.on('PUT applyview/deleteApply', {json: {code: 1, msg: '删除失败'}}),
      'delete',
    ],
  ] as const)(
    'after %s on the second page the list loads again from page 1',
    async (_n, arrange, act_) => {
      twoPages();
      await show('AllApplyMessage', {type: 0});
      await endReached();
      arrange();
      const row = list().props.data[31];
      const element = list().props.renderItem({item: row, index: 31});
      act(() => {
        if (act_ === 'allow') {
          // Allow receives the whole row, delete only its key.
          element.props.children.props.onAllow(row);
        } else {
          element.props.hiddenView.props.onDelete(row.key);
        }
      });
      await act(flush);
      settle(100);
      // Page 1 replaces everything held, so 35 rows become 30 and no id appears twice.
      expect(asked().map(a => a[1])).toEqual(['1', '2', '1']);
      expect(rows()).toBe(30);
      const ids = list().props.data.map((r: {data: DataViewApplication}) => r.data.id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('a failed next page is asked for again', async () => {
    // Only the first request for page 2 fails. The second gets an empty list, which leaves the 30
    // rows as they are.
    let fail = true;
    fakeHttp.on('GET ' + FULL, (request: RecordedRequest) => {
      if (request.params.current === '2' && fail) {
        fail = false;
        return {json: {code: 1, msg: '服务繁忙'}};
      }
      return {json: {code: 0, list: request.params.current === '1' ? applications(1, 30) : []}};
    });
    await show('AllApplyMessage', {type: 0});
    await endReached();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    await endReached();
    // Page 2 is requested twice and page 3 not at all: a refused page does not move the page
    // counter.
    expect(asked().map(a => a[1])).toEqual(['1', '2', '2']);
    expect(rows()).toBe(30);
  });
});
