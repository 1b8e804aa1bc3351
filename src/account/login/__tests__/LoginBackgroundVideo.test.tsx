/*
 * Renders the login background through its three outcomes: the default clip, the still gradient,
 * and a given clip followed from load to end. Playback is simulated by calling the video element's
 * own props, so the run of events is set by the test.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {LoginBackgroundVideo} from '../LoginBackgroundVideo';

// The cover is lifted by a timer, so the clock is faked for each test and restored afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginBackgroundVideo', () => {
  it('plays the bundled clip under its bundled cover by default', () => {
    render(<LoginBackgroundVideo />);
    const video = screen.getByTestId('login-video');
    expect(video.props.source).toBeTruthy();
    expect(screen.getByTestId('login-video-cover').props.source).toEqual(
      expect.objectContaining({testUri: expect.stringContaining('login_bg.png')}),
    );
    expect(screen.queryByTestId('login-background')).toBeNull();
  });

  it('draws the still gradient when there is no clip', () => {
    // An explicit null turns the clip off, while leaving the prop out, as in the test above, gives
    // the bundled clip.
    render(<LoginBackgroundVideo source={null} />);
    expect(screen.getByTestId('login-background')).toBeTruthy();
    expect(screen.queryByTestId('login-video')).toBeNull();
  });

  it('plays a given clip once, its cover lifted 400 ms after it loads', () => {
    render(
      <LoginBackgroundVideo source={{uri: 'login_video.mp4'}} cover={{uri: 'login_bg.png'}} />,
    );
    const video = screen.getByTestId('login-video');
    expect(video.props.paused).toBe(false);
    expect(video.props.repeat).toBe(false);
    expect(screen.getByTestId('login-video-cover')).toBeTruthy();

    act(() => video.props.onLoad({}));
    // 399 ms and then 1 ms more pin the delay to exactly 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('login-video-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('login-video-cover')).toBeNull();

    act(() => screen.getByTestId('login-video').props.onEnd());
    expect(screen.queryByTestId('login-video')).toBeNull();
  });
});
