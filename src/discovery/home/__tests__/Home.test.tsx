/*
 * Renders the Home screen through the test app with faked HTTP replies, a fake host and fake
 * timers, then checks requests, list rows, visible text and navigation. Replies must be registered
 * before openHome, because opening starts the first load. List gestures are simulated by calling
 * or firing the FlatList's own handlers, and time moves only through settle, so delays such as the
 * footer's 500 ms can be checked to the millisecond.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost, DEV_CITIES} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen, TEST_TOKEN} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {ActionIndex} from '../../../core/store/actions';
import {SimpleStore} from '../../../core/storage/SimpleStore';
import {clearScreenOverlays} from '../../../../test/testSupport';
import type {BannerAd, BrandSummary} from '../../types';
import type {HomeRow} from '../homeFeed';

const FEED = 'brand/app_search_brand_list_20190620';
/**
 * The ids run upwards from the given start, so brands(3) has ids 1, 2 and 3. None is pinned, so
 * their order on screen is shuffled and tests compare counts or look a brand up by id.
 */
const brands = (n: number, from = 1): BrandSummary[] =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    brandName: '品牌' + (from + i),
    groundingStatus: 1,
    collection: 0,
  }));

function answerFeed(list: BrandSummary[]) {
  fakeHttp.on('GET ' + FEED, {json: {code: 0, msg: 'success', list}});
}

/** Lets storage reads, replies and the timers they start run. */
async function settle(ms = 0) {
  // Each round lets promises resolve and then runs the timers that are due. The whole of ms is
  // spent in the first round and the others advance by 0, so settle(499) followed by settle(1)
  // moves the clock by exactly 500. The extra rounds are for replies that start further promises
  // or timers.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

const feedList = () => screen.UNSAFE_getByType(FlatList as any);
const rows = (): HomeRow[] => feedList().props.data;
/**
 * Header and skeleton rows are dropped, so the length counts brand cards alone.
 */
const brandIds = () => rows().flatMap(r => (r.kind === 'brand' ? [r.item.id] : []));
/**
 * Calls the handler directly, so reaching the end does not depend on layout or measured heights.
 */
const endReached = () => act(() => feedList().props.onEndReached({distanceFromEnd: 0}));
/**
 * Marks the start of another scroll gesture; the paging tests send it before a further arrival at
 * the end.
 */
const newFling = () => fireEvent(feedList(), 'momentumScrollBegin', {nativeEvent: {}});

/**
 * Settles with 0 ms, which is enough for the first replies but not for the banner delay, so the
 * banner row is still a grey block on return.
 */
async function openHome(options: Parameters<typeof renderScreen>[1] = {}) {
  const app = renderScreen('Home', options);
  await settle();
  return app;
}

// Fake timers have to be in place before the screen starts its own. The tap lock outlives a single
// render, so it is reset to keep a tap in one test from affecting the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('first load', () => {
  // Of the 25 brands only the first page of ten is shown, which with the three header rows makes
  // 13.
  it('requests shortcuts, banners, footer categories and the whole feed once', async () => {
    answerFeed(brands(25));
    await openHome();
    expect(fakeHttp.to('brandcategory/homePageBrandCategory').map(r => r.query)).toEqual([
      'isApp=1',
    ]);
    expect(fakeHttp.to('nav/list').map(r => r.query)).toEqual(['isApp=1']);
    expect(fakeHttp.to('sysdict/find/bottom_category')).toHaveLength(1);
    expect(fakeHttp.to(FEED)).toHaveLength(1);
    expect(rows()).toHaveLength(13);
    expect(screen.getByText('商机推荐')).toBeTruthy();
  });

  // A reply with a code other than 0 leaves the initial rows in place: three headers and three
  // skeletons, with the title still a placeholder.
  it('keeps the title placeholder and the skeletons when the feed fails', async () => {
    fakeHttp.on('GET ' + FEED, {json: {code: 1, msg: '服务繁忙，请稍后再试'}});
    await openHome();
    expect(rows().map(r => r.kind)).toEqual([
      'header',
      'header',
      'header',
      'skeleton',
      'skeleton',
      'skeleton',
    ]);
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('商机推荐')).toBeNull();
  });

  // The first load succeeds and only the reload is dropped, so the four cards must survive the
  // failure.
  it('a dropped feed request toasts the network text and keeps the rows already shown', async () => {
    answerFeed(brands(4));
    await openHome();
    fakeHttp.on('GET ' + FEED, {drop: true});
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle(300);
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    expect(brandIds()).toHaveLength(4);
  });

  // The one valid banner sits third in the reply yet gets index 0, which shows that the list is
  // filtered before indexes are given out. The 500 ms covers both the banner delay and the footer
  // delay.
  it('leaves out entries that are not records in the shortcut, banner and footer lists', async () => {
    fakeHttp.on('GET brandcategory/homePageBrandCategory', {
      json: {code: 0, categoryList: {records: [null, {id: 1, categoryName: '餐饮', type: 1}, 7]}},
    });
    fakeHttp.on('GET nav/list', {json: {code: 0, list: [null, 'x', {image: 'a.jpg', type: 2}]}});
    fakeHttp.on('GET sysdict/find/bottom_category', {
      json: {code: 0, list: [null, {code: '奶茶', value: 3, remark: 1}, [1]]},
    });
    answerFeed(brands(6));
    await openHome();
    endReached();
    await settle(500);
    expect(screen.getByText('餐饮')).toBeTruthy();
    expect(screen.getByText('奶茶')).toBeTruthy();
    expect(screen.getByTestId('home-banner-0')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-1')).toBeNull();
  });

  // Empty, missing and blank names all count as no name. The one footer button left gets index 0,
  // so finding no index 1 proves that the other two are gone.
  it('leaves out shortcuts and footer buttons that have no name to show', async () => {
    fakeHttp.on('GET brandcategory/homePageBrandCategory', {
      json: {
        code: 0,
        categoryList: {
          records: [
            {id: 1, categoryName: '', type: 1},
            {id: 2, type: 1},
            {id: 3, categoryName: '  ', type: 1},
            {id: 4, categoryName: '茶饮', type: 1},
          ],
        },
      },
    });
    fakeHttp.on('GET sysdict/find/bottom_category', {
      json: {
        code: 0,
        list: [
          {value: 3, remark: 1},
          {code: null, value: 4},
          {code: '烘焙', value: 5},
        ],
      },
    });
    answerFeed(brands(6));
    await openHome();
    endReached();
    await settle(500);
    expect(screen.getByText('茶饮')).toBeTruthy();
    expect(screen.getByText('烘焙')).toBeTruthy();
    expect(screen.getByTestId('home-footer-category-0')).toBeTruthy();
    expect(screen.queryByTestId('home-footer-category-1')).toBeNull();
  });

  // The reply succeeds but has no list field. Here the end text appears without any arrival at the
  // end, unlike the reply with an empty list in the paging tests.
  it.each([
    ['a first load', false],
    ['a full reload', true],
  ])(
    '%s answered without a feed shows the end of the list and the categories',
    async (_n, again) => {
      if (again) {
        answerFeed(brands(12));
        await openHome();
        fakeHttp.on('GET ' + FEED, {json: {code: 0, msg: 'success'}});
        act(() => AppEventBus.emit(BusEvent.reloadLogin));
      } else {
        fakeHttp.on('GET ' + FEED, {json: {code: 0, msg: 'success'}});
        await openHome();
      }
      await settle(1000);
      expect(brandIds()).toEqual([]);
      expect(screen.getByText('加载到底啦～')).toBeTruthy();
      expect(screen.getByText('- 去感兴趣的行业看看吧 -')).toBeTruthy();
    },
  );

  // Pinned brands go by falling sortNum: 3 with 9, 4 with 5, 1 with 3. The text '1' counts as
  // pinned just like the number. Fixing Math.random makes the shuffle of 2 and 5 predictable.
  it('puts pinned brands first by rank and shuffles the rest', async () => {
    answerFeed([
      {id: 1, isTop: 1, sortNum: 3},
      {id: 2},
      {id: 3, isTop: '1', sortNum: 9},
      {id: 4, isTop: 1, sortNum: 5},
      {id: 5},
    ]);
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await openHome();
    // Two unpinned brands, both draws 0.99 → swap 0↔1 then 1↔1.
    expect(brandIds()).toEqual([3, 4, 1, 5, 2]);
    jest.restoreAllMocks();
  });
});

describe('local paging', () => {
  // Page 1 is full with ten brands, so the feed does not yet know that it has ended. The first
  // arrival asks for page 2, which is empty: the count stays at 13, but isBottom becomes true.
  // Only the second arrival then leads to the footer, 500 ms later.
  it('a feed of 10: one request, the footer only at the second arrival at the end', async () => {
    answerFeed(brands(10));
    await openHome();
    expect(rows()).toHaveLength(13);
    endReached();
    await settle(500);
    expect(rows()).toHaveLength(13);
    expect(screen.queryByText('加载到底啦～')).toBeNull();
    newFling();
    endReached();
    await settle(499);
    expect(screen.queryByText('加载到底啦～')).toBeNull();
    await settle(1);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
    expect(screen.getByText('- 去感兴趣的行业看看吧 -')).toBeTruthy();
    expect(fakeHttp.to(FEED)).toHaveLength(1);
  });

  // The 25 brands come as 10, 10 and 5, so the rows go from 13 to 23 to 28. The request count
  // stays at one because the pages are cut from the feed already held.
  it('appends ten brands per arrival at the end, without requests', async () => {
    answerFeed(brands(25));
    await openHome();
    endReached();
    await settle();
    expect(rows()).toHaveLength(23);
    newFling();
    endReached();
    await settle();
    expect(rows()).toHaveLength(28);
    expect(fakeHttp.to(FEED)).toHaveLength(1);
  });

  // Six brands are fewer than a page, so isBottom is set with page 1 and the first arrival is
  // enough.
  it('a feed of 6 shows the end and the categories 500 ms after the end is reached', async () => {
    answerFeed(brands(6));
    await openHome();
    endReached();
    await settle(500);
    expect(screen.getByText('加载到底啦～')).toBeTruthy();
    expect(screen.getByTestId('home-footer-category-0')).toBeTruthy();
  });

  // Two arrivals bring pages 2 and 3, making 30 brands. A failed load must leave the page counter
  // at 3: were it reset to 1, the next arrival would add page 2 again. Comparing the set size with
  // the length catches such repeats.
  it.each([
    ['a failed full reload', 'reload'],
    ['a city switch that fails', 'city'],
  ])('after %s the next end appends the next page, never one already shown', async (_n, how) => {
    answerFeed(brands(40));
    await openHome();
    for (let i = 0; i < 2; i++) {
      newFling();
      endReached();
      await settle();
    }
    expect(brandIds()).toHaveLength(30);
    fakeHttp.on('GET ' + FEED, {drop: true});
    if (how === 'reload') {
      act(() => AppEventBus.emit(BusEvent.reloadLogin));
    } else {
      fireEvent.press(screen.getByTestId('home-city'));
    }
    await settle(3000);
    expect(brandIds()).toHaveLength(30);
    newFling();
    endReached();
    await settle();
    expect(new Set(brandIds()).size).toBe(40);
    expect(brandIds()).toHaveLength(40);
  });

  // Only the three header rows remain, which is the minDataLength Home passes to the list, so an
  // arrival at the end must not bring up the footer.
  it('an empty feed never shows the end of the list', async () => {
    answerFeed([]);
    await openHome();
    expect(rows()).toHaveLength(3);
    endReached();
    await settle(1000);
    expect(screen.queryByText('加载到底啦～')).toBeNull();
  });
});

describe('banners', () => {
  // The 500 ms matches SWIPER_DELAY_MS, after which the carousel replaces the grey block and the
  // banner test ids exist.
  async function withBanners(ads: BannerAd[], options = {}) {
    fakeHttp.on('GET nav/list', {json: {code: 0, list: ads}});
    answerFeed(brands(3));
    const app = await openHome(options);
    await settle(500);
    return app;
  }

  it('the dots and the autoplay follow a swipe from where the scrolling comes to rest', async () => {
    const ads = [1, 2, 3].map(n => ({type: 2, image: 'b' + n + '.jpg'}));
    await withBanners(ads);
    const selected = () =>
      [0, 1, 2].filter(
        i => screen.getByTestId('home-banner-dot-' + i).props.accessibilityState.selected,
      );
    const {Dimensions, ScrollView} = require('react-native');
    // Picked by its horizontal prop, because the feed list is built on a ScrollView too.
    const carousel = screen.UNSAFE_getAllByType(ScrollView).find(v => v.props.horizontal);
    const width = Dimensions.get('window').width;
    expect(selected()).toEqual([0]);
    // A swipe to the third page, reported only as scroll events (no end of a fling).
    [0.4, 1.3, 2].forEach(page =>
      fireEvent.scroll(carousel!, {nativeEvent: {contentOffset: {x: page * width, y: 0}}}),
    );
    // The dots must not move yet: each scroll event restarted the 150 ms wait, so the pages passed
    // on the way are not reported.
    expect(selected()).toEqual([0]);
    await settle(150);
    expect(selected()).toEqual([2]);
    // Autoplay goes on from the page shown: the third is followed by the first.
    await settle(3000);
    expect(selected()).toEqual([0]);
  });

  // The id is the number 12 in the banner's JSON, but the host call gets the text '12'.
  it('a brand banner opens the host brand page with the id as text', async () => {
    await withBanners([{type: 1, path: 'BusinessDetail', params: '{"id":12}', image: ''}]);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([['12']]);
  });

  // The params are not valid JSON, so no action results and the route stays Home. The scrollPlay
  // event with -1 is still heard, because the video is stopped before the banner is looked at.
  it('a type-1 banner with broken params does nothing', async () => {
    const heard = jest.fn();
    const sub = AppEventBus.addListener(BusEvent.scrollPlay, heard);
    const app = await withBanners([{type: 1, path: 'BusinessDetail', params: '{id:12'}]);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([]);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(heard).toHaveBeenCalledWith('Home', -1);
    sub.remove();
  });

  // The token is added only when signed in, joined with & because the address already has a query;
  // signed out, the address goes through unchanged.
  it.each([
    [true, 'https://m.trelquin.cn/h5/invite?from=app&token=' + TEST_TOKEN],
    [false, 'https://m.trelquin.cn/h5/invite?from=app'],
  ])('a type-4 banner while signed in: %p opens %s', async (signedIn, url) => {
    await withBanners([{type: 4, url: 'https://m.trelquin.cn/h5/invite?from=app'}], {signedIn});
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(devHost.callsOf('openWebViewPage')).toEqual([[url]]);
  });
});

describe('taps that leave Home', () => {
  // The tap on the heart must lead to Login and carry the record of where it came from in
  // nativeProps.
  it('a signed-out heart opens Login with the Home click record', async () => {
    answerFeed(brands(3));
    const app = await openHome();
    fireEvent.press(screen.getByTestId('brand-heart-1'));
    await settle(1000);
    const route = app.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Login');
    expect((route?.params as {nativeProps?: unknown}).nativeProps).toEqual({
      ModuleName: '首页',
      ClickType: '收藏',
    });
  });

  // An offset of -30 counts as pulled down, so the tap emits nothing; back at 0 the same tap
  // works. The category is checked twice, as the event's payload and as the route param, since
  // Home sends it both ways.
  it('a shortcut hands its category to the category tab, unless the list is pulled down', async () => {
    answerFeed(brands(3));
    const filters = jest.fn();
    const sub = AppEventBus.addListener(BusEvent.onClickHomeFilterSubscription, filters);
    const app = await openHome();
    fireEvent.scroll(feedList(), {nativeEvent: {contentOffset: {x: 0, y: -30}}});
    fireEvent.press(screen.getByTestId('home-menu-0'));
    expect(filters).not.toHaveBeenCalled();

    fireEvent.scroll(feedList(), {nativeEvent: {contentOffset: {x: 0, y: 0}}});
    fireEvent.press(screen.getByTestId('home-menu-0'));
    expect(filters).toHaveBeenCalledWith(expect.objectContaining({id: 101, categoryName: '餐饮'}));
    await settle(1000);
    const route = app.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('BusinessCategory');
    expect((route?.params as {item?: {id?: number}}).item?.id).toBe(101);
    sub.remove();
  });
});

describe('city, sign-in and favourites', () => {
  // The first press picks a new city: the feed is requested a second time while nav/list stays at
  // one, and the city is stored. The second press returns the same city, so the feed count stays
  // at two.
  it('another city reloads the feed alone; the same city only saves it', async () => {
    answerFeed(brands(3));
    await openHome();
    fireEvent.press(screen.getByTestId('home-city'));
    await settle();
    expect(devHost.callsOf('selectedCity')[0].slice(0, 2)).toEqual(['0', '切换城市']);
    expect(fakeHttp.to(FEED)).toHaveLength(2);
    expect(fakeHttp.to('nav/list')).toHaveLength(1);
    expect(screen.getByText(DEV_CITIES[0].city)).toBeTruthy();
    expect(await SimpleStore.get('home_city')).toEqual(DEV_CITIES[0]);

    // The settle calls above advance the clock by 0 ms, so without this reset the second press
    // would fall within the tap interval of the first.
    resetTapLock();
    fireEvent.press(screen.getByTestId('home-city'));
    await settle();
    expect(fakeHttp.to(FEED)).toHaveLength(2);
  });

  // Unlike a change of city, this event repeats the banner request as well as the feed.
  it('reloadLogin runs a full load again', async () => {
    answerFeed(brands(3));
    await openHome();
    act(() => AppEventBus.emit(BusEvent.reloadLogin));
    await settle(300);
    expect(fakeHttp.to(FEED)).toHaveLength(2);
    expect(fakeHttp.to('nav/list')).toHaveLength(2);
  });

  // The change is dispatched to the store with no tap on Home. It must reach both the row data and
  // the heart drawn from it; brand 2 starts with collection 0.
  it('a favourite change from elsewhere goes into the rows of that brand', async () => {
    answerFeed(brands(3));
    const app = await openHome({signedIn: true});
    act(() => {
      app.store.dispatch(ActionIndex.reloadCollection(2, 'BusinessDetailCollection', 1));
    });
    const row = rows().find(r => r.kind === 'brand' && r.item.id === 2);
    expect(row?.kind === 'brand' && row.item.collection).toBe(1);
    expect(screen.getByTestId('brand-heart-2').props.accessibilityState.selected).toBe(true);
  });
});
