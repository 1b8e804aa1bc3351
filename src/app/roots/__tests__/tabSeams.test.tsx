/**
 * The main root as a whole, through its real navigators and screens: the tabs stay mounted while
 * the root lives, and what the whole root depends on (the login gate, the answer to an expired
 * session) follows the root's store whichever tab is shown.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderRoot, settle, TEST_TOKEN, type RenderedApp} from '../../../../test/render';
import {devHost} from '../../../../dev/host/DevHost';
import {AppGlobals} from '../../../core/AppGlobals';
import {SessionKeeper} from '../../../core/session/SessionKeeper';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {clearOverlays} from '../../../Components/OverlayHost';
import {hideLoading} from '../../../Components/ToastService';
import {run as runReplies} from '../../../account/mine/testSupport';

/** Lets pending replies land, then moves the fake clock on by `ms` (card transitions, toasts). */
async function run(ms = 0) {
  await runReplies(ms);
  settle();
}

/** The requests of Home's first load, by path. */
const HOME_FIRST_LOAD = [
  'brandcategory/homePageBrandCategory',
  'nav/list',
  'sysdict/find/bottom_category',
  'brand/app_search_brand_list_20190620',
];

const firstLoadCounts = () => HOME_FIRST_LOAD.map(path => fakeHttp.to(path).length);

function stackOf(app: RenderedApp) {
  return app.navigationRef.getRootState() as NavigationState;
}

const pages = (app: RenderedApp) => stackOf(app).routes.map(route => route.name);

function shownTab(app: RenderedApp): string {
  const tabbar = stackOf(app).routes.find(route => route.name === 'MainTabbar');
  const tabs = tabbar?.state as NavigationState | undefined;
  return tabs === undefined ? 'Home' : tabs.routes[tabs.index].name;
}

/** Presses a tab of the tab bar by its label (the tab bar holds the last text of that label). */
async function pressTab(label: string) {
  const texts = screen.getAllByText(label, {includeHiddenElements: true});
  fireEvent.press(texts[texts.length - 1]);
  await run();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await run(700);
}

/** Signs in on the Login page shown, as a dev user who has signed in before. */
async function signInOnLoginPage(mobile: string) {
  fakeHttp.backend.ensureUser(mobile);
  fireEvent.changeText(screen.getByTestId('login-phone'), mobile);
  await run();
  fireEvent.changeText(screen.getByTestId('login-code'), '1234');
  // "登录成功", the page closes, the action runs.
  await run(2500);
  await run(1000);
}

async function goBack(app: RenderedApp) {
  act(() => app.navigationRef.goBack());
  await run(1000);
}

let starts: jest.SpyInstance;
let stops: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  starts = jest.spyOn(SessionKeeper.prototype, 'start');
  stops = jest.spyOn(SessionKeeper.prototype, 'stop');
});

afterEach(() => {
  act(() => {
    hideLoading();
    clearOverlays();
  });
  starts.mockRestore();
  stops.mockRestore();
  jest.useRealTimers();
});

describe('the tabs of the main root', () => {
  it('keep Home mounted across tab switches: one Home, one first load, the same tab keys', async () => {
    const app = renderRoot('Trelquin');
    await run(1000);
    expect(starts).toHaveBeenCalledTimes(1);
    const loaded = firstLoadCounts();
    expect(loaded).toEqual([1, 1, 1, 1]);
    const keys = () =>
      (stackOf(app).routes[0].state as NavigationState | undefined)?.routes.map(r => r.key);

    await pressTab('我的');
    expect(shownTab(app)).toBe('Mine');
    const tabKeys = keys();
    expect(screen.getByTestId('home-screen', {includeHiddenElements: true})).toBeTruthy();
    await pressTab('商机');
    await pressTab('首页');
    await pressTab('我的');
    await pressTab('首页');

    expect(shownTab(app)).toBe('Home');
    expect(keys()).toEqual(tabKeys);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(stops).not.toHaveBeenCalled();
    expect(firstLoadCounts()).toEqual(loaded);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(0);
    app.unmount();
    expect(stops).toHaveBeenCalledTimes(1);
  });
  it.each(['Trelquin', 'Login'] as const)(
    'keep Home mounted in the %s root whichever way a tab is opened',
    async rootName => {
      const app = renderRoot(rootName);
      await run(1000);
      if (rootName === 'Login') {
        act(() => app.navigationRef.navigate('Home' as never));
        await run(1000);
      }
      expect(starts).toHaveBeenCalledTimes(1);
      // From a pushed page, with params, as Home's category shortcuts and the banners do.
      act(() => app.navigationRef.navigate('Search' as never));
      await run(1000);
      act(() => {
        app.navigationRef.dispatch({type: 'NAVIGATE', payload: {name: 'Mine', params: {from: 1}}});
      });
      await run(1000);
      expect(shownTab(app)).toBe('Mine');
      // The Message tab refused while signed out: Login opens over the tabs, and closes.
      await pressTab('消息');
      expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login');
      await goBack(app);
      await pressTab('首页');

      expect(shownTab(app)).toBe('Home');
      expect(starts).toHaveBeenCalledTimes(1);
      expect(stops).not.toHaveBeenCalled();
    },
  );
});

describe('the login gate and the session keeper, from the Mine tab', () => {
  it.each([
    ['a brand founder', '13900000001'],
    ['a franchisee with operating data', '13900000002'],
    ['a franchisee without it', '13900000003'],
    ['an ordinary user', '13800138000'],
  ])('signed in from Mine as %s, the Message tab opens at once', async (_role, mobile) => {
    const app = renderRoot('Trelquin');
    await run(1000);
    await pressTab('我的');
    await press('mine-collect');
    expect(pages(app)).toEqual(['MainTabbar', 'Login']);

    await signInOnLoginPage(mobile);
    expect(app.store.getState().common.isLogin).toBe(true);
    expect(pages(app)).toEqual(['MainTabbar', 'MineCollectManager']);
    await goBack(app);
    expect(pages(app)).toEqual(['MainTabbar']);

    await pressTab('消息');
    expect(pages(app)).toEqual(['MainTabbar']);
    expect(shownTab(app)).toBe('Message');
  });

  it('an expired session on a page pushed from Mine signs out once and opens one Login page', async () => {
    await AppStorage.save(StorageKey.TQUserToken, {token: TEST_TOKEN});
    const app = renderRoot('Trelquin');
    await run(1000);
    expect(app.store.getState().common.isLogin).toBe(true);
    await pressTab('我的');
    fakeHttp.backend.expireToken(TEST_TOKEN);
    await press('mine-collect');
    expect(fakeHttp.to('brand/my_collection')).toHaveLength(1);
    await run(1500);

    expect(devHost.callsOf('loginOut')).toHaveLength(1);
    expect(AppGlobals.token).toBe('0');
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
    expect(app.store.getState().common.isLogin).toBe(false);
    expect(pages(app).filter(name => name === 'Login')).toHaveLength(1);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});
