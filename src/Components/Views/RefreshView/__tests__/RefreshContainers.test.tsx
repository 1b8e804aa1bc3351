/*
 * Checks the parts that draw and drive a pull: the header height rule, the header's picture and
 * spinner, the loading footer, and a full pull through `RefreshScrollView`. The pull tests run on
 * fake timers, drag the container, then step the clock to the exact edges of the close delay and
 * the spring back. The expected 10 ms delay and the status bar heights belong to the branches
 * taken when the platform is not iOS. The last suite switches the platform to web and drives a
 * `RefreshList` through its own props.
 */
import React from 'react';
import {Platform, StatusBar, StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {RefreshHeader} from '../RefreshHeader';
import {RefreshScrollView} from '../RefreshScrollView';
import {LoadingFooter} from '../LoadingFooter';
import {RefreshStatus, refreshHeaderHeight} from '../RefreshStatus';
import {dragVertically} from '../../../../../test/pullGesture';

/**
 * Timers that fire here may set state, so the clock moves inside `act` and the next query sees the
 * updated tree.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Taken once at load, before a test writes to the shared `StatusBar` object, and put back after
 * each test so that one height cannot leak into the next.
 */
const originalStatusBar = StatusBar.currentHeight;
afterEach(() => {
  (StatusBar as {currentHeight?: number}).currentHeight = originalStatusBar;
});

describe('refreshHeaderHeight', () => {
  // The excess counts only above 30: a bar of 30 leaves 68, while 32 gives 68 + 32 - 24 = 76 and
  // 48 gives 68 + 48 - 24 = 92.
  it.each([
    [false, 40, 68],
    [true, 25, 68],
    [true, 30, 68],
    [true, 32, 76],
    [true, 48, 92],
  ])('see-through bar %p with a status bar of %d: %d', (alian, statusBar, height) => {
    (StatusBar as {currentHeight?: number}).currentHeight = statusBar;
    expect(refreshHeaderHeight(alian)).toBe(height);
  });
});

describe('RefreshHeader', () => {
  const pictureSide = () =>
    StyleSheet.flatten(screen.getByTestId('refreshHeader.picture').props.style).width;

  // The spinner needs both the refreshing status and a full ratio; 0.99 while refreshing still
  // shows the picture.
  it.each([
    [1, RefreshStatus.refreshing, 'spinner'],
    [0.99, RefreshStatus.refreshing, 'picture'],
    [1, RefreshStatus.releaseToRefresh, 'picture'],
    [0.5, RefreshStatus.pullToRefresh, 'picture'],
  ])('at ratio %p and status %p shows the %s', (scale, status, shown) => {
    render(<RefreshHeader refreshStatus={status} scale={scale} />);
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('refreshHeader.picture') !== null).toBe(shown === 'picture');
  });

  // The side follows the ratio up to 32 and stops there, so an overlong pull of 1.8 does not
  // enlarge the picture.
  it.each([
    [0.5, 16],
    [1, 32],
    [1.8, 32],
  ])('sizes the picture by the ratio %p: %d', (scale, side) => {
    render(<RefreshHeader refreshStatus={RefreshStatus.pullToRefresh} scale={scale} />);
    expect(pictureSide()).toBe(side);
  });

  it('shows nothing before the pull starts', () => {
    render(<RefreshHeader refreshStatus={RefreshStatus.pullToRefresh} scale={0} />);
    expect(screen.queryByTestId('refreshHeader.picture')).toBeNull();
  });

  it('is 68 high, or taller under a see-through status bar', () => {
    // Set before the render, because the height is worked out from the status bar at the time of
    // the call.
    (StatusBar as {currentHeight?: number}).currentHeight = 32;
    render(<RefreshHeader isAlianStatusBar refreshStatus={0} scale={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('refreshHeader').props.style).height).toBe(76);
  });
});

describe('LoadingFooter', () => {
  it('shows its text', () => {
    jest.useFakeTimers();
    render(<LoadingFooter />);
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('RefreshScrollView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what is still pending, such as a header springing back, while the clock is still fake.
    advance(1000);
    jest.useRealTimers();
  });

  it('hands the pull an end callback and closes 10 ms after it is called', () => {
    let end: (() => void) | undefined;
    const onRefresh = jest.fn((e: () => void) => {
      end = e;
    });
    const onReleased = jest.fn();
    render(
      <RefreshScrollView onRefresh={onRefresh} onReleased={onReleased}>
        <Text>消息</Text>
      </RefreshScrollView>,
    );
    // The pull is half the finger travel after 6 of slop: (160 - 6) / 2 = 77, which is past the 68
    // needed.
    dragVertically(screen.getByTestId('refreshScrollView'), 160);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-spinner')).not.toBeNull();
    // No timeout closes the header; only the end callback does.
    advance(5000);
    expect(screen.queryByTestId('loading-spinner')).not.toBeNull();
    act(() => end!());
    // 9 ms and then 1 ms more pin the close to exactly `HEADER_CLOSE_DELAY`.
    advance(9);
    expect(screen.queryByTestId('loading-spinner')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // `onReleased` is expected once the header has had time to spring back, not when the spinner
    // goes.
    advance(300);
    expect(onReleased).toHaveBeenCalledTimes(1);
  });

  it('tells nobody of the release when the page goes while the header springs back', () => {
    let end: (() => void) | undefined;
    const onReleased = jest.fn();
    const onHeaderReleasing = jest.fn();
    const view = render(
      <RefreshScrollView
        onRefresh={e => (end = e)}
        onReleased={onReleased}
        onHeaderReleasing={onHeaderReleasing}>
        <Text>消息</Text>
      </RefreshScrollView>,
    );
    dragVertically(screen.getByTestId('refreshScrollView'), 160);
    act(() => end!());
    advance(10);
    // The first 10 ms start the close; 100 ms more leave the header part way back, so the unmount
    // interrupts a running animation.
    advance(100);
    const heardBefore = onHeaderReleasing.mock.calls.length;
    view.unmount();
    advance(1000);
    expect(onReleased).not.toHaveBeenCalled();
    expect(onHeaderReleasing.mock.calls.length).toBe(heardBefore);
  });

  it('ends at once without an onRefresh', () => {
    render(
      <RefreshScrollView>
        <Text>我的</Text>
      </RefreshScrollView>,
    );
    dragVertically(screen.getByTestId('refreshScrollView'), 160);
    advance(10);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('needs a pull of the full header height', () => {
    (StatusBar as {currentHeight?: number}).currentHeight = 48;
    const onRefresh = jest.fn();
    render(
      <RefreshScrollView onRefresh={onRefresh} isAlianStatusBar>
        <Text>我的</Text>
      </RefreshScrollView>,
    );
    // Under a 48-high see-through status bar the header is 92 high.
    dragVertically(screen.getByTestId('refreshScrollView'), 2 * 92 + 4);
    expect(onRefresh).not.toHaveBeenCalled();
    // Two more points of travel decide it: 188 gives a pull of 91, and 190 gives exactly 92.
    dragVertically(screen.getByTestId('refreshScrollView'), 2 * 92 + 6);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    advance(1000);
    jest.useRealTimers();
  });

  it('counts a scroll after a pause as a new fling, so the list pages again', () => {
    const {RefreshList} = require('../RefreshList');
    const {FlatList} = require('react-native');
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const onFooterRefresh = jest.fn();
    render(
      <RefreshList
        data={[{id: 1}, {id: 2}]}
        keyExtractor={(item: {id: number}) => String(item.id)}
        renderItem={({item}: {item: {id: number}}) => <Text>{item.id}</Text>}
        onFooterRefresh={(done: (v?: boolean) => void) => {
          onFooterRefresh();
          // Completing at once with false leaves more to follow, so only the fling rule can hold
          // back the next request.
          done(false);
        }}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    const scroll = (y: number) =>
      act(() => list.props.onScroll({nativeEvent: {contentOffset: {x: 0, y}}}));
    const endReached = () => act(() => list.props.onEndReached({distanceFromEnd: 0}));
    scroll(10);
    endReached();
    // This scroll follows the first without a pause, so it belongs to the same fling and the
    // second end is not asked for.
    scroll(20);
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // With no scroll event for 400 ms, the next one opens a new fling.
    advance(400);
    scroll(30);
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
    os.restore();
  });
});
