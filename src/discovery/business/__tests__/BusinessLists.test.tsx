/*
 * Drives both business list screens through a rendered app, with faked replies and timers, and
 * checks the queries they send, the captions, the row ids and the autoplay signals. A spy set
 * before each test records every bus event in `emitted` and still delivers it, so the listeners
 * react as usual. `open` renders a screen and waits until its first load has run; tests then press
 * buttons or call the list's own handlers and settle before they look. Tests that count signals
 * empty `emitted` after opening when the first page's signal would get in the way.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {ActionIndex} from '../../../core/store/actions';
import {clearScreenOverlays} from '../../../../test/testSupport';
import {brands, listOf, pageReply, rowIds, runHandler, settle} from '../../../../test/refreshList';
import {autoplayRow} from '../businessRules';
import {BUSINESS_LIST_PATH} from '../useBusinessFilters';

const LIST = 'business-list';
const queries = () => fakeHttp.to(BUSINESS_LIST_PATH).map(r => r.query);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const caption = (id: number) => screen.getByTestId('filter-button-' + id);

let emitted: unknown[][] = [];
/**
 * Drops the event name, so each entry reads [module, row id], with −1 where no row may play.
 */
const scrollPlays = () =>
  emitted.filter(call => call[0] === BusEvent.scrollPlay).map(call => call.slice(1));

/**
 * The first wait covers LOAD_DELAY_MS, before which the hook sends nothing. The second leaves room
 * for follow-up work: `BusinessList` asks for its first page only after the category reply.
 */
async function open(
  name: 'BusinessController' | 'BusinessList',
  options: Parameters<typeof renderScreen>[1] = {},
) {
  const app = renderScreen(name, options);
  await settle(500);
  await settle();
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
  emitted = [];
  // Bound before the spy goes in: a mock that called `AppEventBus.emit` by name would call itself
  // without end.
  const emit = AppEventBus.emit.bind(AppEventBus);
  jest.spyOn(AppEventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    emitted.push([name, ...args]);
    emit(name, ...args);
  });
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
  // Puts the real `emit` back. Otherwise the next `beforeEach` would bind the spy itself and
  // recurse on the first event.
  jest.restoreAllMocks();
});

describe('the autoplay row', () => {
  // Pairs of visible rows and chosen index: 4 gives 4 / 2 − 1 = 1, 5 gives (5 − 1) / 2 = 2, and 0
  // gives −1.
  it.each([
    [4, 1],
    [3, 1],
    [2, 0],
    [1, 0],
    [5, 2],
    [0, -1],
  ])('%i fully visible rows -> row %i', (n, row) => {
    expect(autoplayRow(n)).toBe(row);
  });

  it('names the chosen visible row on the bus, and nothing for no rows', async () => {
    await open('BusinessController');
    const changed = listOf(LIST).props.onViewableItemsChanged;
    const tokens = (ids: number[]) =>
      ids.map((id, index) => ({item: {id}, key: String(id), index, isViewable: true}));
    // Forgets the signal that the first page sent while the screen opened.
    emitted = [];
    // Four rows choose index 1, hence id 12. The empty report returns before any signal, and a
    // single row chooses index 0, hence id 21.
    act(() => changed({viewableItems: tokens([11, 12, 13, 14]), changed: []}));
    act(() => changed({viewableItems: [], changed: []}));
    act(() => changed({viewableItems: tokens([21]), changed: []}));
    expect(scrollPlays()).toEqual([
      ['Business', 12],
      ['Business', 21],
    ]);
  });

  it.each(['BusinessController', 'BusinessList'] as const)(
    '%s: the same rows back in view after none name their row again, unchanged rows do not',
    async screenName => {
      await open(screenName, {params: {item: {id: 201, code: '火锅'}}});
      const changed = listOf(LIST).props.onViewableItemsChanged;
      const tokens = (ids: number[]) =>
        ids.map((id, index) => ({item: {id}, key: String(id), index, isViewable: true}));
      emitted = [];
      // Two rows choose index 0, id 11. The second call has the same joined keys "11,12" and is
      // ignored; the empty call resets the stored keys, so the fourth counts as a change.
      act(() => changed({viewableItems: tokens([11, 12]), changed: []}));
      act(() => changed({viewableItems: tokens([11, 12]), changed: []}));
      act(() => changed({viewableItems: [], changed: []}));
      act(() => changed({viewableItems: tokens([11, 12]), changed: []}));
      // The signal carries the module name, which differs from the route name for the controller.
      const name = screenName === 'BusinessController' ? 'Business' : 'BusinessList';
      expect(scrollPlays()).toEqual([
        [name, 11],
        [name, 11],
      ]);
    },
  );
});

describe('BusinessController', () => {
  it('keeps a banner query for every page until a filter is chosen', async () => {
    await open('BusinessController', {params: {params: {category: 3}}});
    expect(queries()).toEqual(['category=3&currentPage=1']);
    runHandler(LIST, 'onHeaderRefresh');
    await settle();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(queries().slice(1)).toEqual(['category=3&currentPage=1', 'category=3&currentPage=2']);
    tap('filter-button-1');
    tap('option-110100');
    await settle();
    // A choice replaces the whole query with the selections. The banner's category 3 was never a
    // selected option, so it goes.
    expect(queries().slice(-1)).toEqual(['city=110100&currentPage=1']);
    expect(caption(1)).toHaveTextContent('北京市');
  });

  it('sends the page alone with every filter on "不限", also without a category list', async () => {
    // The controller asks for page 1 without waiting for its option lists, so losing this reply
    // must not hold the rows back.
    fakeHttp.on('GET sysdict/find/category', {drop: true});
    await open('BusinessController');
    tap('filter-button-2');
    tap('option-1000000');
    await settle();
    // Choosing "不限" still reloads, which is why the same query appears twice.
    expect(queries()).toEqual(['currentPage=1', 'currentPage=1']);
    expect(caption(2)).toHaveTextContent('加盟费用');
  });

  it('after every page names the first row, and −1 for an empty list with the empty view', async () => {
    fakeHttp.on('GET ' + BUSINESS_LIST_PATH, pageReply(brands(3, 40)));
    await open('BusinessController');
    // Swapped in only after opening, so the first page gives id 40 and the refresh finds no first
    // row and signals −1.
    fakeHttp.on('GET ' + BUSINESS_LIST_PATH, pageReply([]));
    runHandler(LIST, 'onHeaderRefresh');
    await settle();
    expect(scrollPlays()).toEqual([
      ['Business', 40],
      ['Business', -1],
    ]);
    expect(screen.getByText('没有找到符合条件的商家\n换个筛选条件试试看')).toBeTruthy();
  });

  it('reloadLogin on page 3 loads page 1 with the opening query and default captions', async () => {
    await open('BusinessController');
    tap('filter-button-0');
    tap('option-201');
    await settle();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(rowIds(LIST)).toHaveLength(30);
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle(500);
    // The reload takes the opening query again, here an empty one, so category 201 is gone along
    // with its caption.
    expect(queries().slice(-1)).toEqual(['currentPage=1']);
    expect(rowIds(LIST)).toHaveLength(10);
    expect(caption(0)).toHaveTextContent('餐饮类别');
    expect(fakeHttp.to('sysdict/find/category')).toHaveLength(2);
  });

  it('a failed page is asked for again, and a slow older reply does not win', async () => {
    await open('BusinessController');
    fakeHttp.on('GET ' + BUSINESS_LIST_PATH, {drop: true});
    const failed = runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(screen.getAllByText('网络异常，请检查你的网络')).toHaveLength(1);
    // The completion is held back while the error message shows; only later does it get `false`.
    expect(failed).not.toHaveBeenCalled();
    await settle(2500);
    expect(failed).toHaveBeenCalledWith(false);
    fakeHttp.reset();
    fakeHttp.hold(BUSINESS_LIST_PATH);
    runHandler(LIST, 'onFooterRefresh');
    tap('filter-button-2');
    tap('option-33');
    fakeHttp.release(BUSINESS_LIST_PATH, pageReply(brands(10, 700)));
    await settle();
    fakeHttp.release(BUSINESS_LIST_PATH, pageReply(brands(2, 900)));
    await settle();
    // The failed page did not move the page counter, so the footer asks for page 2 again.
    expect(queries()).toEqual(['currentPage=2', 'joiningFee=33&currentPage=1']);
    // The 700 rows answer the footer request made before the fee was chosen, so they must not
    // appear or be joined to the new ones.
    expect(rowIds(LIST)).toEqual([900, 901]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('stops list videos before the search page and on a change to another tab', async () => {
    const app = await open('BusinessController');
    emitted = [];
    act(() =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {
        routeName: 'Business',
        action: 'ActionType_Push',
      }),
    );
    act(() =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {
        routeName: 'Message',
        action: 'ActionType_Back',
      }),
    );
    act(() =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, {
        routeName: 'Message',
        action: 'ActionType_Push',
      }),
    );
    // Of the three tab events only the push to another tab signals, and it does so under the name
    // "Home".
    expect(scrollPlays()).toEqual([['Home', -1]]);
    tap('business-search');
    await settle();
    expect(scrollPlays().slice(-1)).toEqual([['Business', -1]]);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Search');
  });

  it('as the sign-in root tab it has no back button; reloadStatus closes its dropdown', async () => {
    const app = renderScreen('BusinessController', {root: 'Login'});
    act(() => app.navigationRef.navigate('MainTabbar', {screen: 'Business'}));
    // The load delay runs from the screen's mount, so the wait follows the navigation.
    await settle(500);
    await settle();
    expect(screen.getByTestId('business-controller')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    tap('filter-button-0');
    expect(screen.getByTestId('business-dropdown')).toBeTruthy();
    act(() => AppEventBus.emit(BusEvent.reloadStatus, 'dark-content'));
    expect(screen.queryByTestId('business-dropdown')).toBeNull();
  });

  it('rows take favourite changes from the store', async () => {
    const app = await open('BusinessController');
    const id = rowIds(LIST)[0];
    act(() => {
      app.store.dispatch(ActionIndex.reloadCollection(id, 'BusinessDetail', 1));
    });
    expect(listOf(LIST).props.data[0].collection).toBe(1);
  });
});

describe('BusinessList', () => {
  it('loads its first page with the opening category once the category list is in', async () => {
    await open('BusinessList', {params: {item: {id: 201, code: '火锅'}}});
    // A single query proves that no unfiltered page went out before the categories arrived.
    expect(queries()).toEqual(['category=201&currentPage=1']);
    expect(caption(0)).toHaveTextContent('火锅');
    tap('filter-button-2');
    tap('option-32');
    await settle();
    // The list rebuilds its query from all selections, so the opening category stays beside the
    // new fee.
    expect(queries().slice(-1)).toEqual(['category=201&joiningFee=32&currentPage=1']);
    expect(scrollPlays().map(call => call[0])).toEqual(['BusinessList', 'BusinessList']);
  });

  it('opened without an item shows "餐饮类别" with "不限" and loads unfiltered', async () => {
    // Only `item` is read from the nested parameters; a bare id does not choose a category.
    await open('BusinessList', {params: {params: {id: 3}}});
    expect(queries()).toEqual(['currentPage=1']);
    expect(caption(0)).toHaveTextContent('餐饮类别');
    tap('filter-button-0');
    expect(screen.getByTestId('option-1000000').props.accessibilityState).toEqual({selected: true});
    tap('business-shade');
    expect(screen.queryByTestId('business-dropdown')).toBeNull();
  });

  it('a failed category list leaves the list empty until a pull', async () => {
    fakeHttp.on('GET sysdict/find/category', {json: {code: 1, msg: '类别加载失败'}});
    await open('BusinessList', {params: {item: {id: 201, code: '火锅'}}});
    // The first page is requested from the category handler, which a refused reply never reaches.
    expect(queries()).toEqual([]);
    expect(screen.getByText('类别加载失败')).toBeTruthy();
    runHandler(LIST, 'onHeaderRefresh');
    await settle();
    // With no category options loaded there is no selection to send, so the pull asks for the page
    // alone.
    expect(queries()).toEqual(['currentPage=1']);
  });
});
