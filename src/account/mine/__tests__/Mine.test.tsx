/*
 * Runs the Mine screen with a store, a fake HTTP server and a recording host, and checks what it
 * shows, requests and opens. openMine signs in if asked, renders and lets the first load finish;
 * the tests then press elements by test id, move the fake clock with run, and compare the route
 * stack, the recorded requests and the host calls. Since the first load starts with the render,
 * replies, AppGlobals values and listeners meant for it must be set before openMine.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {dragVertically} from '../../../../test/pullGesture';
import {renderScreen} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {AppConfig} from '../../../core/AppConfig';
import {AppGlobals} from '../../../core/AppGlobals';
import {StoreFactory} from '../../../core/store/StoreFactory';
import {
  FOUNDER,
  FRANCHISEE,
  FRANCHISEE_WITHOUT_DATA,
  ORDINARY,
  clearScreenOverlays,
  pages,
  run,
  signInAs,
  topParams,
} from '../testSupport';

/**
 * Used bare to count requests and hold replies, and with 'GET ' in front to set a reply.
 */
const SUMMARY = 'erp/businessData';

/**
 * Signing in comes before rendering so that the first load already finds the user. Without a
 * mobile number the session is null, which is why signed-in tests write session!. The extra fields
 * go to signInAs, as in {dataOpen: 1}.
 */
async function openMine(mobile?: string, fields = {}) {
  const store = StoreFactory();
  const session = mobile ? signInAs(store, mobile, fields) : null;
  const app = renderScreen('Mine', {store});
  await run();
  return {...app, session};
}

/**
 * Limits a lookup to one column, so a value or an arrow in a neighbouring column cannot satisfy an
 * expectation.
 */
const figure = (caption: string) => within(screen.getByTestId('mine-figure-' + caption));
/**
 * Returns every text in the column, the caption included, so callers use toContain rather than an
 * exact match. String() makes numeric and text children compare alike.
 */
function figureText(caption: string): string[] {
  return figure(caption)
    .queryAllByText(/.*/)
    .map(node => String(node.props.children));
}
/**
 * Gives undefined when no marker is drawn at all, which keeps a missing marker distinct from the
 * explicit 'none'.
 */
const marker = (caption: string) =>
  ['rise', 'fall', 'none'].find(kind => figure(caption).queryByTestId('mine-card-marker-' + kind));

beforeEach(() => {
  jest.useFakeTimers();
});
// Overlays are cleared while the fake clock is still installed, because timers created under it
// can no longer be advanced once the real ones are back.
afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('signed out', () => {
  it('shows the signed-out header and the closed card, and asks nothing of the server', async () => {
    await openMine();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByTestId('mine-avatar-photo')).toBeNull();
    expect(screen.getByTestId('mine-card-closed')).toBeTruthy();
    expect(screen.getByText('使用Velstra，随时查看店铺经营数据')).toBeTruthy();
    expect(screen.queryByText('创始人问答')).toBeNull();
    expect(fakeHttp.to(SUMMARY)).toEqual([]);
    expect(fakeHttp.to('frontuser/info')).toEqual([]);
  });

  // Each row pairs an element with the ClickType that its sign-in request must carry. The page
  // title is the same for all, so ClickType alone tells the entries apart.
  it.each([
    ['mine-user', '用户头像'],
    ['mine-collect', '我的收藏'],
    ['mine-project', '我的项目'],
    ['mine-agent', '我的经纪人'],
    ['mine-card-button', '经营数据'],
    ['mine-row-comments', '我的评论'],
    ['mine-row-questions', '我的提问'],
    ['mine-row-brand', '品牌入驻'],
  ])('%s opens sign-in with the click event "我的" / %s', async (testID, clickType) => {
    const app = await openMine();
    fireEvent.press(screen.getByTestId(testID));
    await run();
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'Login']);
    expect(topParams(app.navigationRef).nativeProps).toEqual({
      ModuleName: '我的',
      ClickType: clickType,
    });
    // A function cannot be matched by value here, so only its type is checked.
    expect(typeof topParams(app.navigationRef).fun).toBe('function');
    // The question page is opened through the host and leaves no trace in the route stack, so it
    // needs a check of its own.
    expect(devHost.callsOf('openMyQuestionPage')).toEqual([]);
  });

  it('opens the headline screen, the agent application page and the settings without signing in', async () => {
    const app = await openMine();
    fireEvent.press(screen.getByTestId('mine-row-agent-apply'));
    expect(devHost.callsOf('openWebViewPage')).toEqual([
      [AppConfig.mobileSiteHost + '/mobile/m_applic.html'],
    ]);
    // Waits out the 600 ms during which a further tap may be dropped, so the settings press is not
    // lost to the one before it.
    await run(600);
    fireEvent.press(screen.getByTestId('mine-row-setting'));
    await run(600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'MineSetting']);
    // The settings row works without a session but passes the sign-in state along; the signed-in
    // table further down expects true.
    expect(topParams(app.navigationRef)).toEqual({isLogin: false});
    act(() => app.navigationRef.goBack());
    await run(600);
    fireEvent.press(screen.getByTestId('mine-row-topline'));
    await run(600);
    expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'TopLine']);
  });

  it('ends a pull after 1000 ms without any request', async () => {
    await openMine();
    dragVertically(screen.getByTestId('refreshScrollView'), 300);
    // 999 ms and then 1 ms pin the limit from both sides: the spinner must still be there just
    // before 1000. The further 20 ms let its removal reach the screen.
    await run(999);
    expect(screen.queryByTestId('loading-spinner')).not.toBeNull();
    await run(1);
    await run(20);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(fakeHttp.requests.filter(r => r.path !== 'sysdict/checkAppUpdate/')).toEqual([]);
  });
});

describe('the user and the operating-data card', () => {
  it('shows a founder with the badge, the founder row and the figures with markers', async () => {
    const app = await openMine(FOUNDER);
    expect(screen.getByTestId('mine-username').props.children).toBe(app.session!.user.username);
    expect(screen.getByTestId('mine-badge-founder')).toBeTruthy();
    expect(screen.getByText('创始人问答')).toBeTruthy();
    // Turnover has a thousands separator and the order count has none: 128,650.4 beside 3268.
    expect(figureText('实时营业额')).toContain('128,650.4');
    expect(marker('实时营业额')).toBe('rise');
    expect(figureText('客单量')).toContain('3268');
    expect(marker('客单量')).toBe('fall');
    expect(figureText('客单价')).toContain('39.37');
    expect(marker('客单价')).toBe('rise');
    expect(screen.queryByText('昨日排名')).toBeNull();
    // The user record is refreshed along with the figures, with the session's token.
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
    expect(fakeHttp.to(SUMMARY)[0].headers.token).toBe(app.session!.token);
  });

  // The host expects strings, so the numeric userId has to arrive converted; a plain number would
  // fail the comparison.
  it('shows a franchisee the ranking and no founder row; the card opens the host page', async () => {
    const {session} = await openMine(FRANCHISEE);
    expect(screen.getByTestId('mine-badge-franchisee')).toBeTruthy();
    expect(screen.queryByText('创始人问答')).toBeNull();
    expect(figureText('实时营业额')).toContain('8,650.3');
    expect(marker('实时营业额')).toBe('fall');
    expect(marker('客单量')).toBe('rise');
    expect(figureText('昨日排名')).toContain('12');
    expect(marker('昨日排名')).toBe('fall');
    fireEvent.press(screen.getByTestId('mine-card-open'));
    expect(devHost.callsOf('openOperatingData')).toEqual([
      [session!.token, String(session!.user.userId), '2'],
    ]);
  });

  // The open card needs both conditions. The first user has the role but not the switch, the
  // second has dataOpen 1 but not the role, and either gap leaves the card closed.
  it.each([
    ['a franchisee who has not switched the figures on', FRANCHISEE_WITHOUT_DATA, {}],
    ['an ordinary user, even with the figures on', ORDINARY, {dataOpen: 1}],
  ])(
    '%s sees the closed card, whose button opens the boot page',
    async (_label, mobile, fields) => {
      const app = await openMine(mobile, fields);
      expect(screen.getByTestId('mine-card-closed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mine-card-button'));
      await run(600);
      expect(pages(app.navigationRef)).toEqual(['MainTabbar', 'OperatingDataBootPage']);
      expect(devHost.callsOf('openOperatingData')).toEqual([]);
    },
  );

  // The first load succeeds and puts 8,650.3 on the card. Both later reloads fail in different
  // ways, and neither may clear that value.
  it('keeps the last figures and says why when the summary fails', async () => {
    await openMine(FRANCHISEE);
    fakeHttp.on('GET ' + SUMMARY, {json: {code: 3, msg: '门店数据同步中'}});
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    await run();
    expect(screen.getByText('门店数据同步中')).toBeTruthy();
    expect(figureText('实时营业额')).toContain('8,650.3');

    // The second failure is a dropped connection, which brings no message from the server, so the
    // general network text must appear instead.
    await run(2000);
    fakeHttp.on('GET ' + SUMMARY, {drop: true});
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    await run();
    expect(screen.getByText('网络异常，请检查你的网络')).toBeTruthy();
    expect(figureText('实时营业额')).toContain('8,650.3');
  });

  it('does not call an expired session a network fault', async () => {
    const heard = jest.fn();
    // Subscribed before openMine because the event is raised during the first load; a later
    // listener would miss it.
    const subscription = AppEventBus.addListener(BusEvent.TokenInvalid, heard);
    fakeHttp.on('GET ' + SUMMARY, {json: {code: 600, msg: '登录已失效'}});
    await openMine(FRANCHISEE);
    subscription.remove();
    // Code 600 must raise the event exactly once and stay out of the ordinary failure message.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('网络异常，请检查你的网络')).toBeNull();
  });

  it("drops a user's figures at sign-out, so the next user never sees them", async () => {
    const app = await openMine(FRANCHISEE);
    expect(figureText('实时营业额')).toContain('8,650.3');
    // Token '0' means signed out. The reload event is what makes the mounted screen notice, and it
    // must drop the figures then, before the founder signs in.
    AppGlobals.token = '0';
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    act(() => {
      signInAs(app.store, FOUNDER);
    });
    // With the reply held, none of the founder's own figures can arrive, so the card shows just
    // what was left in the state: 0 if the drop worked, 8,650.3 if it did not.
    fakeHttp.hold(SUMMARY);
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    await run();
    expect(figureText('实时营业额')).toContain('0');
    expect(screen.queryByText('8,650.3')).toBeNull();
  });

  it('ends a pull once the summary has settled', async () => {
    await openMine(FOUNDER);
    fakeHttp.hold(SUMMARY);
    dragVertically(screen.getByTestId('refreshScrollView'), 300);
    await run(1000);
    // One request from opening the screen and one from the pull.
    expect(fakeHttp.to(SUMMARY)).toHaveLength(2);
    // 1500 ms is past the 1000 ms after which a signed-out pull ends, so a spinner still showing
    // proves that the pull waits for the reply.
    await run(500);
    expect(screen.queryByTestId('loading-spinner')).not.toBeNull();
    // A failing reply counts as settled too: the spinner goes and the server's message appears.
    fakeHttp.release(SUMMARY, {json: {code: 5, msg: '稍后再试'}});
    await run(20);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('稍后再试')).toBeTruthy();
  });
});

describe('the entries', () => {
  it('opens each page for a signed-in user with its params', async () => {
    const app = await openMine(FOUNDER);
    // The third item is the exact params, where undefined means that the page is opened with none
    // at all.
    const cases: Array<[string, string, object | undefined]> = [
      ['mine-user', 'MineUserInfo', undefined],
      ['mine-collect', 'MineCollectManager', undefined],
      ['mine-project', 'MineProject', {type: 0}],
      ['mine-agent', 'MineAgent', undefined],
      ['mine-row-founder', 'MineCreater', undefined],
      ['mine-row-comments', 'MineQAManager', {type: 1}],
      ['mine-row-brand', 'ApplyBusiness', undefined],
      ['mine-row-setting', 'MineSetting', {isLogin: true}],
    ];
    for (const [testID, page, params] of cases) {
      fireEvent.press(screen.getByTestId(testID));
      await run(600);
      expect([pages(app.navigationRef).at(-1), topParams(app.navigationRef)]).toEqual([
        page,
        params,
      ]);
      // Returning to Mine gives the next press the same starting stack, and the pause keeps it
      // from being dropped as a quick second tap.
      act(() => app.navigationRef.goBack());
      await run(600);
    }
  });

  it('reloads the user before the agent page, so its number is fresh', async () => {
    await openMine(FRANCHISEE);
    // Opening the screen has already loaded the user, so the count is taken first and the test
    // looks for one more.
    const before = fakeHttp.to('frontuser/info').length;
    fireEvent.press(screen.getByTestId('mine-agent'));
    await run(600);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(before + 1);
  });

  // The interval is shared between rows, not kept per row: the second press on the questions and
  // the press on another row are both dropped. After 600 ms the next one passes.
  it('lets one tap through within 600 ms to the question page and the agent application', async () => {
    await openMine(FRANCHISEE);
    fireEvent.press(screen.getByTestId('mine-row-questions'));
    fireEvent.press(screen.getByTestId('mine-row-questions'));
    fireEvent.press(screen.getByTestId('mine-row-agent-apply'));
    expect(devHost.callsOf('openMyQuestionPage')).toHaveLength(1);
    expect(devHost.callsOf('openWebViewPage')).toHaveLength(0);
    await run(600);
    fireEvent.press(screen.getByTestId('mine-row-agent-apply'));
    expect(devHost.callsOf('openWebViewPage')).toHaveLength(1);
  });

  // A signed-in founder passes the sign-in check, so it is the lack of a matching page in this
  // root that must keep the stack unchanged. The 600 ms after each press matter: without them
  // later taps could be dropped for being too quick, and the test would prove nothing about them.
  it('in the Login root, entries without a page there do nothing after the gate', async () => {
    const store = StoreFactory();
    signInAs(store, FOUNDER);
    const app = renderScreen('Mine', {store, root: 'Login', params: {}});
    await run();
    for (const testID of ['mine-collect', 'mine-row-topline', 'mine-row-brand', 'mine-card-open']) {
      fireEvent.press(screen.getByTestId(testID));
      await run(600);
    }
    expect(pages(app.navigationRef)).toEqual(['MainTabbar']);
  });
});

describe('version check and reloads', () => {
  it.each([
    ['1.7.10', true],
    ['1.7.8', false],
  ])('newest %s against 1.7.8.0: found a newer version %p', async (newest, found) => {
    AppGlobals.currentVersion = '1.7.8.0';
    AppGlobals.versionTip = '当前版本1.7.8.0';
    // Starts at false so that a true afterwards can only come from the check.
    AppGlobals.isNew = false;
    fakeHttp.on('GET sysdict/checkAppUpdate/1.7.8.0', {json: {code: 0, map: {code: newest}}});
    await openMine();
    expect(fakeHttp.to('sysdict/checkAppUpdate/1.7.8.0')).toHaveLength(1);
    expect([AppGlobals.versionTip, AppGlobals.isNew]).toEqual(
      found ? ['发现新版本', true] : ['当前版本1.7.8.0', false],
    );
  });

  // The version name must be text: the number 1.9 is ignored just like a missing name. The check
  // runs unasked, so even a dropped connection shows no toast.
  it.each([
    ['a name that is no text', {json: {code: 0, map: {code: 1.9}}}],
    ['no name', {json: {code: 0, map: {}}}],
    ['a failure', {drop: true} as const],
  ])('changes nothing and says nothing on %s', async (_label, reply) => {
    AppGlobals.currentVersion = '1.7.8.0';
    AppGlobals.versionTip = '当前版本1.7.8.0';
    fakeHttp.on('GET sysdict/checkAppUpdate/1.7.8.0', reply);
    await openMine();
    expect(AppGlobals.versionTip).toBe('当前版本1.7.8.0');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Slashes, the question mark and the equals sign must be percent-encoded, while dots stay as
  // they are. Unencoded, the "../" parts could turn the request into one for logout with a query.
  it('sends the version as one path segment', async () => {
    AppGlobals.currentVersion = '1.7.8/../../logout?x=1';
    await openMine();
    const checks = fakeHttp.requests.filter(r => r.path.startsWith('sysdict/checkAppUpdate/'));
    expect(checks.map(r => r.path)).toEqual([
      'sysdict/checkAppUpdate/1.7.8%2F..%2F..%2Flogout%3Fx%3D1',
    ]);
    expect(fakeHttp.to('logout')).toEqual([]);
  });

  // Needs AppGlobals to hold no current version when the test starts, whatever other tests have
  // put there.
  it('does not check before the host has told the current version', async () => {
    await openMine();
    expect(fakeHttp.requests.filter(r => r.path.startsWith('sysdict/checkAppUpdate'))).toEqual([]);
  });

  // The count goes from 1 on opening to 2 after the event and must stay at 2 after unmounting; a
  // listener left behind would make it 3.
  it('reloads the summary on every reloadMine while signed in, and stops listening on unmount', async () => {
    const app = await openMine(FOUNDER);
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    await run();
    expect(fakeHttp.to(SUMMARY)).toHaveLength(2);
    app.unmount();
    act(() => AppEventBus.emit(BusEvent.reloadMine));
    await run();
    expect(fakeHttp.to(SUMMARY)).toHaveLength(2);
  });

  it('asks for a light status bar at rest and a dark one while pulled', async () => {
    await openMine();
    const styles: string[] = [];
    // Subscribed after opening, so styles announced during the first render are not recorded.
    const subscription = AppEventBus.addListener(BusEvent.reloadStatus, (s: string) =>
      styles.push(s),
    );
    const scroll = screen.getByTestId('mine-page');
    // A negative offset means that the page is pulled down: -20 asks for dark, and 40 brings light
    // back.
    fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y: -20}}});
    fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y: 40}}});
    subscription.remove();
    expect(styles).toEqual(['dark-content', 'light-content']);
  });
});
