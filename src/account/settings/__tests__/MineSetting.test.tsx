/*
 * Drives the settings page against a fake host, a fake server and a fake clock, and checks what is
 * shown, sent and stored; two table tests call the text rules directly. A test sets up the answers
 * it needs, opens the page, presses rows and lets time pass in steps small enough to catch states
 * that last only briefly. The version globals must be set before the page opens, because it reads
 * them once when built. The host, the server, the globals, the overlays and the spies are shared
 * between tests, so overlays and spies are taken down after each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {ApiClient, currentTokenHeader} from '../../../core/ApiClient';
import {AppGlobals} from '../../../core/AppGlobals';
import {APIBridge} from '../../../core/bridge/APIBridge';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {StoreFactory} from '../../../core/store/StoreFactory';
import {
  FOUNDER,
  FRANCHISEE,
  clearScreenOverlays,
  pages,
  run,
  signInAs,
} from '../../mine/testSupport';
import {cacheSizeText, versionLine} from '../settingRules';
import {CLEAR_CACHE_FAILED, CLEAR_DONE_DELAY} from '../useMineSetting';

/**
 * Without a mobile the page opens signed out and `session` is null. With one, the sign-in comes
 * before the render, because the page copies `user.dataPower` into its own state when it is built.
 * The `run` at the end lets the work started on opening settle, so that a test can count requests
 * from there.
 */
async function openSetting(mobile?: string, fields = {}) {
  const store = StoreFactory();
  const session = mobile ? signInAs(store, mobile, fields) : null;
  const app = renderScreen('MineSetting', {store, params: {isLogin: mobile != null}});
  await run();
  return {...app, session};
}

const dataSwitch = () => screen.getByTestId('setting-data-power');
/**
 * The element found by the test ID carries the state as `on`, although `SwitchView` itself is
 * given `value`.
 */
const switchIsOn = () => dataSwitch().props.on;
const turnSwitch = (on: boolean) => act(() => fireEvent(dataSwitch(), 'valueChange', on));
const cell = (title: string) => screen.getByText(title);

beforeEach(() => {
  jest.useFakeTimers();
});
// Overlays are cleared first, while the fake clock they were opened under is still in place; the
// real timers come back last.
afterEach(() => {
  clearScreenOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cache size', () => {
  it.each([
    [3 * 1048576, '3.00M'],
    [23_456_789, '22.37M'],
    [0, '0.00M'],
    ['1048576', '1.00M'],
    [-1, null],
    [null, null],
    ['lots', null],
  ])('%p bytes read %p', (bytes, text) => {
    // Bytes are divided by 1048576 and rounded to two decimals: 23456789 / 1048576 = 22.3701…,
    // which reads "22.37M". A numeric string counts as its number and 0 is a valid size. A
    // negative, missing or unreadable size gives null, and on null the page leaves its text as it
    // was.
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('shows the host cache size, and keeps "0.0k" when the host cannot tell it', async () => {
    devHost.answers.cacheSize = 3 * 1048576;
    await openSetting();
    expect(screen.getByText('3.00M')).toBeTruthy();
    // The size is asked for once per mount, so the failing answer needs a page opened anew.
    clearScreenOverlays();
    devHost.reset();
    devHost.answers.cacheSizeFails = true;
    await openSetting();
    expect(screen.getAllByText('0.0k').length).toBeGreaterThan(0);
  });

  it('clears after confirming: indicator, then 1000 ms later the success toast and "0.0k"', async () => {
    await openSetting(FOUNDER);
    // Opening the page signed in may load the user as well, so only the increase from here on is
    // checked.
    const userLoads = fakeHttp.to('frontuser/info').length;
    fireEvent.press(cell('清理缓存'));
    await run();
    expect(
      screen.getByText('清除后，图片视频等多媒体消息需要重新下载查看，确定清除?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The 1000 ms pause starts with the host's answer, which comes within these first 50 ms. After
    // 950 ms the indicator must therefore still show, and after 1050 ms the timer has fired
    // whenever in that span the answer came.
    await run(50);
    expect(screen.getByText('正在清除缓存')).toBeTruthy();
    expect(devHost.callsOf('clearCache')).toHaveLength(1);
    await run(900);
    expect(screen.getByText('正在清除缓存')).toBeTruthy();
    await run(100);
    expect(screen.queryByText('正在清除缓存')).toBeNull();
    expect(screen.getByText('缓存清除成功')).toBeTruthy();
    expect(screen.getByText('0.0k')).toBeTruthy();
    expect(fakeHttp.to('frontuser/info')).toHaveLength(userLoads + 1);
  });

  // Going back unmounts the page with its timer still pending. The effect's cleanup then cancels
  // the timer, hides the indicator and shows the success toast itself, all within about 600 ms of
  // confirming and so before the timer was due.
  it('leaves no indicator behind when the page goes during the pause', async () => {
    const app = await openSetting();
    fireEvent.press(cell('清理缓存'));
    fireEvent.press(screen.getByText('确定'));
    await run(300);
    expect(screen.getByText('正在清除缓存')).toBeTruthy();
    act(() => app.navigationRef.goBack());
    await run(300);
    expect(screen.queryByText('正在清除缓存')).toBeNull();
    expect(screen.getByText('缓存清除成功')).toBeTruthy();
    // Passes the moment the cancelled timer would have fired; the page stack must not change any
    // more.
    await run(2000);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
  });

  // Cleared is cleared: the user record is asked for again once the pause is over, whether the
  // page went while the host was clearing or during the pause.
  it.each([
    ['during the pause', false],
    ['before the host has answered', true],
  ])('reloads the signed-in user when the page goes %s', async (_when, holdHost) => {
    // Stays empty when the host answers by itself; in the held case the spy puts the delayed
    // answer here.
    let answer = () => {};
    if (holdHost) {
      // Taken before the spy goes in. Looked up inside `answer`, it would be the mock again, which
      // would only store another answer and never call `ok`.
      const clearCache = APIBridge.clearCache;
      jest.spyOn(APIBridge, 'clearCache').mockImplementation((ok, fail) => {
        answer = () => clearCache(ok, fail);
      });
    }
    const app = await openSetting(FOUNDER);
    const userLoads = fakeHttp.to('frontuser/info').length;
    fireEvent.press(cell('清理缓存'));
    fireEvent.press(screen.getByText('确定'));
    await run(300);
    act(() => app.navigationRef.goBack());
    await run(300);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
    answer();
    // Exactly one more load in both cases. When the page goes during the pause, the cleanup
    // reloads the user and cancels the timer; waiting past the delay would reveal a second load if
    // the timer still ran. When the host answers late, the success callback finds the page closed
    // and reloads at once, without a pause.
    await run(CLEAR_DONE_DELAY + 100);
    expect(screen.queryByText('正在清除缓存')).toBeNull();
    expect(fakeHttp.to('frontuser/info')).toHaveLength(userLoads + 1);
  });

  // A failure has no pause, so the indicator is gone after 50 ms. The size read on opening stays,
  // because only a successful clearing sets the text back to "0.0k".
  it('hides the indicator and says so when the host cannot clear', async () => {
    devHost.answers.clearCacheFails = true;
    await openSetting();
    fireEvent.press(cell('清理缓存'));
    fireEvent.press(screen.getByText('确定'));
    await run(50);
    expect(screen.queryByText('正在清除缓存')).toBeNull();
    expect(screen.getByText(CLEAR_CACHE_FAILED)).toBeTruthy();
    expect(screen.getByText('22.37M')).toBeTruthy();
  });
});

describe('rows by role', () => {
  it.each([
    ['a franchisee', FRANCHISEE, true, true],
    ['a founder', FOUNDER, false, true],
    ['nobody signed in', undefined, false, false],
  ])('%s (%s): data-sharing row %p, sign-out %p', async (_label, mobile, sharing, signOut) => {
    // The data-sharing row needs a sign-in and role 2, so a founder, though signed in, does not
    // get it. Sign-out shows for both signed-in users.
    await openSetting(mobile);
    expect(screen.queryByText('允许他人查看经营数据') != null).toBe(sharing);
    expect(screen.queryByText('退出登录') != null).toBe(signOut);
  });

  // The switch moves before the server answers, which is why it is read both before and after each
  // `run`. Every change is run to its end before the next one, since only one may be on its way at
  // a time.
  it('saves the switch at once and returns it when the server keeps the old value', async () => {
    const app = await openSetting(FRANCHISEE);
    expect(switchIsOn()).toBe(true);
    turnSwitch(false);
    expect(switchIsOn()).toBe(false);
    await run();
    expect(fakeHttp.to('frontuser/update').map(r => r.body)).toEqual(['dataPower=0']);
    expect(app.store.getState().common.user.dataPower).toBe(0);

    fakeHttp.on('frontuser/update', {json: {code: 4, msg: '设置失败'}});
    turnSwitch(true);
    expect(switchIsOn()).toBe(true);
    await run();
    expect(screen.getByText('设置失败')).toBeTruthy();
    expect(switchIsOn()).toBe(false);

    // A lost connection counts like a refusal: the switch falls back to the value held before the
    // press, here the 0 saved by the first change.
    fakeHttp.on('frontuser/update', {drop: true});
    turnSwitch(true);
    await run();
    expect(switchIsOn()).toBe(false);
  });
});

describe('rating, version and about', () => {
  it.each([
    ['当前版本1.7.8.0', '1.7.8.0', '当前版本1.7.8.0'],
    ['发现新版本', '1.7.8.0', '发现新版本'],
    ['当前版本undefined', undefined, '当前版本'],
    [undefined, undefined, '当前版本'],
    [undefined, '1.7.8.0', '当前版本1.7.8.0'],
  ])('a tip %p with version %p reads %p', (tip, version, line) => {
    // A tip that starts with "当前版本" is not shown as it stands; the line is built again from the
    // version, so "当前版本undefined" without a version ends as the bare prefix. Other non-empty tips
    // pass through unchanged.
    expect(versionLine(tip, version)).toBe(line);
  });

  it('says the version is the newest until the check has found one', async () => {
    AppGlobals.currentVersion = '1.7.8.0';
    AppGlobals.versionTip = '当前版本1.7.8.0';
    AppGlobals.isNew = false;
    await openSetting();
    fireEvent.press(cell('检查更新'));
    expect(screen.getByText('当前版本1.7.8.0')).toBeTruthy();
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
    // With `isNew` false the press ends in a toast and the host is not asked to update.
    expect(devHost.callsOf('chatupdate')).toEqual([]);
  });

  it('hands a newer version to the host, rates through the host and opens the about page', async () => {
    AppGlobals.versionTip = '发现新版本';
    AppGlobals.isNew = true;
    const app = await openSetting();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    fireEvent.press(cell('检查更新'));
    // These handlers go through `callOnceInInterval`, so time passes between the presses to keep
    // one from swallowing the next.
    await run(600);
    fireEvent.press(cell('给我们评分'));
    await run(600);
    // Checks that both calls were made, whatever else the host was asked and in whichever order.
    expect(devHost.calls.map(c => c.method)).toEqual(
      expect.arrayContaining(['chatupdate', 'onScore']),
    );
    fireEvent.press(cell('关于我们'));
    await run(600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'MineSetting', 'MineAboutUs']);
  });
});

describe('sign-out', () => {
  it('runs in order, toasts, and goes back only once the toast has closed', async () => {
    const app = await openSetting(FRANCHISEE);
    // The session has to be in storage first, or the rejected loads further down would prove
    // nothing.
    await AppStorage.save(StorageKey.TQUserToken, {token: app.session!.token});
    await AppStorage.save(StorageKey.TQUserInfo, {data: {frontUser: app.session!.user}});
    const steps: string[] = [];
    // Each spy notes its step and passes the call on to the original, captured beforehand. A
    // removal is noted when it is called, not when it has finished, because `signOut` does not
    // wait for it.
    const remove = AppStorage.remove;
    jest.spyOn(AppStorage, 'remove').mockImplementation(key => {
      steps.push('remove ' + key);
      return remove(key);
    });
    const initToken = ApiClient.initToken;
    jest.spyOn(ApiClient, 'initToken').mockImplementation(() => {
      // Noting the token's value shows that it is already "0" when `initToken` runs.
      steps.push('token ' + AppGlobals.token);
      initToken();
    });
    const loginOut = APIBridge.loginOut;
    jest.spyOn(APIBridge, 'loginOut').mockImplementation(() => {
      steps.push('host loginOut');
      loginOut();
    });
    const subscriptions = [
      BusEvent.reloadLogin,
      BusEvent.noLoginPushMessage,
      BusEvent.reloadMine,
    ].map(name => AppEventBus.addListener(name, () => steps.push('event ' + name)));

    fireEvent.press(screen.getByTestId('setting-sign-out'));
    await run();
    expect(screen.getByText('确认退出登录?')).toBeTruthy();
    // The page's own row has the same text as the dialog's button; the button is the last match.
    fireEvent.press(screen.getAllByText('退出登录').at(-1)!);
    await run();
    subscriptions.forEach(s => s.remove());
    jest.restoreAllMocks();

    expect(fakeHttp.to('logout')).toHaveLength(1);
    expect(steps).toEqual([
      'remove TQUserToken',
      'remove TQUserInfo',
      'token 0',
      'host loginOut',
      'event reloadLogin',
      'event noLoginPushMessage',
      'event reloadMine',
    ]);
    expect(currentTokenHeader()).toBe('0');
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
    await expect(AppStorage.load(StorageKey.TQUserInfo)).rejects.toThrow();
    expect(screen.getByText('退出成功')).toBeTruthy();
    // Still here, and still the user, while the toast shows.
    await run(1900);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'MineSetting']);
    expect(app.store.getState().common.isLogin).toBe(true);
    // Together with the 1900 ms above this closes the toast, whose callback goes back and then
    // updates the store; the next 600 ms let the page change finish.
    await run(100);
    await run(600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
    expect(app.store.getState().common.isLogin).toBe(false);
    expect(app.store.getState().common.user.userId).toBe(-1);
    expect(app.store.getState().login.loginPageState).toBe(false);
  });

  // Both cases leave `signOut` before it changes anything, so token, host session and page stay. A
  // refusal shows the server's words, a lost connection the client's own message.
  it.each([
    ['refused', {json: {code: 7, msg: '请稍后再试'}}, '请稍后再试'],
    ['cut off', {drop: true} as const, '网络异常，请检查你的网络'],
  ])('stays signed in when the sign-out is %s', async (_label, reply, text) => {
    const app = await openSetting(FRANCHISEE);
    fakeHttp.on('logout', reply);
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    fireEvent.press(screen.getAllByText('退出登录').at(-1)!);
    await run();
    expect(screen.getByText(text)).toBeTruthy();
    expect(AppGlobals.token).toBe(app.session!.token);
    expect(devHost.callsOf('loginOut')).toEqual([]);
    // Long enough for the toast to close. Unlike the one for success, it carries no callback, so
    // the page must stay.
    await run(3000);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'MineSetting']);
    expect(app.store.getState().common.isLogin).toBe(true);
  });

  it('does not take the user back from a page opened while the toast showed', async () => {
    const app = await openSetting(FRANCHISEE);
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    fireEvent.press(screen.getAllByText('退出登录').at(-1)!);
    await run();
    fireEvent.press(cell('关于我们'));
    await run(2600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'MineSetting', 'MineAboutUs']);
    // The store is updated after the page check and independently of it, so the user is signed out
    // although no page went back.
    expect(app.store.getState().common.isLogin).toBe(false);
  });
});
