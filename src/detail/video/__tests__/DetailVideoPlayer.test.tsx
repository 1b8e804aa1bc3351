/*
 * Drives the inline player, the overlay player and the player page through rendered screens, with
 * the native video replaced by a view whose props the tests read and call. Playing is judged by
 * the `paused` prop, and reports such as progress or errors are made by calling the view's
 * handlers inside `act`. Timers are faked for each test, so the delays are checked to the
 * millisecond by moving the clock.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {BackPressManager} from '../../../core/BackPressManager';
import {ActionIndex} from '../../../core/store/actions';
import {cardStore, clearScreenOverlays, renderCards} from '../../../../test/testSupport';
import {DetailVideoPlayer} from '../DetailVideoPlayer';
import {VideoScreenTranslucent} from '../VideoScreenTranslucent';
import {renderScreen} from '../../../../test/render';

/** The page the overlay is drawn on, shown. */
const shown = {isFocused: () => true};
/**
 * Looked up on each call; the double_underscore members used below record calls, count listeners
 * and simulate a turn of the device.
 */
const orientation = () => require('react-native-orientation-locker').default;
/**
 * Reads the prop afresh at each call, since a redraw replaces the props.
 */
const paused = (id = 'detail-video') => screen.getByTestId(id + '-view').props.paused;

/**
 * Connection and consent are put into the store before rendering, because the player's
 * connectivity check runs at mount and may change the consent at once. Each player gets its own
 * id, `player-0`, `player-1` and so on.
 */
function players(network: string, consent: unknown, count = 1) {
  const {store} = cardStore();
  store.dispatch(ActionIndex.checkNetworkState(network));
  store.dispatch(ActionIndex.alertTipStatus(consent));
  renderCards(
    store,
    <>
      {Array.from({length: count}, (_, i) => (
        <DetailVideoPlayer key={i} url="https://cdn.test/v.mp4" testID={'player-' + i} />
      ))}
    </>,
  );
  return store;
}

// Set before any rendering, so that the timers a player starts belong to the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('inline player', () => {
  it('on mobile data without consent asks first; 继续播放 plays 500 ms later and sets consent', () => {
    const store = players('cell', false);
    expect(paused('player-0')).toBe(true);
    fireEvent.press(screen.getByTestId('player-0-play'));
    expect(screen.getByText('当前处于移动网络，播放将消耗流量')).toBeTruthy();
    expect(paused('player-0')).toBe(true);

    fireEvent.press(screen.getByTestId('player-0-continue'));
    // The controller makes this bridge call only on Android, so the test relies on running with
    // that platform.
    expect(devHost.callsOf('pushTipStatus')).toEqual([['1']]);
    expect(AppGlobals.netStatus).toBe(100);
    expect(store.getState().common.alertTipStatus).toBe(true);
    // The first consent check is due at 500 ms: at 499 the video is still paused, and one more
    // millisecond plays it. The consent is already stored by then, so no second check is
    // scheduled.
    act(() => jest.advanceTimersByTime(499));
    expect(paused('player-0')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(paused('player-0')).toBe(false);
    expect(screen.queryByText('当前处于移动网络，播放将消耗流量')).toBeNull();

    // A later mobile-data report keeps the consent given in this run.
    act(() => store.dispatch(ActionIndex.checkNetworkState('4g')));
    // The connectivity check runs again for the new type, but a given consent together with the
    // accepted `netStatus` makes it return before it would store false.
    expect(store.getState().common.alertTipStatus).toBe(true);
  });

  // Columns are the name, the connection, the consent before and the consent after mounting. The
  // two mobile-data rows need `AppGlobals.netStatus` not to be the accepted value, or the check
  // would return early and leave the consent as it was.
  it.each([
    ['Wi-Fi makes the consent true', 'wifi', null, true],
    ['mobile data takes an unset consent away', 'cell', null, false],
    ['an unknown type counts as mobile data', '', true, false],
    ['no connection changes nothing', 'none', null, null],
  ])('%s', (_name, network, consent, after) => {
    const store = players(network, consent);
    expect(store.getState().common.alertTipStatus).toBe(after);
    // Even with Wi-Fi and consent, mounting alone starts nothing.
    expect(paused('player-0')).toBe(true);
  });

  it('starting a second player stops the first; its cover returns only at position 0', () => {
    players('wifi', true, 2);
    fireEvent.press(screen.getByTestId('player-0-play'));
    expect(paused('player-0')).toBe(false);
    // Moves the first player off position 0, so the coming stop leaves its cover hidden.
    act(() => screen.getByTestId('player-0-view').props.onProgress({currentTime: 12}));
    // The stop event reaches both players, including the pressed one; that one still starts,
    // because its handler noted that it wasn't playing before sending the event.
    fireEvent.press(screen.getByTestId('player-1-play'));
    expect(paused('player-0')).toBe(true);
    expect(paused('player-1')).toBe(false);
    expect(screen.getAllByTestId('player-0-play')).toHaveLength(1);
  });

  // On the clock: shown at 0 with hiding due at 5000; hidden and shown again at 3000, now due at
  // 8000; still there at 6000; gone at 8000.
  it('the control bar hides 5 s after the last showing, one timer at a time', () => {
    players('wifi', true);
    fireEvent.press(screen.getByTestId('player-0-play'));
    act(() => screen.getByTestId('player-0-view').props.onProgress({currentTime: 59.9}));
    fireEvent.press(screen.getByTestId('player-0-surface'));
    // 59.9 seconds reads as 59: the fraction is cut, not rounded up to a minute.
    expect(screen.getByTestId('player-0-position').props.children).toBe('00:00:59');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('player-0-surface'));
    fireEvent.press(screen.getByTestId('player-0-surface'));
    act(() => jest.advanceTimersByTime(3000));
    // The first showing's timer was replaced: the bar shown again is still there.
    expect(screen.getByTestId('player-0-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('player-0-controls')).toBeNull();
  });

  it('an error shows the retry layer; 点击重试 plays again', () => {
    players('wifi', true);
    fireEvent.press(screen.getByTestId('player-0-play'));
    // The error handler also clears `isPlaying`, which is why the view is paused until the retry.
    act(() => screen.getByTestId('player-0-view').props.onError({}));
    expect(screen.getByText('视频播放失败，请检查网络')).toBeTruthy();
    expect(paused('player-0')).toBe(true);
    fireEvent.press(screen.getByTestId('player-0-retry'));
    expect(paused('player-0')).toBe(false);
  });
});

describe('overlay player', () => {
  it('stops inline videos, turns to landscape and back, and its back key leaves full screen first', () => {
    const stops: number[] = [];
    // Subscribed before rendering, because the overlay sends its stop event while mounting.
    const sub = AppEventBus.addListener(BusEvent.videoStop, () => stops.push(1));
    const dismiss = jest.fn();
    const {store} = cardStore();
    const view = renderCards(
      store,
      <VideoScreenTranslucent detailUrl="https://cdn.test/B.mp4" dismiss={dismiss} page={shown} />,
    );
    expect(stops).toHaveLength(1);
    // The orientation unlock is expected within the first 100 ms, so the clock has to move before
    // the device is turned.
    act(() => jest.advanceTimersByTime(100));
    expect(orientation().__calls).toContainEqual(['unlockAllOrientations']);
    act(() => orientation().__turn('LANDSCAPE-LEFT'));
    expect(screen.getByTestId('video-nav-bar')).toBeTruthy();

    // Has to come before the simulated key presses, which reach the overlay through the manager's
    // handler.
    BackPressManager.installHandler();
    act(() => require('react-native').DeviceEventEmitter.emit('hardwareBackPress'));
    expect(orientation().__calls).toContainEqual(['lockToPortrait']);
    expect(screen.queryByTestId('video-nav-bar')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    // `dismiss` is a mock that removes nothing, so the overlay stays mounted after this second
    // press and its cleanup can be checked by unmounting below.
    act(() => require('react-native').DeviceEventEmitter.emit('hardwareBackPress'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(orientation().__listenerCount()).toBe(0);
    // The bus is shared, so a listener left behind would go on receiving other tests' events.
    sub.remove();
  });

  it('its hide timer only hides the controls', () => {
    const {store} = cardStore();
    renderCards(
      store,
      <VideoScreenTranslucent detailUrl="v.mp4" dismiss={() => {}} page={shown} />,
    );
    // Away from position 0 the controls depend on `showControl` alone; at 0 they would stay
    // visible and the test would fail.
    act(() => screen.getByTestId('video-overlay-view').props.onProgress({currentTime: 3}));
    act(() => jest.advanceTimersByTime(2900));
    fireEvent.press(screen.getByTestId('video-overlay-surface'));
    expect(screen.queryByTestId('video-overlay-bar')).toBeNull();
    // Brings the clock to 3100 ms. A timer that toggled the controls, and didn't just hide them,
    // would bring the bar back here.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('video-overlay-bar')).toBeNull();
  });
});

describe('player page', () => {
  it('takes over at the given position, plays once loaded and hands its state back on leaving', () => {
    const goBack = jest.fn();
    const view = renderScreen('CommonVideoController', {
      params: {
        data: {
          videoUrl: 'https://cdn.test/v.mp4',
          title: '蜀香火锅',
          isPlaying: false,
          currentTime: 42,
        },
        goBack,
      },
    });
    // A function, because the view's props change with each redraw.
    const video = () => screen.getByTestId('video-page-view');
    expect(video().props.paused).toBe(true);
    act(() => video().props.onLoad({duration: 4510}));
    expect(video().props.paused).toBe(false);
    act(() => video().props.onProgress({currentTime: 43.5}));
    fireEvent.press(screen.getByTestId('video-page-surface'));
    // 4510 seconds are 75 * 60 + 10, shown as 75 minutes and 10 seconds with nothing carried into
    // the hours.
    expect(screen.getByTestId('video-page-bar-duration').props.children).toBe('00:75:10');
    expect(screen.getByText('蜀香火锅')).toBeTruthy();
    view.unmount();
    // Leaving reports the latest values, not the ones passed in: 43.5 has replaced 42, and
    // `isPlaying` is true because loading started playback.
    expect(goBack).toHaveBeenCalledWith({currentTime: 43.5, isPlaying: true, duration: 4510});
  });
});
