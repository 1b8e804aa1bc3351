/*
 * Drives the whole category tab through the screen itself: taps, list callbacks and bus events go
 * in, and the recorded requests, captions, rows and analytics labels are checked. Requests are
 * answered by a fake HTTP layer that can hold, replace or drop replies, which is how the
 * overlapping and failing loads are staged. Each test opens the tab first, because nothing is
 * requested until the mount delay has passed on the fake clock. The tip is marked as dismissed
 * before each test, so only the test about the tip meets it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {Analytics} from '../../../core/logging/Analytics';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {OverlayRegistry} from '../../../Components/OverlayRegistry';
import {clearScreenOverlays} from '../../../../test/testSupport';
import {brands, pageReply, rowIds, runHandler, settle} from '../../../../test/refreshList';
import {CATEGORY_LIST} from '../useBusinessCategory';

const LIST = 'business-category-list';
/**
 * The raw query strings, so a comparison covers the order and the encoding of the parameters as
 * well as their values.
 */
const queries = () => fakeHttp.to(CATEGORY_LIST).map(r => r.query);
/**
 * The parsed parameters of the newest list request; every value is text here, so page 1 reads '1'.
 */
const lastParams = () => fakeHttp.to(CATEGORY_LIST).slice(-1)[0]?.params;

/**
 * Mounts the screen and runs the fake clock past the hook's 200 ms delay, then settles once more
 * for replies that start further requests, such as the sub-category lists that follow the
 * top-level one.
 */
async function openTab(params?: object) {
  const app = renderScreen('BusinessCategory', params ? {params} : {});
  await settle(200);
  await settle();
  return app;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const caption = (id: number) => screen.getByTestId('filter-button-' + id);

// The tap lock is module state and is reset so that a tap in one test can't block the first tap of
// the next. The tip flag is global too, and true keeps the overlay away.
beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
  AppGlobals.businessCategoryTip = true;
});

// Overlays live outside the rendered screen, so they are cleared separately; spies on Analytics
// and AppStorage are undone here as well.
afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request parameters', () => {
  it('nothing chosen sends the page alone', async () => {
    await openTab();
    expect(queries()).toEqual(['current=1']);
    expect(rowIds(LIST)).toHaveLength(10);
  });

  // Chip 3 is tapped before chip 2, yet the query has tags 1,2, since filterParams walks the chip
  // row and not the order of the taps. %2C is the encoded comma. Category 101 only opens its
  // sub-categories, so the type sent is 201.
  it('everything chosen sends every filter in wire order, tags in chip order, joined and encoded', async () => {
    await openTab();
    tap('category-chip-0');
    tap('category-chip-1');
    tap('category-chip-3');
    tap('category-chip-2');
    tap('filter-button-1');
    tap('option-310100');
    tap('filter-button-2');
    tap('option-2');
    tap('filter-button-0');
    tap('category-top-101');
    tap('category-sub-201');
    await settle();
    expect(queries().slice(-1)[0]).toBe(
      'current=1&isStrictly=1&discount=1&tags=1%2C2&headquarters=310100&fee=2&type=201',
    );
  });

  // The footer handler asks for the page after the current one (1 + 1 = 2), and a pull goes back
  // to page 1; both read the fee filter from the same state.
  it('the next page and a pull repeat the filters with their page', async () => {
    await openTab();
    tap('filter-button-2');
    tap('option-3');
    await settle();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(lastParams()).toEqual({current: '2', fee: '3'});
    runHandler(LIST, 'onHeaderRefresh');
    await settle();
    expect(lastParams()).toEqual({current: '1', fee: '3'});
  });
});

describe('choices', () => {
  // Choosing 102 changes the filters without a load: its sub-list is reset to "不限" and the panel
  // waits for a second choice. Closing with the shade keeps that state, so the next pull sends
  // type 102, the parent's own id.
  it('a category with sub-categories stays open without a request; the next pull uses it', async () => {
    await openTab();
    tap('filter-button-0');
    const before = queries().length;
    tap('category-top-102');
    await settle();
    expect(queries()).toHaveLength(before);
    expect(screen.getByTestId('category-sub-1000000').props.accessibilityState).toEqual({
      selected: true,
    });
    tap('category-shade');
    expect(screen.queryByTestId('category-dropdown')).toBeNull();
    runHandler(LIST, 'onHeaderRefresh');
    await settle();
    expect(lastParams()).toEqual({current: '1', type: '102'});
  });

  // Neither entry has sub-categories, so a single tap finishes the choice. The captions differ,
  // but the label is the same for both, and the "不限" entry sends no type.
  it.each([
    ['category-top-107', '汽车服务', '项目类别-不限', {type: '107'}],
    ['category-top-1000000', '项目类别', '项目类别-不限', {}],
  ])('top-level %s: caption %s, label %s', async (testID, text, label, sent) => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await openTab();
    tap('filter-button-0');
    tap(testID);
    await settle();
    expect(caption(0)).toHaveTextContent(text);
    expect(record).toHaveBeenLastCalledWith('56', label);
    expect(lastParams()).toEqual({current: '1', ...sent});
  });

  // Tapping 101 itself adds no label, which is why seven option taps give five labels from five
  // finished choices plus none from the parent; choosing "不限" as region restores the default
  // caption and drops headquarters from the request.
  it('labels sub-category, region and fee choices by panel and entry', async () => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await openTab();
    tap('filter-button-0');
    tap('category-top-101');
    tap('category-sub-1000000');
    expect(caption(0)).toHaveTextContent('餐饮-不限');
    tap('filter-button-0');
    tap('category-sub-203');
    expect(caption(0)).toHaveTextContent('烘焙');
    tap('filter-button-1');
    tap('option-110100');
    tap('filter-button-1');
    tap('option-1000000');
    expect(caption(1)).toHaveTextContent('项目总部');
    tap('filter-button-2');
    tap('option-5');
    expect(record.mock.calls.map(call => call[1])).toEqual([
      '项目类别-餐饮-不限',
      '项目类别-餐饮-烘焙',
      '项目总部-北京市',
      '项目总部-不限',
      '加盟费用-20万以上',
    ]);
    await settle();
    expect(lastParams()).toEqual({current: '1', fee: '5', type: '203'});
  });

  // Three chip taps make three requests but only two labels, because toggleChip returns no label
  // when a chip goes off. The strict chip stays on throughout, as chips don't exclude each other.
  it('a chip switched on is recorded, switched off only reloads', async () => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await openTab();
    tap('category-chip-0');
    tap('category-chip-2');
    tap('category-chip-2');
    await settle();
    expect(record.mock.calls.map(call => call[1])).toEqual(['品牌严选', '低投入']);
    expect(queries().slice(-3)).toEqual([
      'current=1&isStrictly=1',
      'current=1&isStrictly=1&tags=1',
      'current=1&isStrictly=1',
    ]);
  });

  it('an empty result shows the no-match text', async () => {
    await openTab();
    tap('filter-button-0');
    tap('category-top-107');
    await settle();
    expect(screen.getByText('没有找到符合条件的商家\n换个筛选条件试试看')).toBeTruthy();
  });
});

describe('a category handed over from Home', () => {
  // The four rows follow the lookup order of applyOpeningItem: parent 0 means the id is top-level,
  // a listed parent leads to its sub-category, text ids match numeric ones, and for an unlisted
  // parent (1) the id 102 is tried as a top-level category. One request is expected in each case,
  // so no unfiltered page goes out first.
  it.each([
    ['a top-level category', {id: 101, parentId: 0}, '餐饮-不限', '101'],
    ['a sub-category', {id: 201, parentId: 101}, '火锅', '201'],
    ['ids as decimal text', {id: '204', parentId: '101'}, '快餐', '204'],
    ['a shortcut whose parent is not listed', {id: 102, parentId: 1}, '茶饮-不限', '102'],
  ])('by route param: %s', async (_name, item, text, type) => {
    await openTab({item});
    expect(queries()).toEqual(['current=1&type=' + type]);
    expect(caption(0)).toHaveTextContent(text);
  });

  it('an item found nowhere loads unfiltered', async () => {
    await openTab({item: {id: 999, parentId: 998}});
    expect(queries()).toEqual(['current=1']);
    expect(caption(0)).toHaveTextContent('项目类别');
  });

  // The lists are in by now, so the listener applies the item directly and doesn't park it.
  it('by event once the tab exists, at once', async () => {
    await openTab();
    act(() => AppEventBus.emit(BusEvent.onClickHomeFilterSubscription, {id: 202, parentId: 102}));
    await settle();
    expect(queries().slice(-1)).toEqual(['current=1&type=202']);
    expect(caption(0)).toHaveTextContent('奶茶果茶');
  });

  // The tab was opened without an item, so page 1 loads plain while the category reply is held.
  // The item sent in the meantime is parked and applied after the last sub-category reply, which
  // gives the second request.
  it('by event before the category lists are in, once they are', async () => {
    fakeHttp.hold('brandcategory/appSearchBrandCategory');
    await openTab();
    act(() => AppEventBus.emit(BusEvent.onClickHomeFilterSubscription, {id: 205, parentId: 103}));
    fakeHttp.release('brandcategory/appSearchBrandCategory');
    await settle();
    expect(queries()).toEqual(['current=1', 'current=1&type=205']);
    expect(caption(0)).toHaveTextContent('便利店');
  });

  // One sub-category list is dropped and another is refused. Both still count down the open
  // requests, otherwise the counter would never reach 0 and the item from the route would never
  // load anything.
  it('a failed sub-category list still lets the item apply', async () => {
    // Returning undefined passes the request on, so the two handlers on one path can each fail a
    // different parent.
    fakeHttp.on('GET brandcategory/appSearchBrandCategory', req =>
      req.params.parentId === '103' ? {drop: true} : undefined,
    );
    fakeHttp.on('GET brandcategory/appSearchBrandCategory', req =>
      req.params.parentId === '104' ? {json: {code: 1, msg: '分类加载失败'}} : undefined,
    );
    await openTab({item: {id: 201, parentId: 101}});
    expect(queries()).toEqual(['current=1&type=201']);
  });

  it.each([
    ['empty', {json: {code: 0, categoryList: []}}],
    ['failed', {drop: true as const}],
  ])('a top-level list that is %s loads the plain list', async (_name, reply) => {
    // The top-level request is the one without a parentId. With no categories there are no
    // sub-requests to wait for, so the hook has to load the plain list itself.
    fakeHttp.on('GET brandcategory/appSearchBrandCategory', req =>
      req.params.parentId == null ? reply : undefined,
    );
    await openTab({item: {id: 201, parentId: 101}});
    expect(queries()).toEqual(['current=1']);
    expect(rowIds(LIST)).toHaveLength(10);
  });
});

describe('loads that overlap or fail', () => {
  // Two loads are open at once and are answered in the order they were asked. The rows 500 to 502
  // belong to the outdated fee 1 and are discarded; 900 and 901 answer fee 4.
  it('a slow reply for an earlier filter does not replace the current rows', async () => {
    await openTab();
    fakeHttp.hold(CATEGORY_LIST);
    tap('filter-button-2');
    tap('option-1');
    tap('filter-button-2');
    tap('option-4');
    fakeHttp.release(CATEGORY_LIST, pageReply(brands(3, 500)));
    await settle();
    fakeHttp.release(CATEGORY_LIST, pageReply(brands(2, 900)));
    await settle();
    expect(rowIds(LIST)).toEqual([900, 901]);
  });

  // The pull's rows are outdated once the chip is tapped, but its completion must still be called,
  // or the list would stay in its refreshing state.
  it('an older pull still ends its refresh', async () => {
    await openTab();
    fakeHttp.hold(CATEGORY_LIST);
    const pull = runHandler(LIST, 'onHeaderRefresh');
    tap('category-chip-1');
    fakeHttp.release(CATEGORY_LIST, pageReply(brands(3, 500)));
    await settle();
    expect(pull).toHaveBeenCalledWith(false);
    fakeHttp.release(CATEGORY_LIST);
    await settle();
    expect(rowIds(LIST)).not.toContain(500);
  });

  // A refusal answers the completion at once with false, while a dropped connection answers only
  // after a further wait. Neither moves the page counter, so the next footer call asks for page 2
  // again and the rows grow from 10 to 20.
  it('a failed page is asked for again, not skipped', async () => {
    await openTab();
    fakeHttp.on('GET ' + CATEGORY_LIST, {json: {code: 1, msg: '服务繁忙'}});
    const failed = runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(failed).toHaveBeenCalledWith(false);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    fakeHttp.on('GET ' + CATEGORY_LIST, {drop: true});
    const dropped = runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(dropped).not.toHaveBeenCalled();
    await settle(2500);
    expect(dropped).toHaveBeenCalledWith(false);
    // Restores the normal replies and also empties the request log, so the query check below sees
    // only the retry.
    fakeHttp.reset();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(queries()).toEqual(['current=2']);
    expect(rowIds(LIST)).toHaveLength(20);
  });

  // An empty page completes with true, which tells the list there is no more. Unlike a failed page
  // it counts as loaded, so another footer call asks for page 3.
  it('an empty last page ends paging and changes no row', async () => {
    fakeHttp.on('GET ' + CATEGORY_LIST, req =>
      req.params.current === '1' ? pageReply(brands(10)) : pageReply([]),
    );
    await openTab();
    const done = runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(done).toHaveBeenCalledWith(true);
    expect(rowIds(LIST)).toHaveLength(10);
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    expect(queries().slice(-2)).toEqual(['current=2', 'current=3']);
  });
});

describe('the tip', () => {
  // Undefined counts as not yet dismissed. Dismissing must do three things: take the overlay out
  // of the registry, set the global flag for this run and save the flag for later runs.
  it('shows once through the root overlay layer and is saved when dismissed', async () => {
    AppGlobals.businessCategoryTip = undefined;
    const save = jest.spyOn(AppStorage, 'save');
    await openTab();
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);
    tap('category-tip');
    expect(screen.queryByTestId('category-tip')).toBeNull();
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(0);
    expect(save).toHaveBeenCalledWith(StorageKey.businessCategoryTip, true);
    expect(AppGlobals.businessCategoryTip).toBe(true);
  });
});

describe('reloadLogin', () => {
  // Page 2 is loaded first to show that the event returns to page 1 and doesn't continue from the
  // current page, with the fee filter kept.
  it('reloads page 1 with the filters', async () => {
    await openTab();
    tap('filter-button-2');
    tap('option-2');
    await settle();
    runHandler(LIST, 'onFooterRefresh');
    await settle();
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle();
    expect(lastParams()).toEqual({current: '1', fee: '2'});
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
