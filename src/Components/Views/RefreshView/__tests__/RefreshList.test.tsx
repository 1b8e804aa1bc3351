/*
 * Exercises the paged list through its rendered tree, under fake timers. The mock load handlers
 * store the completions they receive in headerDone and footerDone, so a load stays open until the
 * test ends it. Most tests render with show(), fire an end, fling, scroll or pull, settle a stored
 * completion, and then check request counts or footer text. Stored completions exist only after
 * the matching request, so footerDone[0] must follow an endReached() that really paged.
 */
import React, {createRef} from 'react';
import {FlatList, Platform, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RefreshList, type RefreshListHandle, type RefreshListProps} from '../RefreshList';
import type {Completion} from '../pagingRules';
import {dragVertically} from '../../../../../test/pullGesture';

type Row = {id: number; name: string};
const rows = (n: number): Row[] =>
  Array.from({length: n}, (_, i) => ({id: i + 1, name: '品牌' + (i + 1)}));
/**
 * There is one section whatever n is. The section variant counts sections, not rows, when it
 * decides whether the list is empty.
 */
const sectionsOf = (n: number) => [{title: '今日头条', data: rows(n)}];

/** Every completion the list hands out, newest last. */
let headerDone: Completion[];
let footerDone: Completion[];
/**
 * The handler looks up headerDone when it is called, so the fresh array assigned before each test
 * is the one that gets filled.
 */
const onHeaderRefresh = jest.fn((done: Completion) => headerDone.push(done));
const onFooterRefresh = jest.fn((done: Completion) => footerDone.push(done));

/**
 * Given props override the defaults, even with undefined: data: undefined drops the five rows. A
 * rerender starts again from the first props plus its own extras, so extras from an earlier
 * rerender do not carry over.
 */
function show(props: Partial<RefreshListProps<Row>> = {}) {
  const ref = createRef<RefreshListHandle>();
  const element = (extra: Partial<RefreshListProps<Row>>) => (
    <RefreshList<Row>
      ref={ref}
      data={rows(5)}
      keyExtractor={item => String(item.id)}
      renderItem={({item}) => <Text>{item.name}</Text>}
      renderSectionHeader={({section}) => <Text>{section.title}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  return {ref, rerender: (extra: Partial<RefreshListProps<Row>>) => view.rerender(element(extra))};
}

const list = () => screen.UNSAFE_getByType(FlatList as any);
/**
 * Takes the first node below the container that has a sections prop. An empty array is truthy, so
 * a list with no sections is found too.
 */
const sectionList = () => screen.getByTestId('pullRefresh').findAll(n => !!n.props.sections)[0];
const container = () => screen.getByTestId('pullRefresh');
/**
 * Calls the handler directly because no layout is measured here. The default target is looked up
 * on each call, so it is the list as currently rendered.
 */
const endReached = (target = list()) =>
  act(() => {
    target.props.onEndReached({distanceFromEnd: 0});
  });
/**
 * The event carries no measurements, so the list cannot tell whether it is at the end: the gate
 * opens, but no page is asked for until the next endReached().
 */
const newFling = () => fireEvent(list(), 'momentumScrollBegin', {nativeEvent: {}});
/**
 * The cast lets tests pass values of any type, such as 'x'. Running inside act draws the resulting
 * state before the next check.
 */
const complete = (done: Completion, value?: unknown) =>
  act(() => {
    (done as (v?: unknown) => void)(value);
  });
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const loadingFooterShown = () => screen.queryByText('正在加载数据') !== null;
const allLoadedShown = () => screen.queryByText('加载到底啦～') !== null;

/** A pull of exactly the header height (twice that of finger travel after the 6 of slop). */
const pull = () => dragVertically(container(), 2 * 68 + 6);

// Fake timers must be in place before the render, because the list compares Date.now() with its
// last scroll time and both have to move with advance(). mockClear forgets the calls but keeps the
// handlers that store completions.
beforeEach(() => {
  jest.useFakeTimers();
  headerDone = [];
  footerDone = [];
  onHeaderRefresh.mockClear();
  onFooterRefresh.mockClear();
});
// Pending timers, such as the 350 ms rest timer, run out while the clock is still fake.
afterEach(() => {
  advance(1000);
  jest.useRealTimers();
});

describe('completion values', () => {
  // The rule is not plain truthiness: null is falsy but means all loaded, while 'x' is truthy but
  // means more may follow.
  it.each([
    [true, 'all loaded'],
    [1, 'all loaded'],
    [undefined, 'all loaded'],
    [null, 'all loaded'],
    [false, 'more may follow'],
    [0, 'more may follow'],
    ['x', 'more may follow'],
  ])('endRefresh(%p) means %s', (value, meaning) => {
    const {ref} = show();
    complete(ref.current!.endRefresh, value);
    expect(allLoadedShown()).toBe(meaning === 'all loaded');
    expect(loadingFooterShown()).toBe(false);
  });

  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])('a next page completed with %p shows the all-loaded footer: %p', (value, shown) => {
    const {ref} = show();
    // Ends the first load, whose footer also shows the loading text. Otherwise the check after
    // endReached() would pass without any page load.
    complete(ref.current!.endRefresh, false);
    endReached();
    expect(loadingFooterShown()).toBe(true);
    complete(footerDone[0], value);
    expect(allLoadedShown()).toBe(shown);
    expect(loadingFooterShown()).toBe(false);
  });

  it('keeps the all-loaded text and draws footerView under it', () => {
    const {ref} = show({
      placeholderBottom: '没有更多了',
      footerView: <Text>去感兴趣的行业看看吧</Text>,
    });
    complete(ref.current!.endRefresh);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.getByText('去感兴趣的行业看看吧')).toBeTruthy();
  });
});

describe('footer before the first load ends', () => {
  it('shows nothing for an empty list and the loading footer once rows are there', () => {
    const {rerender} = show({data: []});
    expect(loadingFooterShown()).toBe(false);
    expect(allLoadedShown()).toBe(false);
    rerender({data: rows(2)});
    expect(loadingFooterShown()).toBe(true);
  });
});

describe('next page (flat rows)', () => {
  // An empty list returns before the gate is touched, so no missed end is remembered that a later
  // fling could act on.
  it('never pages a list that stays empty', () => {
    show({data: []});
    endReached();
    newFling();
    endReached();
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  // Paging needs strictly more rows than the minimum: 3 rows with a minimum of 3 stay quiet, 4
  // rows ask.
  it.each([
    [2, 3, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %d rows and minDataLength %d it pages: %p', (count, min, pages) => {
    show({data: rows(count), minDataLength: min});
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(pages ? 1 : 0);
  });

  // The first end shuts the gate and the second is only noted as missed. Completing the page does
  // not reopen the gate; only a new fling does. Flat rows do not check for all loaded on this
  // path, so the end after the fling asks again.
  it('asks once per fling, also after the last page', () => {
    show();
    endReached();
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    complete(footerDone[0], true);
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    newFling();
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  it('treats a new drag like a new fling', () => {
    show();
    endReached();
    complete(footerDone[0], false);
    fireEvent(list(), 'scrollBeginDrag', {nativeEvent: {}});
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  describe('an end reached while the gate was shut', () => {
    /** A scroll event whose view ends `fromEnd` points above the content's end. */
    const at = (fromEnd: number) => ({
      nativeEvent: {
        contentOffset: {x: 0, y: 2000 - 800 - fromEnd},
        contentSize: {width: 390, height: 2000},
        layoutMeasurement: {width: 390, height: 800},
      },
    });
    // Leaves the gate shut with an end noted as missed, which is the starting point of the tests
    // below.
    const missEnd = (allLoaded: boolean) => {
      endReached();
      complete(footerDone[0], allLoaded);
      // The new rows arrive within the same fling: the list reports the end once, now.
      endReached();
      expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    };

    it.each([
      ['starts at the end', 0, 2],
      ['starts away from the end', 600, 1],
    ])('is asked again by a drag that %s', (_, fromEnd, calls) => {
      show();
      missEnd(false);
      // The threshold is 0.2 of the 800-point view, or 160. A drag at distance 0 is within it and
      // pages at once; one at 600 is not, so it drops the missed end.
      fireEvent(list(), 'scrollBeginDrag', at(fromEnd));
      expect(onFooterRefresh).toHaveBeenCalledTimes(calls);
    });

    describe('in the browser, where a list at its end takes no more wheel', () => {
      // The list reads Platform.OS while it renders and handles events, so the replacement has to
      // come before show().
      beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

      it('is asked again once scrolling has rested at the end', () => {
        show();
        // Records that the view is at the end. The rest check relies on this when the scrolling
        // element reports no scrollHeight.
        fireEvent.scroll(list(), at(0));
        missEnd(false);
        // The rest timer runs for 300 + 50 ms. At 200 ms it is still waiting; at 400 ms it has
        // fired, more than 300 ms after the last scroll, and asks for the page.
        advance(200);
        expect(onFooterRefresh).toHaveBeenCalledTimes(1);
        advance(200);
        expect(onFooterRefresh).toHaveBeenCalledTimes(2);
      });

      it.each(['wheel', 'touchMove'])(
        'is asked again at once by the user’s %s, as by a drag',
        input => {
          show();
          fireEvent.scroll(list(), at(0));
          missEnd(false);
          // No time is advanced: the input itself finds the missed end and asks, without waiting
          // for the rest timer.
          fireEvent(list(), input, {});
          expect(onFooterRefresh).toHaveBeenCalledTimes(2);
        },
      );

      it('opens the gate on the user’s input, so the next end pages without a rest', () => {
        show();
        endReached();
        complete(footerDone[0], false);
        // No scroll event has marked the view as at its end, so the input only opens the gate and
        // forgets the missed end. The request comes from the endReached() that follows.
        fireEvent(list(), 'wheel', {});
        endReached();
        expect(onFooterRefresh).toHaveBeenCalledTimes(2);
      });

      // The page before the end footer: nothing new to draw, so the list reports no new end.
      it.each([
        ['all loaded, and shows the end', undefined, true],
        ['empty again, and is not asked forever', false, false],
      ])(
        'asks once more at rest after a page that left the list at its end unchanged: %s',
        (_, second, endShown) => {
          show();
          fireEvent.scroll(list(), at(0));
          endReached();
          complete(footerDone[0], false);
          // The empty page stored the row count, 5, and started the 350 ms rest timer, which now
          // asks a second time.
          advance(400);
          expect(onFooterRefresh).toHaveBeenCalledTimes(2);
          complete(footerDone[1], second);
          expect(allLoadedShown()).toBe(endShown);
          // Nothing more is asked in either case: an all-loaded list has no next page, and a
          // second empty page finds the row count still at the stored 5.
          advance(2000);
          expect(onFooterRefresh).toHaveBeenCalledTimes(2);
        },
      );

      it.each([
        ['the list is all loaded', true, null],
        ['the user scrolled back up', false, 600],
      ])('stays quiet when %s', (_, allLoaded, fromEnd) => {
        show();
        // Both cases start with a missed end and a running rest timer. When all is loaded, the
        // timer fires but finds no more to come. After the scroll to 600, the missed end is
        // already forgotten, so the timer stops early.
        missEnd(allLoaded);
        if (fromEnd !== null) {
          fireEvent.scroll(list(), at(fromEnd));
        }
        advance(1000);
        expect(onFooterRefresh).toHaveBeenCalledTimes(1);
      });
    });
  });

  it('still calls the scroll handlers the screen gave', () => {
    const onScroll = jest.fn();
    const onMomentumScrollBegin = jest.fn();
    // The list takes these two props out of what it passes to the inner list, so the screen's
    // handlers run only because its own handlers call them.
    show({onScroll, onMomentumScrollBegin});
    const event = {nativeEvent: {contentOffset: {x: 0, y: 40}}};
    fireEvent.scroll(list(), event);
    newFling();
    expect(onScroll).toHaveBeenCalledWith(event);
    expect(onMomentumScrollBegin).toHaveBeenCalled();
  });

  // The list catches the error and completes the load itself with false; without that the status
  // would stay waiting and the loading footer would remain.
  it('ends a handler that throws as more-may-follow instead of spinning', () => {
    show({
      onFooterRefresh: () => {
        throw new Error('bad page');
      },
    });
    endReached();
    expect(loadingFooterShown()).toBe(false);
  });
});

describe('next page (sections)', () => {
  const showSections = (count = 3) =>
    show({sectionRows: true, sections: sectionsOf(count), data: undefined});

  it('waits for the previous page, then follows its completion', () => {
    showSections();
    endReached(sectionList());
    endReached(sectionList());
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    complete(footerDone[0], false);
    endReached(sectionList());
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  // Only a truthy value keeps the section gate shut. A page completed with undefined counts as all
  // loaded for the footer, yet the next end still asks again.
  it.each([
    [true, 1],
    [undefined, 2],
  ])('after a page completed with %p it asks %d time(s) in all', (value, times) => {
    showSections();
    endReached(sectionList());
    complete(footerDone[0], value);
    endReached(sectionList());
    expect(onFooterRefresh).toHaveBeenCalledTimes(times);
  });

  it('pages again after endRefresh or a pull resets the gate', () => {
    const {ref} = showSections();
    endReached(sectionList());
    complete(footerDone[0], true);
    // The page completed with true left the gate shut; endRefresh opens it whatever value it is
    // given.
    complete(ref.current!.endRefresh, false);
    endReached(sectionList());
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  it('draws the logo as its all-loaded footer, never the text or footerView', () => {
    const {ref} = show({
      sectionRows: true,
      sections: sectionsOf(2),
      footerView: <Text>底部分类</Text>,
    });
    complete(ref.current!.endRefresh, true);
    expect(screen.getByTestId('refreshFooter.logo')).toBeTruthy();
    expect(allLoadedShown()).toBe(false);
    expect(screen.queryByText('底部分类')).toBeNull();
  });

  it('never pages without sections', () => {
    show({sectionRows: true, sections: []});
    endReached(sectionList());
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  const headerSpinning = () => screen.queryByTestId('loading-spinner') !== null;

  it('refreshes on a pull past the header height and closes when completed', () => {
    show();
    expect(pull()).toBe(true);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(headerSpinning()).toBe(true);
    complete(headerDone[0], false);
    // Outside iOS the header closes 10 ms after its end callback.
    advance(10);
    expect(headerSpinning()).toBe(false);
    expect(allLoadedShown()).toBe(false);
  });

  it('starts nothing when released short of the header height', () => {
    show();
    // Just short: (140 − 6) / 2 is 67, one less than the 68 needed.
    dragVertically(container(), 2 * 68 + 4);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  it('ignores a pull that starts while the content is scrolled down', () => {
    show();
    fireEvent.scroll(list(), {nativeEvent: {contentOffset: {x: 0, y: 300}}});
    expect(pull()).toBe(false);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  it('leaves horizontal and upward drags to the list', () => {
    show();
    expect(dragVertically(container(), -200)).toBe(false);
    expect(dragVertically(container(), 30, 200)).toBe(false);
  });

  // A pull during a page load is ended at once and leaves the waiting status alone, so the page's
  // own completion still decides the footer.
  it('closes at once without a request during a next-page load, which goes on', () => {
    const {ref} = show();
    complete(ref.current!.endRefresh, false);
    endReached();
    pull();
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    advance(10);
    expect(headerSpinning()).toBe(false);
    complete(footerDone[0], true);
    expect(allLoadedShown()).toBe(true);
  });

  // While a refresh runs the list ignores further pulls. Completing the first one returns the
  // state to idle, and the 300 ms let the header close before the third pull.
  it('sends no second request for a second pull while the first refreshes', () => {
    show();
    pull();
    pull();
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    complete(headerDone[0], false);
    advance(300);
    pull();
    expect(onHeaderRefresh).toHaveBeenCalledTimes(2);
  });

  it('closes a running pull once endRefresh is called', () => {
    const {ref} = show();
    pull();
    // The stored pull completion is never called here. For flat rows the container is told to
    // close on the EndRefresh state, which endRefresh sets.
    complete(ref.current!.endRefresh, false);
    advance(100);
    expect(headerSpinning()).toBe(false);
  });

  it('completes a pull of a list without onHeaderRefresh at once, as all loaded', () => {
    show({onHeaderRefresh: undefined});
    pull();
    advance(10);
    expect(headerSpinning()).toBe(false);
    expect(allLoadedShown()).toBe(true);
  });

  // A header refresh changes neither the footer status nor the fling gate, so an end reached
  // meanwhile pages as usual.
  it('allows paging while a pull refresh runs', () => {
    show();
    pull();
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('reports the pull to the Android header handlers', () => {
    const onPullDownToRefresh = jest.fn();
    const onHeaderPulling = jest.fn();
    const onHeaderReleasing = jest.fn();
    show({onPullDownToRefresh, onHeaderPulling, onHeaderReleasing});
    // Moves the header by (60 − 6) / 2 = 27, well short of 68, so it springs back and the last
    // release event reports offset 0.
    dragVertically(container(), 60);
    advance(300);
    expect(onPullDownToRefresh).toHaveBeenCalled();
    expect(onHeaderPulling.mock.calls.at(-1)[0].nativeEvent.offset).toBeGreaterThan(0);
    expect(onHeaderReleasing.mock.calls.at(-1)[0]).toEqual({offset: 0, nativeEvent: {offset: 0}});
  });

  it('draws a plain list without a pull header when enableRefresh is false', () => {
    show({enableRefresh: false});
    expect(screen.queryByTestId('pullRefresh')).toBeNull();
    expect(screen.queryByTestId('refreshHeader')).toBeNull();
  });
});

describe('scrollTop', () => {
  it('does nothing on an empty list', () => {
    // The spy sits on the prototype because the list calls the method on the instance held in its
    // ref.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const {ref} = show({data: []});
    act(() => ref.current!.scrollTop());
    advance(300);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('records an interaction at once and scrolls to the top 200 ms later', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const interact = jest.spyOn(FlatList.prototype, 'recordInteraction');
    const {ref} = show();
    act(() => ref.current!.scrollTop());
    expect(interact).toHaveBeenCalledTimes(1);
    advance(199);
    expect(scroll).not.toHaveBeenCalled();
    advance(1);
    expect(scroll).toHaveBeenCalledWith({offset: 0, animated: true});
    scroll.mockRestore();
    interact.mockRestore();
  });
});

describe('swipe rows', () => {
  it('puts the hidden view behind rows that have one', () => {
    show({
      swipeRows: true,
      // A row whose hidden view is null is drawn without the swipe wrapper, so only the first of
      // the five rows carries the swipeRow id.
      renderHiddenItem: ({index}) => (index === 0 ? <Text>删除</Text> : null),
    });
    expect(screen.getAllByText('删除')).toHaveLength(1);
    expect(screen.getAllByTestId('swipeRow')).toHaveLength(1);
  });

  it('takes a left swipe on a row with a hidden view, but not a right one or a scroll', () => {
    show({swipeRows: true, renderHiddenItem: () => <Text>删除</Text>});
    const front = () => screen.getAllByTestId('swipeRow.front')[0];
    // The third argument is the sideways travel. 30 exceeds the slop of 8, but a closed row takes
    // only leftward moves.
    expect(dragVertically(front(), 0, 30)).toBe(false);
    expect(dragVertically(front(), 20, 0)).toBe(false);
    // −150 is clamped to −120, which is past the halfway point of −60, so the row stays open at
    // −120. The swipe back by 150 is then accepted because the row is open, and its position is
    // clamped to 0.
    expect(dragVertically(front(), 0, -150)).toBe(true);
    // Open now: a right swipe closes it again.
    expect(dragVertically(front(), 0, 150)).toBe(true);
  });
});
