/*
 * Renders the projects page inside the test app and checks the brand rows, the text for an empty
 * list and what going back does to the navigation stack. Where a case scripts a reply, it does so
 * before rendering, because the page asks for its list on mount; settling then lets that reply
 * reach the screen. The timers are fake, so page transitions move on when a test advances the
 * clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderScreen} from '../../../../test/render';
import {BackPressManager} from '../../../core/BackPressManager';
import {clearScreenOverlays} from '../../../../test/testSupport';

const PROJECTS = 'brand/my_brand';

async function settle() {
  // Five rounds let a reply pass through several chained promises, with the state updates of each
  // round applied by its own act. No timer is advanced here.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const stackNames = (app: ReturnType<typeof renderScreen>) =>
  app.navigationRef.getRootState()?.routes.map(r => r.name);
const navigate = (app: ReturnType<typeof renderScreen>, name: string, params?: object) =>
  (app.navigationRef.navigate as (route: string, args?: object) => void)(name, params);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('my projects', () => {
  it('lists the brands without hearts, "审核中" on the one under review', async () => {
    fakeHttp.on('GET ' + PROJECTS, {
      json: {
        code: 0,
        list: [
          {id: 3, brandName: '蜀香源', groundingStatus: 1, status: 1},
          {id: 9, brandName: '鲜茶道', groundingStatus: 0, status: 2},
        ],
      },
    });
    renderScreen('MineProject', {signedIn: true, params: {type: 0}});
    expect(screen.getByText('我的项目')).toBeTruthy();
    // Checked before settling: the list starts out empty, so the empty text stands until the reply
    // is read.
    expect(screen.getByText('您还没有入驻品牌哦~')).toBeTruthy();
    await settle();
    expect(fakeHttp.to(PROJECTS)).toHaveLength(1);
    expect(screen.getByTestId('brand-card-3')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByText('您还没有入驻品牌哦~')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-heart-3'));
    await settle();
    expect(fakeHttp.to('brand/collection')).toHaveLength(0);
  });

  it.each([
    ['a failure code', {json: {code: 3, msg: '查询失败'}}, '查询失败'],
    ['a dropped request', {drop: true} as const, null],
  ])('keeps the empty text after %s', async (_name, reply, toast) => {
    fakeHttp.on('GET ' + PROJECTS, reply);
    renderScreen('MineProject', {signedIn: true});
    await settle();
    expect(screen.getByText('您还没有入驻品牌哦~')).toBeTruthy();
    // This load uses the silent request, so a dropped connection must leave no network toast
    // either; that row has null as its toast.
    expect(screen.queryByText('网络异常，请检查你的网络')).toBeNull();
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    }
  });

  it('after an onboarding (type 1) back returns past the page under it, by button and by key', async () => {
    BackPressManager.installHandler();
    for (const via of ['button', 'key']) {
      const app = renderScreen('Mine', {signedIn: true});
      act(() => navigate(app, 'MineSetting'));
      act(() => navigate(app, 'MineProject', {type: 1}));
      await settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(stackNames(app)).toEqual(['MainTabbar', 'MineSetting', 'MineProject']);
      if (via === 'button') {
        // Pages lower in the stack stay mounted with their own back buttons, so the last match is
        // taken as the one of the page on top.
        fireEvent.press(screen.getAllByTestId('nav-back').slice(-1)[0]);
      } else {
        act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      }
      act(() => jest.advanceTimersByTime(1000));
      // One step back drops two routes: MineSetting goes together with MineProject.
      expect(stackNames(app)).toEqual(['MainTabbar']);
      app.unmount();
    }
  });

  it('opened from the Mine tab, back goes one page', async () => {
    const app = renderScreen('MineProject', {signedIn: true, params: {type: 0}});
    await settle();
    fireEvent.press(screen.getByTestId('nav-back'));
    act(() => jest.advanceTimersByTime(1000));
    expect(stackNames(app)).toEqual(['MainTabbar']);
  });
});
