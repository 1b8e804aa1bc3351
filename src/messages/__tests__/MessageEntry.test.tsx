/*
 * Checks the unread dot on the message tab and what a press on that tab does. The dot is tested
 * first as a pure function of the root's props, then on a running root fed by events. The presses
 * go through the login gate in three states: signed out, signed out with a navigation that throws,
 * and signed in.
 */
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../test/fakeHttp';
import {renderRoot, signIn, type RenderedApp} from '../../../test/render';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {USER_ACTION_PATH} from '../../core/logging';
import {LoginCheck} from '../../core/LoginCheck';
import {showsTabDot} from '../messageTabEntry';
import {flush} from '../../../test/testSupport';

// The tab bar draws its icons twice (shown and not), so the dot may be there twice.
const dots = () => screen.queryAllByTestId('message-tab-dot').length;

describe('the tab dot', () => {
  // The dot goes away only when both counts are there and both are 0. A missing or null part
  // counts as unread, so a root that has not heard from one source yet still draws the dot.
  it.each([
    [{app_im_list: {unreadMessagesCount: 0}, message: {unreadMessagesCount: 0}}, false],
    [{app_im_list: {unreadMessagesCount: 0}, message: {unreadMessagesCount: 2}}, true],
    [{app_im_list: {unreadMessagesCount: 1}, message: {unreadMessagesCount: 0}}, true],
    // The sign-in root has no notice count: the dot always shows there.
    [{app_im_list: {unreadMessagesCount: 0}}, true],
    [{app_im_list: null, message: {unreadMessagesCount: 0}}, true],
    [{app_im_list: {}, message: {unreadMessagesCount: 0}}, true],
  ])('%j: shown %p', (props, shown) => {
    expect(showsTabDot(props)).toBe(shown);
  });

  // Each source is reported in turn. The notice count of 0 alone leaves the dot in place because
  // chat has not reported; the chat list with 0 then hides it, and a later notice count of 4
  // brings it back.
  it('follows the root: shown at start, hidden once chat and notices both report 0', async () => {
    renderRoot('Trelquin', {}, {standIns: ['Home']});
    await act(flush);
    expect(dots()).toBeGreaterThan(0);
    act(() => {
      AppEventBus.emit(BusEvent.unreadMessageNumber, 0);
    });
    expect(dots()).toBeGreaterThan(0);
    act(() => {
      DeviceEventEmitter.emit('EventMessageList', {app_im_list: {unreadMessagesCount: 0}});
    });
    expect(dots()).toBe(0);
    act(() => {
      AppEventBus.emit(BusEvent.unreadMessageNumber, 4);
    });
    expect(dots()).toBeGreaterThan(0);
  });
});

describe('pressing the tab', () => {
  // Reads the top route of the root navigator and, when that route holds a nested navigator, its
  // current tab. A route without nested state, such as the sign-in page, gives an undefined tab.
  const shownTab = (app: RenderedApp) => {
    const state = app.navigationRef.getRootState()!;
    const top = state.routes[state.index];
    const tabs = top.state as {index: number; routes: Array<{name: string}>} | undefined;
    return {
      top: top.name,
      tab: tabs ? tabs.routes[tabs.index].name : undefined,
      params: top.params,
    };
  };

  it('signed out, opens sign-in with the tab as the action and where it was asked', async () => {
    const app = renderRoot('Trelquin', {}, {standIns: ['Home', 'Login']});
    await act(flush);
    fireEvent.press(screen.getByText('消息'));
    const shown = shownTab(app);
    expect(shown.top).toBe('Login');
    expect(shown.params).toMatchObject({
      fun: expect.any(Function),
      nativeProps: {ModuleName: '消息', ClickType: '点击消息'},
    });
    // The press ended at sign-in, so no user action may have been sent.
    expect(fakeHttp.to(USER_ACTION_PATH)).toHaveLength(0);
  });

  it('a failure inside the gate shows as an error toast', async () => {
    jest.useFakeTimers();
    renderRoot('Trelquin', {}, {standIns: ['Home']});
    await act(flush);
    // With isLogin false the gate turns to this navigation, whose navigate throws at once. The
    // message of that error is the text the toast must show.
    LoginCheck.initLoginProps({
      isLogin: false,
      navigation: {
        navigate: () => {
          throw new Error('页面打开失败');
        },
      },
    });
    fireEvent.press(screen.getByText('消息'));
    expect(screen.getByText('页面打开失败')).toBeTruthy();
    // The toast's pending timers are run inside act while the fake clock is still installed, so
    // none is left over once real timers return.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('signed in, records the press and shows the tab', async () => {
    signIn();
    const app = renderRoot('Trelquin', {}, {standIns: ['Home']});
    await act(flush);
    act(() => {
      app.store.dispatch({type: 'USER_INFO', data: {userId: 10001, role: 0}});
    });
    fireEvent.press(screen.getByText('消息'));
    await act(flush);
    expect(shownTab(app)).toMatchObject({top: 'MainTabbar', tab: 'Message'});
    // Comparing the whole list proves that one press sends exactly one action, with its id as a
    // string.
    expect(fakeHttp.to(USER_ACTION_PATH).map(r => r.params.userActionId)).toEqual(['3']);
    expect(screen.getByTestId('message-tab')).toBeTruthy();
  });
});
