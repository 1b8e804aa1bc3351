/*
 * Drives the toast and loading functions through a mounted OverlayHost and judges them by what is
 * on screen. The clock is faked before each mount, so a test can stand one millisecond before a
 * deadline and then step onto it. Overlays can exist without a mounted host, so teardown has to
 * clear them, or one test's toast could turn up in the next. The last group starts the indicator
 * through the API client, with replies held back until the test releases them.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {OverlayHost, clearOverlays} from '../OverlayHost';
import {
  LOADING_MAX_MS,
  hideLoading,
  showCustomLoading,
  showLoading,
  toastLong,
  toastShort,
} from '../ToastService';
import {ToastDuration} from '../ToastViews';
import {Toast} from '../Toast';

function renderHost() {
  return render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
}

/**
 * Firing timers inside act applies the state updates they cause, so a query on the next line sees
 * the new screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renderHost();
});

afterEach(() => {
  // Everything here still runs on the fake clock: the indicator goes, timers already waiting fire
  // once without chasing the ones they start, then leftovers are cleared. Real timers come back
  // last, because the waiting ones belong to the fake clock.
  act(() => {
    hideLoading();
    jest.runOnlyPendingTimers();
    clearOverlays();
  });
  jest.useRealTimers();
});

describe('toastShort', () => {
  it('replaces the current toast at once; the replaced one reports it went', () => {
    const firstGone = jest.fn();
    act(() => toastShort('第一条', firstGone));
    act(() => toastShort('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // No time has passed since the first toast appeared, so it was the replacement that ran its
    // callback, not its timer.
    expect(firstGone).toHaveBeenCalledTimes(1);
  });

  it('goes after the short duration and runs onHide once', () => {
    const onHide = jest.fn();
    act(() => toastShort('登录成功', onHide));
    advance(ToastDuration.SHORT - 1);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('登录成功')).toBeNull();
    // Waits well past the end, so a second onHide from a leftover timer would raise the count to
    // 2.
    advance(ToastDuration.LONG);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides on a tap, running onHide once, also when its timer would fire later', () => {
    const onHide = jest.fn();
    act(() => toastShort('收藏成功', onHide));
    fireEvent.press(screen.getByText('收藏成功'));
    expect(screen.queryByText('收藏成功')).toBeNull();
    advance(ToastDuration.SHORT);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The callback matters as much as the missing toast: callers may continue their work in onHide,
  // so an empty text must not swallow it.
  it.each([undefined, null, ''])(
    'shows nothing for %p, keeps the current toast, and still lets the caller go on',
    text => {
      const onHide = jest.fn();
      act(() => toastShort('网络异常，请检查你的网络'));
      act(() => toastShort(text, onHide));
      expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
      expect(screen.queryByText('undefined')).toBeNull();
      expect(screen.queryByText('null')).toBeNull();
      // Advancing by 0 fires timers that are already due, so the callback may come from a
      // zero-delay timer instead of from within the call.
      advance(0);
      expect(onHide).toHaveBeenCalledTimes(1);
    },
  );

  it('toastLong uses the same channel with the long duration', () => {
    act(() => toastLong('长提示'));
    // Still standing after SHORT shows the longer time; being pushed out by toastShort below shows
    // the shared channel.
    advance(ToastDuration.SHORT);
    expect(screen.getByText('长提示')).toBeTruthy();
    act(() => toastShort('短提示'));
    expect(screen.queryByText('长提示')).toBeNull();
  });
});

describe('loading indicator', () => {
  it('shows after 30 ms', () => {
    act(() => showLoading('加载中...'));
    // 29 ms is the last moment without an indicator; 1 ms more reaches 30.
    advance(29);
    expect(screen.queryByText('加载中...')).toBeNull();
    advance(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('never shows when hidden within the 30 ms', () => {
    act(() => showLoading('加载中...'));
    advance(10);
    act(() => hideLoading());
    advance(1000);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('keeps one indicator at a time; a pending one is replaced too', () => {
    // The first indicator is still inside its 30 ms wait when the second replaces it. After 100 ms
    // both would be due, so a single match means the waiting one was dropped.
    act(() => showLoading('加载中...'));
    act(() => showCustomLoading('正在上传...', 0));
    advance(100);
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    expect(screen.getByText('正在上传...')).toBeTruthy();
  });

  it('stands beside a toast: neither channel touches the other', () => {
    act(() => showCustomLoading('加载中...', 0));
    act(() => toastShort('提交成功'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => toastShort('再来一条'));
    act(() => showCustomLoading('加载中...', 0));
    expect(screen.getByText('再来一条')).toBeTruthy();
  });

  it('never spins for ever when nobody hides it', () => {
    act(() => showCustomLoading('正在上传...', 0));
    // With a delay of 0 the indicator stands from the start, so the limit is counted from the call
    // without an added 30 ms.
    advance(LOADING_MAX_MS - 1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('hideLoading with nothing shown does nothing', () => {
    act(() => toastShort('提示'));
    act(() => hideLoading());
    expect(screen.getByText('提示')).toBeTruthy();
  });
});

describe('Toast', () => {
  it('stands side by side, each going by its own timer', () => {
    act(() => Toast.showSuccess('保存成功'));
    advance(1000);
    act(() => Toast.showWarning('请输入手机号'));
    act(() => Toast.showError('提交失败'));
    // By the next step the first toast has stood for 1000 + 500 = 1500 ms and the other two for
    // 500 ms. The last advance, SHORT - 500, brings those two to SHORT in all.
    expect(screen.getAllByTestId('typed-toast')).toHaveLength(3);
    advance(500);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    advance(ToastDuration.SHORT - 500);
    expect(screen.queryByTestId('typed-toast')).toBeNull();
  });

  it('is not replaced by toastShort and shows nothing without text', () => {
    act(() => Toast.showWarning('请选择城市'));
    act(() => toastShort('普通提示'));
    act(() => Toast.showError(undefined));
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(screen.getAllByTestId('typed-toast')).toHaveLength(1);
  });
});

describe('OverlayHost', () => {
  it('shows overlays created before it mounted', () => {
    // beforeEach has already mounted a host. It is taken away so that the toast is created with
    // none, and the second mount has to pick it up.
    screen.unmount();
    act(() => toastShort('先到的提示'));
    renderHost();
    expect(screen.getByText('先到的提示')).toBeTruthy();
  });
});

describe('the loading indicator around server calls', () => {
  // The real client over the fake HTTP layer: what the user sees, not what the client asked for.
  const {ApiClient} = require('../../core/ApiClient');
  const {fakeHttp} = require('../../../test/fakeHttp');
  // Gives promise callbacks four turns without moving the clock. Each turn has its own act, so
  // updates caused by one are applied before the next begins.
  const replies = async () => {
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
  };

  it.each([
    ['GET', 'apiGetInLoading'],
    ['PUT', 'apiPutInLoading'],
  ])('a %s answered 600 leaves no indicator on screen', async (method, call) => {
    // Holding the reply keeps the request open past the 30 ms delay. Answered sooner, the
    // indicator might never appear and its absence at the end would prove nothing.
    fakeHttp.hold('frontuser/info');
    fakeHttp.on(method + ' frontuser/info', {json: {code: 600, msg: '登录已失效'}});
    ApiClient[call]('frontuser/info', {});
    advance(30);
    expect(screen.getByText('加载中...')).toBeTruthy();
    fakeHttp.release('frontuser/info');
    await replies();
    // Runs past another 30 ms delay, so an indicator started late by the reply handling would show
    // up here.
    advance(100);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
