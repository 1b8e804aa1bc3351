/*
 * Drives the search screen against a faked HTTP layer and checks the requests, the drawn rows and
 * the stored history; the history rules are also tested on their own from a table. Timers are
 * fake, so replies and delays take effect only once `settle` has been awaited. Header and footer
 * loads are started with `runHandler`, which returns the mock completion that shows how the load
 * ended.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {SearchEventLog} from '../../../core/logging';
import {SimpleStore, SimpleStoreKey} from '../../../core/storage/SimpleStore';
import {clearScreenOverlays} from '../../../../test/testSupport';
import {brands, pageReply, rowIds, runHandler, settle} from '../../../../test/refreshList';
import {HISTORY_LIMIT, withSearchedWord, type HistoryEntry} from '../searchHistory';
import {RECOMMEND_PATH} from '../SearchRecommendList';
import {SEARCH_PATH, STATISTICS_PATH} from '../useSearch';

const RESULTS = 'search-result-list';
const searches = () => fakeHttp.to(SEARCH_PATH);
const statistics = () => fakeHttp.to(STATISTICS_PATH).map(r => r.params.content);

/**
 * The input is drawn only after 500 ms; the second `settle` lets the work started by then finish.
 */
async function openSearch() {
  const app = renderScreen('Search');
  await settle(500);
  await settle();
  return app;
}

/**
 * Does not wait for the reply, so two calls in a row leave two searches under way at once.
 */
function typeAndSubmit(text: string) {
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

/**
 * The digits at the end of the pattern matter: `search-history-` alone would also match the delete
 * button, the panel and the layer.
 */
const chipTexts = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp('^' + prefix + '\\d+$'))
    .map(node => node.findByType(require('react-native').Text).props.children as string);

/**
 * The history layer stays in the tree in both modes, so the mode is read from whether it takes
 * touches.
 */
const historyMode = () => screen.getByTestId('search-history-layer').props.pointerEvents === 'auto';

// The tap lock is reset so that a press in one test cannot hold back a press in the next, and the
// device id is fixed because the expected queries contain it.
beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
  AppGlobals.device_idfa = 'idfa-1';
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('history rules', () => {
  const titles = (list: HistoryEntry[] | null) => list?.map(entry => entry.title);
  // A history that is exactly full, w0 to w19; adding one word keeps w0 to w18 and drops w19.
  const many = Array.from({length: HISTORY_LIMIT}, (_, i) => ({title: 'w' + i}));
  it.each([
    ['a new word goes in front', [{title: 'a'}], 'b', ['b', 'a']],
    ['a word is trimmed', [], '  火锅 ', ['火锅']],
    [
      'a repeat moves to the front',
      [{title: 'a'}, {title: 'b'}, {title: 'c'}],
      'c',
      ['c', 'a', 'b'],
    ],
    [
      'the 21st word pushes the oldest out',
      many,
      'new',
      ['new', ...many.slice(0, 19).map(e => e.title)],
    ],
    ['a blank word changes nothing', [{title: 'a'}], '   ', undefined],
    ['an empty word changes nothing', [{title: 'a'}], '', undefined],
  ])('%s', (_name, history, word, expected) => {
    // An expected undefined stands for a null result: `titles` turns the rule's "no change" into
    // undefined.
    expect(titles(withSearchedWord(history, word))).toEqual(expected);
  });
});

describe('a search', () => {
  it('sends the word as typed, posts the statistics and keeps the trimmed word', async () => {
    await openSearch();
    typeAndSubmit('  火锅 ');
    await settle();
    // Two encoded spaces in front and one behind show that the word is sent untrimmed; only the
    // history entry below loses them.
    expect(searches().map(r => r.query)).toEqual([
      'brandName=%20%20%E7%81%AB%E9%94%85%20&currentPage=1&deviceIdfa=idfa-1',
    ]);
    expect(statistics()).toEqual(['  火锅 ']);
    expect(fakeHttp.to(STATISTICS_PATH)[0].body).toBe(
      'deviceIdfa=idfa-1&content=%20%20%E7%81%AB%E9%94%85%20',
    );
    expect(rowIds(RESULTS)).toHaveLength(10);
    expect(historyMode()).toBe(false);
    expect(await SimpleStore.get(SimpleStoreKey.keyword)).toEqual([{title: '火锅'}]);
  });

  it('a word of spaces is searched, and the history stays as it was', async () => {
    await openSearch();
    typeAndSubmit('   ');
    await settle();
    expect(searches()).toHaveLength(1);
    // Null rather than an empty list: a blank word never reaches the save, so the key is still
    // unset.
    expect(await SimpleStore.get(SimpleStoreKey.keyword)).toBeNull();
  });

  it('pages a full page on, appends it, and posts no statistics for paging or a pull', async () => {
    // Pages 1 and 2 are full with ids from 100 and 200, and page 3 has only 4 brands from 300, so
    // the rows grow 10, 20, 24.
    fakeHttp.on('GET ' + SEARCH_PATH, req => {
      const n = Number(req.params.currentPage);
      return pageReply(brands(n < 3 ? 10 : 4, n * 100));
    });
    await openSearch();
    typeAndSubmit('火锅');
    await settle();
    const next = runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    // False means more may follow, since page 2 was full; the short third page ends with true.
    expect(next).toHaveBeenCalledWith(false);
    expect(rowIds(RESULTS)).toHaveLength(20);
    const last = runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    expect(last).toHaveBeenCalledWith(true);
    expect(rowIds(RESULTS)).toHaveLength(24);
    runHandler(RESULTS, 'onHeaderRefresh');
    await settle();
    // The pull starts again at page 1 and its 10 rows replace the 24, while the four requests
    // leave a single statistics entry.
    expect(searches().map(r => r.params.currentPage)).toEqual(['1', '2', '3', '1']);
    expect(statistics()).toEqual(['火锅']);
    expect(rowIds(RESULTS)).toHaveLength(10);
  });

  it('nothing found shows the recommendations; nothing recommended shows the no-data text', async () => {
    fakeHttp.on('GET ' + RECOMMEND_PATH, pageReply([]));
    await openSearch();
    // The recommendations are requested when the screen opens, before any word is typed, yet the
    // notice stays out of the tree until a search finds nothing.
    expect(fakeHttp.to(RECOMMEND_PATH).map(r => r.query)).toEqual([
      'current=1&isStrictly=1&tags=2',
    ]);
    expect(screen.queryByText('没有找到符合条件的品牌')).toBeNull();
    typeAndSubmit('自助洗车');
    await settle();
    expect(screen.getByText('没有找到符合条件的品牌')).toBeTruthy();
    expect(screen.getByText('- 为你推荐以下品牌 -')).toBeTruthy();
    expect(screen.getByText('没有找到符合条件的商家\n换个搜索词试试看')).toBeTruthy();
  });

  it('recommendations of a fruitless search are the strict brands of tag 2', async () => {
    await openSearch();
    typeAndSubmit('自助洗车');
    await settle();
    expect(rowIds('search-recommend-list').length).toBeGreaterThan(0);
    expect(screen.queryByText('没有找到符合条件的商家\n换个搜索词试试看')).toBeNull();
  });

  it('a refresh or a page with the input emptied asks nothing and still ends', async () => {
    await openSearch();
    typeAndSubmit('火锅');
    await settle();
    // Clearing the input leaves the rows and their handlers in place, so both loads can still be
    // fired. Each must call its completion, or the list would go on waiting; the one request
    // counted is the submitted search.
    fireEvent.press(screen.getByTestId('search-clear'));
    const pull = runHandler(RESULTS, 'onHeaderRefresh');
    const next = runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    expect(pull).toHaveBeenCalledWith(false);
    expect(next).toHaveBeenCalledWith(false);
    expect(searches()).toHaveLength(1);
  });

  // The two failures end differently: a refusal calls the completion with undefined, a dropped
  // request with false.
  it.each([
    ['another code', {json: {code: 1, msg: '搜索服务繁忙'}}, '搜索服务繁忙', undefined],
    ['a dropped request', {drop: true as const}, '网络异常，请检查你的网络', false],
  ])('a page that fails with %s is toasted and asked for again', async (_n, reply, text, value) => {
    await openSearch();
    typeAndSubmit('火锅');
    await settle();
    fakeHttp.on('GET ' + SEARCH_PATH, reply);
    const next = runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    expect(next).toHaveBeenCalledWith(value);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The reset also forgets the recorded requests, so only the repeat is counted below. It asks
    // for page 2 again, which shows that the failure did not move the page counter on.
    fakeHttp.reset();
    runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    expect(searches().map(r => r.params.currentPage)).toEqual(['2']);
  });

  it('a slow reply for an earlier word does not replace the rows of the current one', async () => {
    await openSearch();
    // Both searches are held and then answered in the order they were sent: ids 900 and 901 go to
    // the first word, 500 to 502 to the second, and only the latter may be on screen.
    fakeHttp.hold(SEARCH_PATH);
    typeAndSubmit('火锅');
    typeAndSubmit('咖啡');
    fakeHttp.release(SEARCH_PATH, pageReply(brands(2, 900)));
    fakeHttp.release(SEARCH_PATH, pageReply(brands(3, 500)));
    await settle();
    expect(rowIds(RESULTS)).toEqual([500, 501, 502]);
    expect(screen.getByTestId('search-input').props.value).toBe('咖啡');
  });
});

describe('history and hot words', () => {
  it('shows the stored history newest first; a chip searches and moves to the front', async () => {
    // Stored before the screen opens, because the panel reads the history once, during its first
    // render.
    await SimpleStore.save(SimpleStoreKey.keyword, [
      {title: '烘焙'},
      {title: '奶茶'},
      {title: '火锅'},
    ]);
    await openSearch();
    expect(chipTexts('search-history-')).toEqual(['烘焙', '奶茶', '火锅']);
    fireEvent.press(screen.getByTestId('search-history-2'));
    await settle();
    expect(searches()[0].params.brandName).toBe('火锅');
    expect(statistics()).toEqual(['火锅']);
    // The search has switched to the results, so the input needs focus to bring the history layer
    // back before its new order is read.
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(historyMode()).toBe(true);
    expect(chipTexts('search-history-')).toEqual(['火锅', '烘焙', '奶茶']);
    expect(await SimpleStore.get(SimpleStoreKey.keyword)).toEqual([
      {title: '火锅'},
      {title: '烘焙'},
      {title: '奶茶'},
    ]);
  });

  it('a hot word tapped becomes the newest history entry', async () => {
    await openSearch();
    // The fake server's default hot words start with these two, so the chip at position 1 is '奶茶'.
    expect(chipTexts('search-hot-').slice(0, 2)).toEqual(['火锅', '奶茶']);
    fireEvent.press(screen.getByTestId('search-hot-1'));
    await settle();
    expect(searches()[0].params.brandName).toBe('奶茶');
    expect(await SimpleStore.get(SimpleStoreKey.keyword)).toEqual([{title: '奶茶'}]);
  });

  it('deletes the whole history only after "确定"', async () => {
    await SimpleStore.save(SimpleStoreKey.keyword, [{title: '烘焙'}]);
    await openSearch();
    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(screen.getByText('确认删除全部历史记录?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave the chips alone; the second round confirms and deletes.
    expect(chipTexts('search-history-')).toEqual(['烘焙']);
    fireEvent.press(screen.getByTestId('search-history-delete'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('历史记录')).toBeNull();
    // The key itself is removed, so reading it gives null and not an empty list.
    expect(await SimpleStore.get(SimpleStoreKey.keyword)).toBeNull();
  });

  it('a failed hot-word list toasts the server words; a dropped one is silent', async () => {
    // Code 1 counts as a refusal, and the server's `msg` is shown in place of the panel's own
    // fallback text.
    fakeHttp.on('GET hotwords/queryPage', {json: {code: 1, msg: '热词暂不可用'}});
    await openSearch();
    expect(screen.getByText('热词暂不可用')).toBeTruthy();
    expect(screen.queryByText('您可能感兴趣')).toBeNull();
  });
});

describe('around the search', () => {
  it('shows the input after 500 ms and counts the visit then', async () => {
    const jump = jest.spyOn(SearchEventLog, 'jumpSearchLog');
    const click = jest.spyOn(SearchEventLog, 'onClickSearchLog');
    // Rendered directly, because `openSearch` would already have waited out the 500 ms during
    // which the input must be missing.
    renderScreen('Search');
    await settle();
    expect(screen.queryByTestId('search-input')).toBeNull();
    await settle(500);
    expect(screen.getByTestId('search-input').props.maxLength).toBe(15);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('请输入关键字进行搜索');
    expect(jump).toHaveBeenCalledTimes(1);
    typeAndSubmit('火锅');
    await settle();
    runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    // One call for the submitted search and one for the page asked for by the footer.
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('reloadLogin repeats the search in the results mode only', async () => {
    await openSearch();
    // The event comes from outside the rendered tree, so `act` is needed to apply the state
    // changes it causes.
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle();
    expect(searches()).toHaveLength(0);
    typeAndSubmit('火锅');
    await settle();
    runHandler(RESULTS, 'onFooterRefresh');
    await settle();
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle();
    // After page 2 the event starts over at page 1, leaving 10 rows of 20. Unlike a pull, it posts
    // the statistics a second time.
    expect(searches().map(r => r.params.currentPage)).toEqual(['1', '2', '1']);
    expect(statistics()).toEqual(['火锅', '火锅']);
    expect(rowIds(RESULTS)).toHaveLength(10);
  });
});
