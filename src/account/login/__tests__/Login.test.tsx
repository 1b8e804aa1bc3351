/*
 * Drives the sign-in page as a user would, with a scripted server and a fake native host, and
 * checks requests, toasts, stored session and navigation. A case renders Login in one of several
 * roots, types a phone and a code, and flushes promises after each step so that replies are
 * handled. Time stands still unless a test advances it, which matters because the page waits for
 * its toast to close before it moves on. A four-digit code submits by itself once per page; many
 * cases rely on that first automatic submit being used up.
 */
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderRoot, renderScreen, settle, type RenderedApp} from '../../../../test/render';
import {devHost} from '../../../../dev/host/DevHost';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppGlobals} from '../../../core/AppGlobals';
import {currentTokenHeader} from '../../../core/ApiClient';
import {BackPressManager} from '../../../core/BackPressManager';
import {Analytics} from '../../../core/logging/Analytics';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {clearOverlays} from '../../../Components/OverlayHost';
import {formatPhone, type LoginParams} from '../loginRules';
import {flush} from '../../../../test/testSupport';

/**
 * The fake server treats this number as a first sign-in, which leads to the questionnaire; the one
 * below belongs to an existing user, for whom the page just closes.
 */
const NEW_MOBILE = '13912345678';
const KNOWN_MOBILE = '13800138000';

interface Options {
  params?: LoginParams;
  /** "main": pushed over the main root's tabs; "standalone": the Login root, first page;
   * "standalonePushed": a Login page over the Login root's tabs. */
  root?: 'main' | 'standalone' | 'standalonePushed' | 'businessDetail';
  /** The host's props of the Login root. */
  hostProps?: Record<string, unknown>;
}

/**
 * The root each option renders. "standalone" is missing because it goes through renderRoot, which
 * takes the host's props, while the others open Login as a page with route params.
 */
const ROOT_OF = {
  main: 'Trelquin',
  standalonePushed: 'Login',
  businessDetail: 'BusinessDetail',
} as const;

async function renderLogin({params, root = 'main', hostProps = {}}: Options = {}) {
  const app =
    root === 'standalone'
      ? renderRoot('Login', hostProps)
      : renderScreen('Login', {params, root: ROOT_OF[root]});
  // Promises are flushed first, then the clock moves on to let the opening transition finish
  // before a test touches the page.
  await act(flush);
  settle(500);
  return app;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list when there is no
 * navigation state.
 */
const stack = (app: RenderedApp) =>
  (app.navigationRef.getRootState()?.routes ?? []).map((route: {name: string}) => route.name);

const phoneInput = () => screen.getByTestId('login-phone');
const codeInput = () => screen.getByTestId('login-code');
const smsLabel = () => screen.getByTestId('login-sms-button');

/**
 * Replaces the whole text in one change, as a paste would, and then flushes, so a request started
 * by the text has been answered unless the reply is held back.
 */
async function type(input: ReturnType<typeof phoneInput>, text: string) {
  fireEvent.changeText(input, text);
  await act(flush);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/** Lets the current short toast run out, which runs what waits for it to close. */
async function toastCloses() {
  act(() => jest.advanceTimersByTime(2000));
  await act(flush);
}

function isDisabled(testID: string): boolean {
  // A touchable that reports no disabled state counts as enabled.
  return Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Back handling is shared by the whole module, so handlers from an earlier test are cleared
  // before the next page mounts.
  BackPressManager.reset();
});
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

describe('phone formatting', () => {
  it.each([
    ['1', '1'],
    ['138', '138'],
    ['1381', '138 1'],
    ['1381234', '138 1234'],
    ['13812345', '138 1234 5'],
    ['13812345678', '138 1234 5678'],
    ['138 12345678', '138 1234 5678'],
    ['1381234 5678', '138 1234 5678'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    // Digits are grouped 3-4-4 however they were spaced before: "1381234 5678" loses its space,
    // becomes 13812345678 and shows as "138 1234 5678".
    expect(formatPhone(typed)).toBe(shown);
  });

  it('regroups the number as it is typed', async () => {
    await renderLogin();
    await type(phoneInput(), '13812345678');
    expect(phoneInput().props.value).toBe('138 1234 5678');
    // This finds the label over the field, which has text only while the field is filled. The
    // placeholder has the same words but is a prop, so getByText does not match it, and the
    // emptied field gives null below.
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    await type(phoneInput(), '');
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });
});

describe('code request', () => {
  it.each([
    ['', 'typed-toast', '请输入手机号'],
    ['11812345678', 'typed-toast', '手机号格式不正确'],
    ['23812345678', 'typed-toast', '手机号格式不正确'],
    ['1381234567', 'typed-toast', '手机号格式不正确'],
  ])('refuses the phone %j before any request', async (phone, _id, text) => {
    await renderLogin();
    await type(phoneInput(), phone);
    await press('login-sms-button');
    // With an empty phone the label over the field is blank, so the text found in that case is the
    // toast.
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeHttp.to('get_verification_code')).toHaveLength(0);
    // A refusal starts no countdown, so the number can be corrected and sent at once.
    expect(isDisabled('login-sms-button')).toBe(false);
  });

  it('counts 60 seconds down after the code is sent', async () => {
    await renderLogin();
    await type(phoneInput(), '13812345678');
    await press('login-sms-button');
    // The request carries the bare digits, without the spaces shown in the field.
    expect(fakeHttp.to('get_verification_code').map(r => r.params)).toEqual([
      {mobilephone: '13812345678'},
    ]);
    expect(screen.getByText('验证码已经发送成功，请您注意查收！')).toBeTruthy();
    // The button is locked at once, but its label changes with the first tick, one second later.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled('login-sms-button')).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    // 59 more ticks take the label from 59 to 0. The button is still locked at 0 and opens with
    // the next tick, 61 seconds after the code was sent.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('0秒后重发')).toBeTruthy();
    expect(isDisabled('login-sms-button')).toBe(true);
    // A press on the disabled button does nothing, so the number of requests stays at one.
    await press('login-sms-button');
    expect(fakeHttp.to('get_verification_code')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled('login-sms-button')).toBe(false);
    await press('login-sms-button');
    expect(fakeHttp.to('get_verification_code')).toHaveLength(2);
  });

  it.each([
    ['refused', {json: {code: 1, msg: '发送过于频繁，请稍后再试'}}, '发送过于频繁，请稍后再试'],
    ['lost', {drop: true as const}, '网络异常，请检查你的网络'],
  ])('enables the button again when the request is %s', async (_name, reply, text) => {
    fakeHttp.on('GET get_verification_code', reply);
    await renderLogin();
    await type(phoneInput(), '13812345678');
    await press('login-sms-button');
    expect(screen.getByText(text)).toBeTruthy();
    expect(isDisabled('login-sms-button')).toBe(false);
    expect(smsLabel()).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops counting when the page closes', async () => {
    const page = await renderLogin();
    await type(phoneInput(), '13812345678');
    // The spies are set after the page is up and the phone is typed, so the one setInterval call
    // they count is the countdown's.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await press('login-sms-button');
    expect(started).toHaveBeenCalledTimes(1);
    // The id of that very timer, so the check below cannot be met by some other interval being
    // cleared.
    const countdown = started.mock.results[0].value;
    act(() => page.navigationRef.goBack());
    settle();
    expect(stopped).toHaveBeenCalledWith(countdown);
    started.mockRestore();
    stopped.mockRestore();
  });
});

describe('sign-in', () => {
  it('sends the sign-in by itself once, when the fourth digit is typed', async () => {
    await renderLogin();
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '123');
    expect(fakeHttp.to('login')).toHaveLength(0);
    await type(codeInput(), '1234');
    const sent = fakeHttp.to('login');
    expect(sent).toHaveLength(1);
    // The body is compared as one text, which fixes the order of the fields as well as their
    // values. The phone was shown as "138 0013 8000" and is sent without spaces.
    expect(sent[0].body).toBe(
      'mobile=13800138000&password=1234&resource=dev&lastLoginSystem=Android' +
        '&sourceChannel=Android&lastLoginVersion=1.7.8.0&deviceIdfa=dev-idfa-7f3a2c' +
        '&deviceUuid=5b0c1e2a-8d7f-4c39-9a61-2f4e8b7d1c05',
    );
    // The code still has its four digits, so the lock comes from the sign-in that was sent.
    expect(isDisabled('login-submit')).toBe(true);
  });

  it('empties the code after a refused sign-in and submits only on "登录" from then on', async () => {
    await renderLogin();
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '9999');
    expect(screen.getByText('验证码错误，请重新输入')).toBeTruthy();
    expect(codeInput().props.value).toBe('');

    // Four digits again, but the automatic submit was spent on 9999: the count stays at one until
    // the button is pressed.
    await type(codeInput(), '1234');
    expect(fakeHttp.to('login')).toHaveLength(1);
    expect(isDisabled('login-submit')).toBe(false);
    await press('login-submit');
    expect(fakeHttp.to('login')).toHaveLength(2);
  });

  it('warns about an empty phone on the automatic submit, then waits for "登录"', async () => {
    await renderLogin();
    // The code is typed before any phone. No request goes out, yet this attempt uses up the
    // automatic submit, so completing the code again below sends nothing.
    await type(codeInput(), '1234');
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '123');
    await type(codeInput(), '1234');
    expect(fakeHttp.to('login')).toHaveLength(0);
    await press('login-submit');
    expect(fakeHttp.to('login')).toHaveLength(1);
  });

  it('signs in, closes the page and runs fun 300 ms later', async () => {
    const order: string[] = [];
    const fun = jest.fn(() => order.push('fun'));
    const heard: string[] = [];
    const subs = [BusEvent.reloadLogin, BusEvent.reloadMine].map(name =>
      AppEventBus.addListener(name, () => heard.push(name)),
    );
    const page = await renderLogin({params: {fun}});
    // Notes the stack in the same list that fun writes to, so one comparison shows both what was
    // open and in which order things happened.
    const closed = () => order.push(stack(page).join('>'));
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '1234');

    const token = AppGlobals.token as string;
    expect(token).toMatch(/^dev-token-/);
    expect(currentTokenHeader()).toBe(token);
    // The token is in memory, in the request header and in storage alike, so a later start of the
    // app can find the session again.
    await expect(AppStorage.load(StorageKey.TQUserToken)).resolves.toEqual({token});
    expect(heard).toEqual(['reloadLogin', 'reloadMine']);
    expect(fakeHttp.to('message/queryCount')).toHaveLength(1);
    expect(fakeHttp.to('frontuser/info')[0].headers.token).toBe(token);
    const [imUser] = devHost.callsOf('loginIM')[0] as [Record<string, unknown>];
    expect(imUser).toMatchObject({mobile: KNOWN_MOBILE, first: 0, token});
    expect(page.store.getState().common.isLogin).toBe(true);
    expect(screen.getByText('登录成功')).toBeTruthy();
    // Neither the page nor fun has moved yet: both wait for the success toast to close.
    expect(order).toEqual([]);

    expect(stack(page)).toEqual(['MainTabbar', 'Login']);
    await toastCloses();
    // Taken between the end of the toast and the 300 ms timer. "MainTabbar" alone shows that Login
    // had left the stack before fun ran.
    closed();
    act(() => jest.advanceTimersByTime(300));
    expect(order).toEqual(['MainTabbar', 'fun']);
    settle();
    expect(stack(page)).toEqual(['MainTabbar']);
    subs.forEach(s => s.remove());
  });

  it('keeps the sign-in but moves no page when the user left while it finished', async () => {
    const fun = jest.fn();
    // Holding back the user record keeps the sign-in half done, so the page can be closed in the
    // middle of it.
    fakeHttp.hold('frontuser/info');
    const page = await renderLogin({params: {fun}});
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '1234');
    act(() => page.navigationRef.goBack());
    settle();
    expect(stack(page)).toEqual(['MainTabbar']);
    fakeHttp.release('frontuser/info');
    await act(flush);
    await toastCloses();
    act(() => jest.advanceTimersByTime(1000));
    // The session is still completed after the page has gone; just the steps that belong to the
    // page, closing it and calling fun, are left out.
    expect(page.store.getState().common.isLogin).toBe(true);
    expect(stack(page)).toEqual(['MainTabbar']);
    expect(devHost.callsOf('moveTaskToBack')).toEqual([]);
    expect(fun).not.toHaveBeenCalled();
  });

  it.each([
    [
      'opened by the Mine gate',
      {nativeProps: {ModuleName: '我的', ClickType: '我的收藏'}},
      '我的-我的收藏',
    ],
    ['opened without a ClickEvent', {}, '其他-其他'],
    [
      'opened with half a ClickEvent',
      {nativeProps: {ModuleName: '我的', ClickType: ''}},
      '其他-其他',
    ],
  ])('goes on to the questionnaire after a first sign-in %s', async (_name, params, label) => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    const fun = jest.fn();
    const page = await renderLogin({params: {...params, fun}});
    await type(phoneInput(), NEW_MOBILE);
    await type(codeInput(), '1234');
    // The label joins ModuleName and ClickType with a dash. If either is blank both fall back, so
    // "我的" with an empty ClickType gives "其他-其他" and not "我的-其他".
    expect(record.mock.calls).toEqual([['1', label]]);
    expect((devHost.callsOf('loginIM')[0][0] as {first: unknown}).first).toBe(1);
    await toastCloses();
    settle();
    expect(stack(page)).toEqual(['MainTabbar', 'Login', 'InformationStepOne']);
    // fun is handed on to the questionnaire in its params. Login does not call it, which the extra
    // second below confirms.
    expect(page.navigationRef.getCurrentRoute()?.params).toEqual({fun});
    act(() => jest.advanceTimersByTime(1000));
    expect(fun).not.toHaveBeenCalled();
    record.mockRestore();
  });

  it('hands the new token to the host when the standalone root closes', async () => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await renderLogin({root: 'standalone', hostProps: {ModuleName: '品牌详情', ClickType: '收藏'}});
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '1234');
    await toastCloses();
    // As the first page of its root, Login has nothing to return to, so it finishes the native
    // activity and passes the new token along.
    expect(devHost.callsOf('activityFinish')).toEqual([[AppGlobals.token, 'Login']]);
    // An existing user signed in, and the click is recorded for first sign-ins.
    expect(record).not.toHaveBeenCalled();
    record.mockRestore();
  });

  it('records the ClickEvent the host opened the standalone root with', async () => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await renderLogin({root: 'standalone', hostProps: {ModuleName: '品牌详情', ClickType: '收藏'}});
    await type(phoneInput(), NEW_MOBILE);
    await type(codeInput(), '1234');
    // In the standalone root the two names come from the host's props, as no route params were
    // given.
    expect(record.mock.calls).toEqual([['1', '品牌详情-收藏']]);
    record.mockRestore();
  });

  it('records "其他-其他" in the brand-detail root, whatever the route params say', async () => {
    const record = jest.spyOn(Analytics, 'onEventWithLabel');
    await renderLogin({
      root: 'businessDetail',
      params: {nativeProps: {ModuleName: '我的', ClickType: '我的收藏'}},
    });
    await type(phoneInput(), NEW_MOBILE);
    await type(codeInput(), '1234');
    // The params name a module and a click, but this root ignores them and records the fallback.
    expect(record.mock.calls).toEqual([['1', '其他-其他']]);
    record.mockRestore();
  });

  it('lets the user retry after a lost sign-in, once the network toast has closed', async () => {
    fakeHttp.on('POST login', {drop: true});
    await renderLogin();
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '1234');
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    // After a lost request the code stays readable under the toast and is emptied when the toast
    // closes. The submit button is then locked for want of a code, while the phone need not be
    // typed again.
    expect(codeInput().props.value).toBe('1234');
    await toastCloses();
    expect(codeInput().props.value).toBe('');
    expect(isDisabled('login-submit')).toBe(true);
  });

  // A `code` 0 reply that lacks its token is the app's own failure, whatever its `msg` says.
  it.each([
    ['no token, msg "success"', {code: 0, msg: 'success'}, '登录失败，请重试'],
    ['no token, msg "操作成功"', {code: 0, msg: '操作成功'}, '登录失败，请重试'],
    ['no token, a msg that says why', {code: 0, msg: '账号已冻结'}, '登录失败，请重试'],
    ['token null', {code: 0, msg: 'success', token: null}, '登录失败，请重试'],
    ['token 0', {code: 0, msg: 'success', token: 0}, '登录失败，请重试'],
    ['token "0"', {code: 0, msg: 'success', token: '0'}, '登录失败，请重试'],
    ['token ""', {code: 0, msg: 'success', token: ''}, '登录失败，请重试'],
    ['token a list', {code: 0, msg: 'success', token: ['t']}, '登录失败，请重试'],
    ['code as text, no token', {code: '0', msg: 'success'}, '登录失败，请重试'],
    ['refused with its reason', {code: 3, msg: '验证码错误'}, '验证码错误'],
    ['refused without a reason', {code: 3}, '登录失败，请重试'],
  ])('a login reply with %s is a refused sign-in', async (_n, json, shown) => {
    fakeHttp.on('POST login', {json});
    await renderLogin();
    await type(phoneInput(), KNOWN_MOBILE);
    await type(codeInput(), '1234');
    expect(screen.getByText(shown)).toBeTruthy();
    // The token was never set, because the reply is checked before a session begins. Nothing is
    // stored and no user record is requested.
    expect(AppGlobals.token).toBeUndefined();
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
    expect(fakeHttp.to('frontuser/info')).toHaveLength(0);
    // The retry needs the button, since the refused attempt already used the automatic submit.
    await type(codeInput(), '1234');
    await press('login-submit');
    expect(fakeHttp.to('login')).toHaveLength(2);
  });

  it.each([
    ['lost', {drop: true as const}, '网络异常，请检查你的网络'],
    ['an HTML error page', {text: '<html>502 Bad Gateway</html>'}, '网络异常，请检查你的网络'],
    ['without a user record', {json: {code: 0, msg: '操作成功'}}, '登录失败，请重试'],
    [
      'a text as the record',
      {json: {code: 0, msg: 'success', frontUser: '10001'}},
      '登录失败，请重试',
    ],
    ['a list as the record', {json: {code: 0, msg: 'success', frontUser: [1]}}, '登录失败，请重试'],
    [
      'a record without userId',
      {json: {code: 0, msg: 'success', frontUser: {username: '张三', mobile: '13800138000'}}},
      '登录失败，请重试',
    ],
    ['refused', {json: {code: 1, msg: '用户不存在'}}, '用户不存在'],
  ])(
    'undoes the session when the user record is %s, and allows a retry',
    async (_n, reply, shown) => {
      fakeHttp.on('GET frontuser/info', reply);
      const app = await renderLogin();
      await type(phoneInput(), KNOWN_MOBILE);
      await type(codeInput(), '1234');
      expect(screen.getByText(shown)).toBeTruthy();
      // Here the login call itself succeeded, so a session had begun and is taken back: the token
      // becomes "0", the stored one is gone and the store says signed out. The host's loginIM is
      // not reached.
      expect(AppGlobals.token).toBe('0');
      await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
      expect(app.store.getState().common.isLogin).toBe(false);
      expect(devHost.callsOf('loginIM')).toHaveLength(0);
      expect(codeInput().props.value).toBe('');
      await type(codeInput(), '1234');
      expect(isDisabled('login-submit')).toBe(false);
    },
  );
});

describe('page life', () => {
  it('clears the sign-out flag and its back listener when it closes', async () => {
    const page = await renderLogin();
    act(() => {
      // The flag is raised by hand so that closing the page has something to clear.
      page.store.dispatch({type: 'CHECK_LOGIN_PAGE', data: true});
    });
    act(() => page.navigationRef.goBack());
    settle();
    expect(page.store.getState().login.loginPageState).toBe(false);
  });

  it('keeps its navigation and asks for a dark status bar on mount', async () => {
    const styles: unknown[] = [];
    const sub = AppEventBus.addListener(BusEvent.reloadStatus, s => styles.push(s));
    const page = await renderLogin();
    expect(styles).toEqual(['dark-content']);
    // The page puts its own navigation into the store, so code outside the page can push a route;
    // Search lands on top of Login.
    const tq = page.store.getState().common.tqNavigation;
    act(() => tq.navigate('Search'));
    settle();
    // The search page reads its history as it opens.
    await act(flush);
    expect(stack(page)).toEqual(['MainTabbar', 'Login', 'Search']);
    sub.remove();
  });

  it.each([
    ['the main root', {}, ['MainTabbar'], 0],
    ['the Login root over its tabs', {root: 'standalonePushed' as const}, ['MainTabbar'], 0],
    ['the Login root on its first page', {root: 'standalone' as const}, ['Login'], 1],
  ])('answers the back key in %s', async (_name, options, left, finishes) => {
    const heard: unknown[] = [];
    const sub = AppEventBus.addListener(BusEvent.videoOtherModule, v => heard.push(v));
    const page = await renderLogin(options);
    BackPressManager.installHandler();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    settle();
    expect(stack(page)).toEqual(left);
    // The native activity is finished just where Login is the bottom page. In the other two roots
    // a page lies below it, and going back pops to that page without calling the host.
    expect(devHost.callsOf('activityFinish')).toEqual(finishes ? [['', 'Login']] : []);
    expect(heard).toEqual([]);
    sub.remove();
  });

  it('opens the user agreement through the app-wide tap lock', async () => {
    const page = await renderLogin();
    await press('login-agreement');
    // The short waits keep the next tap within the lock's interval, even though the agreement page
    // has been opened and closed in between.
    settle(100);
    const shown = page.navigationRef.getCurrentRoute();
    expect(shown?.name).toBe('YdWebViewController');
    expect(shown?.params).toEqual({
      url: 'https://www.trelquin.example/user_policy.html',
      title: 'Trelquin用户协议',
    });

    act(() => page.navigationRef.goBack());
    settle(100);
    await press('login-agreement');
    settle(100);
    // The second tap was dropped. Once a further 600 ms have passed the lock is open, and the same
    // tap opens the page again.
    expect(stack(page)).toEqual(['MainTabbar', 'Login']);
    act(() => jest.advanceTimersByTime(600));
    await press('login-agreement');
    settle();
    expect(stack(page)).toEqual(['MainTabbar', 'Login', 'YdWebViewController']);
  });
});
