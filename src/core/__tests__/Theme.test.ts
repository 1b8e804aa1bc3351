/*
 * Checks the layout metrics in Theme, the isIphoneX test and the records built by EventFactory.
 * Theme works out its values while its module loads, so loadFor sets up a device first and then
 * requires fresh copies of the modules. The cases cover Android with and without a status-bar
 * height and iOS with and without the extra insets. The EventFactory tests need no device.
 */
import type * as ReactNative from 'react-native';
import {EventFactory, EventClickType, EventModuleName, ActionType} from '../AppConstants';

interface Device {
  os: 'android' | 'ios';
  width: number;
  height: number;
  statusBar?: number;
  isPad?: boolean;
  scale?: number;
}

/** Loads the layout modules afresh for one device and reads them while it is in place. */
function loadFor(device: Device) {
  let modules!: {Theme: typeof import('../Theme').Theme; isIphoneX: boolean};
  // A separate module registry makes Theme compute again for each device. react-native is required
  // inside it too, so the instance patched here is the one the layout modules import.
  jest.isolateModules(() => {
    const RN: typeof ReactNative = require('react-native');
    jest.replaceProperty(RN.Platform, 'OS', device.os);
    if (device.isPad) {
      // Defined outright because jest.replaceProperty throws for a property that is missing or is
      // a getter.
      Object.defineProperty(RN.Platform, 'isPad', {value: true, configurable: true});
    }
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: device.width,
      height: device.height,
      scale: device.scale ?? 2,
      fontScale: 1,
    });
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(device.scale ?? 2);
    RN.StatusBar.currentHeight = device.statusBar;
    // These requires must come after all the patches above; loaded earlier, the metrics would
    // belong to another device.
    modules = {
      Theme: require('../Theme').Theme,
      isIphoneX: require('../IphoneXLayout').isIphoneX(),
    };
  });
  return modules;
}

// Also undoes jest.replaceProperty, so the platform set for one case does not carry over.
afterEach(() => jest.restoreAllMocks());

describe('Theme metrics', () => {
  it('takes the Android status-bar height read at load', () => {
    // The window loses the status bar: 780 - 24 = 756. lineHeight is one physical pixel, 1 / 3 at
    // scale 3.
    const {Theme} = loadFor({os: 'android', width: 360, height: 780, statusBar: 24, scale: 3});
    expect(Theme).toMatchObject({
      NavHeight: 48,
      NavHeightMargin: 24,
      navTopHeight: 24,
      barAndroidHeight: 24,
      TabBarHeight: 54,
      barBottomMargin: 0,
      barNavMargin: 0,
      window: {width: 360, height: 756},
      lineHeight: 1 / 3,
    });
  });

  it('counts a missing Android status-bar height as 0', () => {
    const {Theme} = loadFor({os: 'android', width: 360, height: 780});
    // An undefined height must not enter the sums, where it would turn the window height into NaN;
    // counted as 0, it leaves the full 780.
    expect(Theme.NavHeightMargin).toBe(0);
    expect(Theme.window.height).toBe(780);
  });

  it.each([
    [
      'an iPhone 8',
      {width: 375, height: 667},
      {NavHeightMargin: 20, navTopHeight: 20, barBottomMargin: 0, barNavMargin: 0},
      {width: 375, height: 667},
    ],
    [
      'an iPhone X',
      {width: 375, height: 812},
      {NavHeightMargin: 44, navTopHeight: 20, barBottomMargin: 34, barNavMargin: 24},
      {width: 375, height: 812 - 24 - 34},
    ],
  ])('on iOS, %s', (_name, size, metrics, window) => {
    // The status-bar height of 30 is passed in on purpose: on iOS no expected metric follows it.
    // The larger phone gives up both insets, so its window height is 812 - 24 - 34 = 754.
    const {Theme} = loadFor({os: 'ios', ...size, statusBar: 30});
    expect(Theme).toMatchObject({
      NavHeight: 44,
      TabBarHeight: 48,
      barAndroidHeight: 0,
      ...metrics,
      window,
    });
  });
});

describe('isIphoneX', () => {
  // Both sides must fit together, in either orientation: 375 with 812, or 414 with 896. 375 with
  // 896 mixes the two pairs and fails. A pad or an Android device is refused even when its size
  // fits.
  it.each<[string, Device, boolean]>([
    ['812 wide, 375 high', {os: 'ios', width: 812, height: 375}, true],
    ['375 wide, 812 high', {os: 'ios', width: 375, height: 812}, true],
    ['414 × 896', {os: 'ios', width: 414, height: 896}, true],
    ['896 × 414', {os: 'ios', width: 896, height: 414}, true],
    ['375 wide, 896 high', {os: 'ios', width: 375, height: 896}, false],
    ['an iPhone 8', {os: 'ios', width: 375, height: 667}, false],
    ['a pad of 812', {os: 'ios', width: 812, height: 375, isPad: true}, false],
    ['Android of 812', {os: 'android', width: 375, height: 812}, false],
  ])('%s -> %p', (_name, device, expected) => {
    expect(loadFor(device).isIphoneX).toBe(expected);
  });
});

describe('EventFactory', () => {
  it('builds the tab-change record', () => {
    expect(EventFactory.get('Message', ActionType.Push)).toEqual({
      routeName: 'Message',
      action: 'ActionType_Push',
    });
  });

  it('builds a ClickEvent, leaving out a missing click type', () => {
    expect(EventFactory.event(EventModuleName.Home, EventClickType.Collection)).toEqual({
      ModuleName: '首页',
      ClickType: '收藏',
    });
    expect(EventFactory.event(EventModuleName.Mine)).toEqual({ModuleName: '我的'});
    expect(EventFactory.event()).toEqual({});
  });

  // The label needs both parts to be present and not empty. If one is missing, both halves fall
  // back, so {ModuleName: '我的'} gives '其他-其他' and not '我的-其他'.
  it.each([
    [{ModuleName: '消息', ClickType: '点击消息'}, '消息-点击消息'],
    [{ModuleName: '我的'}, '其他-其他'],
    [{}, '其他-其他'],
    [{ModuleName: '', ClickType: '收藏'}, '其他-其他'],
    [undefined, '其他-其他'],
  ])('sign-in label of %p is %p', (clickEvent, label) => {
    expect(EventFactory.signInLabel(clickEvent)).toBe(label);
  });
});
