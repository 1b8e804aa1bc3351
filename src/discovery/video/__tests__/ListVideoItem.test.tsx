/*
 * Exercises the list player through its rendered output, with the store, the event bus and the
 * controller working together. A test sets the autoplay switch where it matters, stores a
 * connection type, mounts players and then presses, emits bus events or moves the fake clock.
 * Results are read from the props handed to the video view and from the texts on screen. The 500
 * ms waits come from the controller's timers, so nothing starts by itself until the clock is
 * advanced.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {ActionIndex} from '../../../core/store/actions';
import {StoreFactory} from '../../../core/store/StoreFactory';
import {ListVideoItem} from '../ListVideoItem';

type Store = ReturnType<typeof StoreFactory>;

/**
 * All players share one module and name the first id as `firstId`, so their autoplay requests
 * agree on the same brand.
 */
function players(store: Store, ids: number[], module = 'Business') {
  return (
    <Provider store={store}>
      {ids.map(id => (
        <ListVideoItem
          key={id}
          url={'https://cdn.test/' + id + '.mp4'}
          cover={'https://cdn.test/' + id + '.jpg'}
          title={'品牌' + id}
          module={module}
          id={id}
          firstId={ids[0]}
          width={241}
          height={161}
        />
      ))}
    </Provider>
  );
}

function mountPlayers(network: string, ids = [1, 2], module = 'Business') {
  const store = StoreFactory();
  // Dispatched before rendering, because the players act on the connection type in their mount
  // effects.
  store.dispatch(ActionIndex.checkNetworkState(network));
  const view = render(players(store, ids, module));
  return {store, view};
}

const video = (id: number) => screen.getByTestId('list-video-' + id);
/**
 * `paused` is also true after a playback error, so a failed video counts as not playing even while
 * the controller's `isPlaying` is still true.
 */
const playing = (id: number) => video(id).props.paused === false;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const emit = (name: string, ...args: unknown[]) => act(() => AppEventBus.emit(name, ...args));

// The fake clock must be in place before the players mount, since mounting on Wi-Fi already sets a
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('autoplay on Wi-Fi', () => {
  it("starts the first card's video, muted, 500 ms after the players mount", () => {
    AppGlobals.autoPlayVideo = true;
    const {store} = mountPlayers('wifi');
    expect(playing(1)).toBe(false);
    advance(499);
    expect(playing(1)).toBe(false);
    // Both players' timers fire here and both name brand 1. Player 1 starts, player 2 stops, and
    // the repeated request changes nothing.
    advance(1);
    expect(playing(1)).toBe(true);
    expect(video(1).props.muted).toBe(true);
    expect(playing(2)).toBe(false);
    // Wi-Fi at mount turned the unset consent into true.
    expect(store.getState().common.alertTipStatus).toBe(true);
  });

  it('starts nothing by itself with autoplay off, but a press plays at once', () => {
    AppGlobals.autoPlayVideo = false;
    mountPlayers('WIFI');
    advance(600);
    expect(playing(1)).toBe(false);
    // The autoplay switch is checked for `scrollPlay` but not for presses, and Wi-Fi has already
    // set the consent, so no tip comes first.
    fireEvent.press(screen.getByTestId('video-play-2'));
    expect(playing(2)).toBe(true);
    expect(playing(1)).toBe(false);
  });

  it.each([
    ['wifi', false],
    ['4g', true],
  ])('scrollPlay("Home", −1) on %s leaves the video running: %p', (network, stillPlaying) => {
    // With this value a mount on 4g leaves the consent as it is instead of setting it to false.
    AppGlobals.netStatus = 100;
    const {store} = mountPlayers(network);
    act(() => {
      store.dispatch(ActionIndex.alertTipStatus(true));
    });
    fireEvent.press(screen.getByTestId('video-play-1'));
    expect(playing(1)).toBe(true);
    // No player here answers to this pair, so on Wi-Fi it means stop for all of them. On 4g
    // `scrollPlay` returns before comparing, and the video keeps running.
    emit(BusEvent.scrollPlay, 'Home', -1);
    expect(playing(1)).toBe(stillPlaying);
  });

  it('a press in one list stops the video of another', () => {
    AppGlobals.autoPlayVideo = false;
    const store = StoreFactory();
    store.dispatch(ActionIndex.checkNetworkState('wifi'));
    render(
      <>
        {players(store, [1], 'Business')}
        {players(store, [2], 'BusinessList')}
      </>,
    );
    fireEvent.press(screen.getByTestId('video-play-1'));
    expect(playing(1)).toBe(true);
    // The press is announced as ('BusinessList', 2). Player 1 hears it on the shared bus, does not
    // match, and stops.
    fireEvent.press(screen.getByTestId('video-play-2'));
    expect(playing(2)).toBe(true);
    expect(playing(1)).toBe(false);
  });
});

describe('mobile data', () => {
  it('asks first; "继续播放" plays 500 ms later and the consent holds for the run', () => {
    const {store} = mountPlayers('4g');
    fireEvent.press(screen.getByTestId('video-play-1'));
    expect(screen.getByText('当前处于移动网络，播放将消耗流量')).toBeTruthy();
    expect(playing(1)).toBe(false);

    fireEvent.press(screen.getByTestId('video-continue-1'));
    // The controller makes this call on Android alone, so the expectation depends on the platform
    // the tests run as.
    expect(devHost.callsOf('pushTipStatus')).toEqual([['1']]);
    expect(AppGlobals.netStatus).toBe(100);
    advance(499);
    expect(playing(1)).toBe(false);
    // At 500 ms the controller finds the consent true and emits the press again on the user's
    // behalf.
    advance(1);
    expect(playing(1)).toBe(true);

    // Wi-Fi and back: the consent stands, a press plays at once.
    act(() => {
      store.dispatch(ActionIndex.checkNetworkState('wifi'));
    });
    act(() => {
      // The accepted `netStatus` of 100 makes the handler return early here; without it the
      // consent would go back to false and the next press would ask again.
      store.dispatch(ActionIndex.checkNetworkState('4g'));
    });
    fireEvent.press(screen.getByTestId('video-play-2'));
    expect(playing(2)).toBe(true);
  });

  it('pauses the focused video with the tip when the connection turns to mobile data', () => {
    AppGlobals.autoPlayVideo = true;
    const {store} = mountPlayers('wifi');
    advance(500);
    expect(playing(1)).toBe(true);
    act(() => {
      // Autoplay gave player 1 the focus. Consent that came from Wi-Fi alone does not carry over,
      // so it is withdrawn and the cover returns with the tip.
      store.dispatch(ActionIndex.checkNetworkState('4g'));
    });
    expect(playing(1)).toBe(false);
    expect(screen.getByText('当前处于移动网络，播放将消耗流量')).toBeTruthy();
    expect(store.getState().common.alertTipStatus).toBe(false);
  });

  it('shows the error layer for a press without a connection', () => {
    mountPlayers('none');
    // The press removes the cover as well as setting the error; the error layer is not drawn under
    // a cover.
    fireEvent.press(screen.getByTestId('video-play-1'));
    expect(screen.getByText('视频播放失败，请检查网络')).toBeTruthy();
    expect(playing(1)).toBe(false);
  });
});

describe('detail page stop and resume', () => {
  it('resumes only the video that was playing before videoStop', () => {
    AppGlobals.autoPlayVideo = true;
    mountPlayers('wifi', [1, 2, 3]);
    advance(500);
    emit(BusEvent.onClickPlay, 'Business', 2);
    expect([playing(1), playing(2), playing(3)]).toEqual([false, true, false]);
    emit(BusEvent.videoStop);
    expect([playing(1), playing(2), playing(3)]).toEqual([false, false, false]);
    // The detail page stops the videos again before each of its actions.
    emit(BusEvent.videoStop);
    // By now nothing is playing, yet player 2 keeps the resume mark it got at the first stop.
    emit(BusEvent.videoStop);
    emit(BusEvent.videoPlay);
    expect([playing(1), playing(2), playing(3)]).toEqual([false, true, false]);
    // A second videoPlay without a stop in between changes nothing.
    emit(BusEvent.onClickPlay, 'Business', 3);
    // Player 2 used up its mark on the first `videoPlay`, and the press for brand 3 clears marks
    // too, so no player reacts.
    emit(BusEvent.videoPlay);
    expect([playing(1), playing(2), playing(3)]).toEqual([false, false, true]);
  });

  it('does not resume on mobile data without consent, nor after another stop', () => {
    AppGlobals.autoPlayVideo = true;
    const {store} = mountPlayers('wifi');
    advance(500);
    emit(BusEvent.videoStop);
    act(() => {
      store.dispatch(ActionIndex.checkNetworkState('4g'));
    });
    // This uses up the resume mark even though playback is refused, so the later start at 500 ms
    // comes from autoplay.
    emit(BusEvent.videoPlay);
    expect(playing(1)).toBe(false);

    act(() => {
      store.dispatch(ActionIndex.checkNetworkState('wifi'));
    });
    advance(500);
    expect(playing(1)).toBe(true);
    emit(BusEvent.videoStop);
    // Unlike `videoStop` on the bus, a `scrollPlay` for another player clears the resume mark.
    emit(BusEvent.scrollPlay, 'Home', -1);
    emit(BusEvent.videoPlay);
    expect(playing(1)).toBe(false);
  });

  it('cancels its pending autoplay request when it unmounts', () => {
    AppGlobals.autoPlayVideo = true;
    const heard = jest.fn();
    const subscription = AppEventBus.addListener(BusEvent.scrollPlay, heard);
    const {view} = mountPlayers('wifi');
    view.unmount();
    // Twice the autoplay delay, so a timer that survived the unmount would have been heard.
    advance(1000);
    expect(heard).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('full screen', () => {
  it('opens with sound on a tap of a playing video and comes back muted, keeping its pause', () => {
    AppGlobals.autoPlayVideo = true;
    mountPlayers('wifi');
    advance(500);
    fireEvent.press(screen.getByTestId('video-surface-1'));
    expect(video(1).props.fullscreen).toBe(true);
    expect(video(1).props.muted).toBe(false);
    act(() => video(1).props.onFullscreenPlayerDidDismiss());
    expect(video(1).props.fullscreen).toBe(false);
    expect(video(1).props.muted).toBe(true);
    expect(playing(1)).toBe(true);

    // Entering full screen again resets the remembered pause, so the result depends on the pause
    // reported next.
    fireEvent.press(screen.getByTestId('video-surface-1'));
    act(() => video(1).props.onPlaybackStateChanged({isPlaying: false}));
    act(() => video(1).props.onFullscreenPlayerDidDismiss());
    expect(playing(1)).toBe(false);
  });

  it('a playback error shows the error layer instead of full screen', () => {
    AppGlobals.autoPlayVideo = true;
    mountPlayers('wifi');
    advance(500);
    act(() => video(1).props.onError({error: {}}));
    expect(screen.getByText('视频播放失败，请检查网络')).toBeTruthy();
    // `isPlaying` is still true after the error, so the tap takes the full-screen branch and is
    // turned away there by the error flag.
    fireEvent.press(screen.getByTestId('video-surface-1'));
    expect(video(1).props.fullscreen).toBe(false);
  });
});
