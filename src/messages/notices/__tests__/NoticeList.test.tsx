/*
 * Renders the system and review notice screens against the fake HTTP layer and checks what is
 * asked for, what is shown and what a tap opens. Each test registers its replies first, renders
 * through `show`, then drives the list with `endReached` or `pull`. `asked` reads back the
 * recorded page numbers, while `rows` counts the notices in the list's data, so a test can tell a
 * page asked for from a page kept. Time is faked throughout, so delays and the tap lock pass only
 * when a helper moves the clock.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp, type FakeReply, type RecordedRequest} from '../../../../test/fakeHttp';
import {dragVertically} from '../../../../test/pullGesture';
import {renderScreen, settle} from '../../../../test/render';
import {devHost} from '../../../../dev/host/DevHost';
import type {NoticeMessage} from '../../types';
import {flush} from '../../../../test/testSupport';

/**
 * The offset is written out, so this is the same instant on whatever machine runs the tests.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => {
  // Timers still pending may set state, so they run inside `act`, and before the real clock
  // returns.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const SYS = 'message/sysMessage';

function notices(from: number, count: number): NoticeMessage[] {
  // Each notice is one minute older per id: `notices(1, 10)` gives ids 1 to 10, stamped 11:59 back
  // to 11:50.
  return Array.from({length: count}, (_, i) => ({
    id: from + i,
    timeStamp: NOW - (from + i) * 60e3,
    titile: '通知' + (from + i),
    content: '内容' + (from + i),
    target: 0,
  }));
}

/** Answers the list by page: `pages[n - 1]` is page n, a reply record or a list of notices. */
function serve(path: string, pages: Array<NoticeMessage[] | FakeReply>, size = 10) {
  fakeHttp.on('GET ' + path, (request: RecordedRequest) => {
    const n = Number(request.params.currentPage);
    // A page past the end of `pages` is answered with no records, so `serve(SYS, [notices(1,
    // 10)])` gives ten notices and then an empty page 2.
    const page = pages[n - 1] ?? [];
    return Array.isArray(page) ? {json: {code: 0, page: {records: page, size}}} : page;
  });
}

async function show(route: 'SystemMessage' | 'BusinessMessage' = 'SystemMessage') {
  const app = renderScreen(route, {signedIn: true});
  await act(flush);
  return app;
}

/**
 * Page numbers in the order they were sent. They are text, because the fake layer decodes them
 * from the query.
 */
const asked = (path = SYS) => fakeHttp.to(path).map(r => r.params.currentPage);
const list = () => screen.UNSAFE_getByType(FlatList as any);
/** The notices the list holds (it draws them in batches). */
const rows = () => list().props.data.length;
const endReached = async () => {
  fireEvent(list(), 'momentumScrollBegin', {nativeEvent: {}});
  act(() => {
    // The handler is called directly, since nothing is laid out under Jest and the list would not
    // reach its end by scrolling.
    list().props.onEndReached({distanceFromEnd: 0});
  });
  await act(flush);
};
const pull = async () => {
  dragVertically(screen.getByTestId('pullRefresh'), 2 * 68 + 6);
  await act(flush);
  settle(400);
};

describe('the two notice lists', () => {
  it.each([
    ['SystemMessage', '系统消息', 'message/sysMessage'],
    ['BusinessMessage', '审核通知', 'message/personalMessage'],
  ] as const)(
    '%s: titled %p, loads page 1 of %p and then the counts',
    async (route, title, path) => {
      await show(route);
      expect(screen.getByText(title)).toBeTruthy();
      const paths = fakeHttp.requests.map(r => r.path);
      expect(asked(path)).toEqual(['1']);
      // The message centre is refreshed only once the list has been answered, so its first request
      // must come later. The check on `asked` above ensures that `path` was found and is not -1
      // here.
      expect(paths.indexOf('message/messageCenter')).toBeGreaterThan(paths.indexOf(path));
      expect(paths).toContain('message/queryCount');
      // The dev server's notices, newest first.
      expect(rows()).toBe(10);
    },
  );

  it('shows each notice whole with its time, and pages through the dev server notices', async () => {
    await show();
    expect(screen.getByText('平台公告：春季加盟展会即将开幕')).toBeTruthy();
    await endReached();
    await endReached();
    expect(asked()).toEqual(['1', '2', '3']);
    // 27 is less than three full pages of ten, so the last page came back short, and that is what
    // ends the list.
    expect(rows()).toBe(27);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
  });
});

describe('paging', () => {
  it('an empty first page shows the empty view and the all-loaded footer', async () => {
    serve(SYS, [[]]);
    await show();
    expect(screen.getByText('暂无任何消息')).toBeTruthy();
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
  });

  it('a full page lets the next be asked; an empty one ends the list', async () => {
    // Ten records for a size of 10 is a full page, so more may follow. Page 2 then has 0 of 10,
    // which ends the list and leaves the ten rows as they were.
    serve(SYS, [notices(1, 10)]);
    await show();
    expect(screen.getByText('通知1')).toBeTruthy();
    // Notice 1 is stamped one minute before the fixed noon.
    expect(screen.getByText('11:59')).toBeTruthy();
    expect(screen.queryByText('加载到底啦～')).toBeNull();
    await endReached();
    expect(asked()).toEqual(['1', '2']);
    expect(rows()).toBe(10);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
  });

  it.each([
    ['a failure code', {json: {code: 1, msg: '服务繁忙'}}, '服务繁忙'],
    ['no connection', {drop: true}, null],
    ['a page that is not JSON', {text: '<html>502</html>'}, null],
  ] as const)(
    'a next page lost to %s is asked for again, not skipped',
    async (_name, reply, toast) => {
      let fails = true;
      fakeHttp.on('GET ' + SYS, (request: RecordedRequest) => {
        const n = Number(request.params.currentPage);
        // Only the first request for page 2 fails. The flag is cleared there, so the retry is
        // answered normally.
        if (n === 2 && fails) {
          fails = false;
          return reply as FakeReply;
        }
        // Page 1 holds ids 10 to 19 and page 2 ids 20 to 29. With no id in common, nothing is
        // dropped as already held and the retry must reach exactly 20 rows.
        return {json: {code: 0, page: {records: n <= 2 ? notices(n * 10, 10) : [], size: 10}}};
      });
      await show();
      await endReached();
      if (toast) {
        expect(screen.getByText(toast)).toBeTruthy();
      } else {
        // Without a server message to show, the list stays silent: the general network text must
        // not appear either.
        expect(screen.queryByText('网络异常，请检查你的网络')).toBeNull();
      }
      expect(rows()).toBe(10);
      await endReached();
      // The second '2' is the point of the test: the page count moves only on success, so the lost
      // page is asked for again instead of page 3.
      expect(asked()).toEqual(['1', '2', '2']);
      expect(rows()).toBe(20);
    },
  );

  it('a pull that succeeds replaces the rows; one that fails keeps them and the page count', async () => {
    // The responder reads `first` when it answers, not when it is registered.
    let first = notices(1, 10);
    fakeHttp.on('GET ' + SYS, (request: RecordedRequest) => {
      const n = Number(request.params.currentPage);
      return {json: {code: 0, page: {records: n === 1 ? first : notices(n * 100, 10), size: 10}}};
    });
    await show();
    await endReached();
    expect(rows()).toBe(20);

    // The responder registered last is consulted first, so this refusal takes over from the paged
    // answers above.
    fakeHttp.on('GET ' + SYS, {json: {code: 7, msg: '稍后再试'}});
    await pull();
    expect(rows()).toBe(20);
    expect(asked()).toEqual(['1', '2', '1']);
    // The rows of two pages are still shown: the next page is the third.
    fakeHttp.on('GET ' + SYS, {json: {code: 0, page: {records: notices(300, 10), size: 10}}});
    await endReached();
    expect(asked()).toEqual(['1', '2', '1', '3']);
    expect(rows()).toBe(30);

    // The reset clears the recorded requests as well as the responders, so the paged answers have
    // to be registered again before the next pull.
    fakeHttp.reset();
    first = notices(500, 3);
    fakeHttp.on('GET ' + SYS, (request: RecordedRequest) => {
      const n = Number(request.params.currentPage);
      return {json: {code: 0, page: {records: n === 1 ? first : [], size: 10}}};
    });
    await pull();
    // A successful page 1 replaces the 30 rows instead of adding to them.
    expect(rows()).toBe(3);
    expect(screen.getByText('通知500')).toBeTruthy();
  });

  it('a reply without its page or fields shows the empty view, never "undefined"', async () => {
    serve(SYS, [{json: {code: 0}}]);
    await show();
    expect(screen.getByText('暂无任何消息')).toBeTruthy();

    // The record has an id and nothing else, so title, text and time are all missing when the row
    // is drawn.
    serve(SYS, [[{id: 1} as NoticeMessage]]);
    await pull();
    expect(rows()).toBe(1);
    // The pattern matches anywhere in a text, so a missing field joined into a longer string would
    // be caught too.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});

describe('what a notice opens', () => {
  // Each row gives the notice's fields and the one host call expected, or null for none. A numeric
  // brand id reaches the host as text, so 12 becomes '12'.
  it.each([
    [{target: 3, brandId: 12}, ['openBrandDetails', ['12']]],
    [
      {target: 4, jumpToUrl: 'https://www.example.com/expo'},
      ['openWebViewPage', ['https://www.example.com/expo']],
    ],
    [
      {target: 4, jumpToUrl: 'http://m.example.com/a?b=1'},
      ['openWebViewPage', ['http://m.example.com/a?b=1']],
    ],
    [{target: 3}, null],
    [{target: 3, brandId: ''}, null],
    [{target: 4, jumpToUrl: ['javascript', 'alert(1)'].join(':')}, null],
    [{target: 4, jumpToUrl: 'file:///data/app.db'}, null],
    [{target: 4}, null],
    [{target: 0, brandId: 12}, null],
    [{target: 1, brandId: 12}, null],
    [{target: 2, jumpToUrl: 'https://www.example.com'}, null],
  ])('%j opens %j', async (fields, call) => {
    serve(SYS, [[{id: 1, titile: '点我', content: '内容', ...fields}]]);
    await show();
    fireEvent.press(screen.getByText('点我'));
    // The host records other calls as well, so only the two that open something are compared.
    const calls = devHost.calls
      .filter(c => c.method === 'openBrandDetails' || c.method === 'openWebViewPage')
      .map(c => [c.method, c.args]);
    expect(calls).toEqual(call ? [call] : []);
  });

  it('taps go through the tap lock', async () => {
    serve(SYS, [
      [
        {id: 1, titile: '品牌一', target: 3, brandId: 1},
        {id: 2, titile: '品牌二', target: 3, brandId: 2},
      ],
    ]);
    await show();
    fireEvent.press(screen.getByText('品牌一'));
    // This tap follows at once, within the lock's interval, and is dropped rather than queued:
    // only brand 1 opens.
    fireEvent.press(screen.getByText('品牌二'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([['1']]);
    settle(600);
    fireEvent.press(screen.getByText('品牌二'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([['1'], ['2']]);
  });
});
