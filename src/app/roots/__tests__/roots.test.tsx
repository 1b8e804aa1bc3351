/*
 * Runs the root hooks behind a probe navigator that records the screen props it is given, then
 * drives them with device events, stored flags and prepared host answers. A typical test prepares
 * storage and `devHost`, mounts, waits for `settle`, emits events and reads the newest record. The
 * records are emptied before each test, while `AppGlobals`, the storage and the host are shared
 * with the code under test. The last block draws whole roots by name instead, to follow the back
 * key through them.
 */
import React from 'react';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {act, render} from '@testing-library/react-native';
import * as ToastService from '../../../Components/ToastService';
import {ApiClient} from '../../../core/ApiClient';
import {AppGlobals} from '../../../core/AppGlobals';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {RootFrame, type HostProps, type RootScreenProps} from '../rootState';
import {useMainRoot} from '../useMainRoot';
import {useMessageCenterRoot, useStandaloneRoot} from '../useStandaloneRoot';
import {fakeHttp} from '../../../../test/fakeHttp';
import {devHost} from '../../../../dev/host/DevHost';

/** What the navigator of a root receives, newest last. */
let received: RootScreenProps[] = [];
/**
 * Records while rendering, so each redraw of the navigator adds an entry. Drawing nothing keeps
 * the real screens and their requests out of the results.
 */
function ProbeNavigator({screenProps}: {screenProps: RootScreenProps}) {
  received.push(screenProps);
  return null;
}
/**
 * With two roots mounted this is whichever drew last, so a test that wants a given root filters
 * `received` by `moduleName`.
 */
const latest = () => received[received.length - 1];

// The roots as the app builds them, with the probe in place of their navigators.
function MainProbe(props: HostProps) {
  return <RootFrame state={useMainRoot(props)} Navigator={ProbeNavigator} />;
}
function LoginProbe(props: HostProps) {
  return <RootFrame state={useStandaloneRoot('Login', props)} Navigator={ProbeNavigator} />;
}
function BusinessDetailProbe(props: HostProps) {
  return (
    <RootFrame state={useStandaloneRoot('BusinessDetail', props)} Navigator={ProbeNavigator} />
  );
}
function MessageCenterProbe(props: HostProps) {
  return <RootFrame state={useMessageCenterRoot(props)} Navigator={ProbeNavigator} />;
}

/**
 * Four real turns of the event loop: promises already queued finish in the first, and the work
 * they start gets the later ones. With fake timers on, `setImmediate` would not fire by itself and
 * this would hang.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

const emit = (name: string, ...args: unknown[]) =>
  act(() => {
    DeviceEventEmitter.emit(name, ...args);
  });

/**
 * A load that fails reads as 'absent', which keeps a key that was never written apart from a
 * stored `false`.
 */
const stored = (key: string) => AppStorage.load(key).catch(() => 'absent');

let toastShort: jest.SpyInstance;
beforeEach(() => {
  received = [];
  toastShort = jest.spyOn(ToastService, 'toastShort').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MainRoot', () => {
  async function mountMain() {
    const view = render(<MainProbe />);
    await settle();
    return view;
  }

  it('starts with its own store and the main identity; no message until the first count', async () => {
    await mountMain();
    const props = latest();
    expect(props).toMatchObject({
      app_im_list: null,
      isLogin: false,
      moduleName: 'Trelquin',
      isBusinessDetail: false,
    });
    // `toMatchObject` passes over extra keys, so the missing `message` key needs a check of its
    // own.
    expect(props).not.toHaveProperty('message');
    expect(props.store.getState().common.isLogin).toBe(false);
  });

  it('keeps the chat summary of EventMessageList and ignores events without one', async () => {
    await mountMain();
    const summary = {
      rnShowName: '在线客服',
      text: '您好',
      stringTime: '刚刚',
      unreadMessagesCount: 2,
    };
    await emit('EventMessageList', {app_im_list: summary});
    expect(latest().app_im_list).toEqual(summary);
    // Neither a null payload nor one without `app_im_list` may throw or clear the summary already
    // kept.
    await emit('EventMessageList', null);
    await emit('EventMessageList', {other: 1});
    expect(latest().app_im_list).toEqual(summary);
  });

  it('noLoginPushMessage then removeMessage gives a count of 1, then 0', async () => {
    await mountMain();
    await emit('noLoginPushMessage');
    // There was no summary before this event, so one is made that holds nothing but the count.
    expect(latest().app_im_list).toEqual({unreadMessagesCount: 1});
    await emit('removeMessage');
    expect(latest().app_im_list).toEqual({unreadMessagesCount: 0});
  });

  it('removeMessage before any summary changes nothing; unreadMessageNumber sets message', async () => {
    await mountMain();
    await emit('removeMessage');
    expect(latest().app_im_list).toBeNull();
    await emit('unreadMessageNumber', 3);
    expect(latest().message).toEqual({unreadMessagesCount: 3});
    expect(latest().app_im_list).toBeNull();
  });

  it('removes its four subscriptions when it unmounts', async () => {
    const names = [
      'EventMessageList',
      'noLoginPushMessage',
      'unreadMessageNumber',
      'removeMessage',
    ];
    // Taken before mounting and compared as differences, so listeners held elsewhere on the shared
    // emitter do not upset the counts.
    const before = names.map(n => DeviceEventEmitter.listenerCount(n));
    const view = await mountMain();
    expect(names.map(n => DeviceEventEmitter.listenerCount(n))).toEqual(before.map(n => n + 1));
    view.unmount();
    expect(names.map(n => DeviceEventEmitter.listenerCount(n))).toEqual(before);
  });

  it('loads the storage flags into the process-wide values; absent ones become false', async () => {
    await AppStorage.save(StorageKey.businessCategoryTip, true);
    // Keeps the first-start rule out of this test: with the default host answer it would turn
    // autoplay on, and the absent `autoPlayVideo` could not be seen to become false.
    await AppStorage.save(StorageKey.TQIsFirstInstall, false);
    await mountMain();
    expect(AppGlobals.businessCategoryTip).toBe(true);
    expect(AppGlobals.autoPlayVideo).toBe(false);
  });

  it('fills the version values from the host', async () => {
    await mountMain();
    expect(devHost.callsOf('getCurrentVersion')).toHaveLength(1);
    expect(AppGlobals).toMatchObject({
      currentVersion: '1.7.8.0',
      versionTip: '当前版本1.7.8.0',
      isNew: false,
      device_idfa: 'dev-idfa-7f3a2c',
      app_channel: 'dev',
    });
  });

  it('a version record without a version name never reads "undefined"', async () => {
    // A new record is assigned instead of changing the field in place, so the object the answer
    // held before stays as it was.
    devHost.answers.version = {...devHost.answers.version!, app_version_name: undefined};
    await mountMain();
    expect(AppGlobals.versionTip).toBe('当前版本');
  });

  describe('first start', () => {
    // 5·2^30 is 5,368,709,120, so the limit is 5,368,709,110 bytes and the memory must be strictly
    // above it. 4 GiB is 4,294,967,296 bytes, under the limit.
    it.each([
      ['exactly 5·2^30 − 10 bytes: no autoplay', 5_368_709_110, false],
      ['one byte more: autoplay', 5_368_709_111, true],
      ['4 GiB: no autoplay', 4 * 2 ** 30, false],
    ])('%s', async (_n, memoryTotal, autoplay) => {
      devHost.answers.version = {...devHost.answers.version!, memoryTotal};
      await mountMain();
      expect(AppGlobals.autoPlayVideo).toBe(autoplay);
      // Only a positive outcome is written: without autoplay the key stays absent and does not
      // become `false`. The first-install flag is stored as `false` either way.
      expect(await stored(StorageKey.autoPlayVideo)).toBe(autoplay ? true : 'absent');
      expect(await stored(StorageKey.TQIsFirstInstall)).toBe(false);
    });

    it('a stored TQIsFirstInstall true still counts as the first start', async () => {
      await AppStorage.save(StorageKey.TQIsFirstInstall, true);
      await mountMain();
      // No memory size is set here, so this relies on the default host answer being above the
      // limit.
      expect(AppGlobals.autoPlayVideo).toBe(true);
      expect(await stored(StorageKey.TQIsFirstInstall)).toBe(false);
    });

    // 8 GiB would turn autoplay on at a first start, so the `false` in the first row shows that
    // the rule did not run.
    it.each([
      ['autoPlayVideo absent stays false', undefined, false],
      ['a stored autoPlayVideo true stays true', true, true],
    ])('TQIsFirstInstall false, 8 GiB: %s', async (_n, saved, expected) => {
      await AppStorage.save(StorageKey.TQIsFirstInstall, false);
      // `undefined` means the key is not written at all, which is the absent case of the table.
      if (saved !== undefined) {
        await AppStorage.save(StorageKey.autoPlayVideo, saved);
      }
      devHost.answers.version = {...devHost.answers.version!, memoryTotal: 8 * 2 ** 30};
      await mountMain();
      expect(AppGlobals.autoPlayVideo).toBe(expected);
      expect(await stored(StorageKey.autoPlayVideo)).toBe(saved ?? 'absent');
    });

    it('the next run skips the rule and loads the stored autoplay', async () => {
      const first = await mountMain();
      expect(AppGlobals.autoPlayVideo).toBe(true);
      first.unmount();
      // Cleared by hand because the value outlives the unmounted root; otherwise the second mount
      // could pass without loading anything.
      AppGlobals.autoPlayVideo = undefined;
      // 2 GiB is under the limit, so the `true` expected below can only come from storage.
      devHost.answers.version = {...devHost.answers.version!, memoryTotal: 2 * 2 ** 30};
      await mountMain();
      expect(AppGlobals.autoPlayVideo).toBe(true);
    });
  });

  it('a failed version request toasts the network text and leaves TQIsFirstInstall alone', async () => {
    devHost.answers.versionFails = true;
    await mountMain();
    expect(toastShort).toHaveBeenCalledWith(ApiClient.msg);
    // The line above ties the toast to the shared constant; this one pins the wording itself, so a
    // change of the constant is noticed.
    expect(toastShort).toHaveBeenCalledWith('网络异常，请检查你的网络');
    expect(AppGlobals.currentVersion).toBeUndefined();
    // An absent flag counts as a first start, so the memory rule can still run on a later start
    // when the version arrives.
    expect(await stored(StorageKey.TQIsFirstInstall)).toBe('absent');
  });

  it('an error thrown by the version call itself is swallowed', async () => {
    NativeModules.CommModule = {
      ...devHost.module,
      // Throws from the call itself, a different path from `versionFails`, where the request is
      // made and then fails.
      getCurrentVersion: () => {
        throw new Error('bridge gone');
      },
    };
    try {
      await mountMain();
      expect(latest().moduleName).toBe('Trelquin');
      expect(AppGlobals.currentVersion).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, or the tests after this one would meet the
      // throwing module.
      NativeModules.CommModule = devHost.module;
    }
  });
});

describe('the standalone roots', () => {
  it('Login: the host props reach the screens unchanged as nativeProps', async () => {
    const hostProps = {ModuleName: '消息', ClickType: '点击消息'};
    render(<LoginProbe {...hostProps} rootTag={11} />);
    await settle();
    expect(latest()).toMatchObject({
      app_im_list: null,
      isLogin: true,
      moduleName: 'Login',
      isBusinessDetail: false,
    });
    // `rootTag` was passed in as well, and the exact comparison shows that it is dropped before
    // the props reach the screens.
    expect(latest().nativeProps).toEqual(hostProps);
    expect(latest()).not.toHaveProperty('commonProps');
  });

  it('BusinessDetail: the brand comes as commonProps', async () => {
    render(<BusinessDetailProbe id={12} />);
    await settle();
    expect(latest()).toMatchObject({
      isLogin: true,
      moduleName: 'BusinessDetail',
      isBusinessDetail: true,
      commonProps: {id: 12},
    });
  });

  it.each([
    ['Login', LoginProbe],
    ['BusinessDetail', BusinessDetailProbe],
    ['MessageCenter', MessageCenterProbe],
  ] as const)(
    '%s: keeps the summary and its removal only; no flags, no version, no token read',
    async (_n, Probe) => {
      const view = render(<Probe />);
      await settle();
      // The main root answers these two events; a standalone root must let both pass, so the
      // summary stays null and no `message` appears.
      await emit('noLoginPushMessage');
      await emit('unreadMessageNumber', 4);
      expect(latest().app_im_list).toBeNull();
      expect(latest()).not.toHaveProperty('message');
      await emit('EventMessageList', {app_im_list: {text: '在吗', unreadMessagesCount: 5}});
      await emit('removeMessage');
      // Only the count is set to 0; the text of the summary is kept.
      expect(latest().app_im_list).toEqual({text: '在吗', unreadMessagesCount: 0});
      expect(devHost.callsOf('getCurrentVersion')).toHaveLength(0);
      expect(AppGlobals.autoPlayVideo).toBeUndefined();

      const counts = () =>
        ['EventMessageList', 'removeMessage'].map(n => DeviceEventEmitter.listenerCount(n));
      const mounted = counts();
      view.unmount();
      // Exactly one listener fewer for each of the two events: the root removes its own and leaves
      // the others.
      expect(counts()).toEqual(mounted.map(n => n - 1));
    },
  );

  it('the standalone roots hold the screen upright', async () => {
    const {__calls: locks} = jest.requireMock('react-native-orientation-locker').default;
    render(<LoginProbe />);
    await settle();
    expect(locks).toEqual([['lockToPortrait']]);
    render(<BusinessDetailProbe id={1} />);
    await settle();
    // The first root is still mounted, so the second entry shows that each root locks the screen
    // for itself when it mounts.
    expect(locks).toEqual([['lockToPortrait'], ['lockToPortrait']]);
  });

  it('two live roots have their own stores; removeMessage zeroes the count in both', async () => {
    render(<MainProbe />);
    render(<LoginProbe />);
    await settle();
    await emit('EventMessageList', {app_im_list: {unreadMessagesCount: 9}});
    // The sign-in root is mounted second and draws last, so `latest()` is its record, while the
    // main root's has to be filtered out. One event has reached both.
    const [main, login] = [received.filter(p => p.moduleName === 'Trelquin').pop()!, latest()];
    expect(main.store).not.toBe(login.store);
    expect(main.app_im_list).toEqual({unreadMessagesCount: 9});
    await emit('removeMessage');
    const zeroed = ['Trelquin', 'Login'].map(
      name => received.filter(p => p.moduleName === name).pop()!.app_im_list,
    );
    expect(zeroed).toEqual([{unreadMessagesCount: 0}, {unreadMessagesCount: 0}]);
  });
});

describe('MessageCenter root', () => {
  it('signed in: has its own store and loads the user, whose role decides the rows', async () => {
    // The token must be in place before the render, because the root decides while it mounts
    // whether to load the user.
    AppGlobals.token = 'dev-token-0001';
    ApiClient.initToken();
    render(<MessageCenterProbe />);
    await settle();
    expect(latest()).toMatchObject({
      isLogin: true,
      moduleName: 'MessageCenter',
      isBusinessDetail: false,
    });
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
    expect(latest().store.getState().common.user.userId).toBe(10001);
  });

  it('signed out: sends nothing and keeps the default user', async () => {
    // The string '0' counts as signed out, although it is not empty.
    AppGlobals.token = '0';
    render(<MessageCenterProbe />);
    await settle();
    expect(fakeHttp.requests).toHaveLength(0);
    expect(latest().store.getState().common.isLogin).toBe(false);
  });
});

describe('the back key in a standalone root', () => {
  const {renderRoot} = require('../../../../test/render');
  const {BackPressManager} = require('../../../core/BackPressManager');
  // `hardwareBackPress` is the device event React Native uses for Android's back key, so no screen
  // has to be touched.
  const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('runs the pages’ back listeners, and the handler goes with the root', async () => {
    const view = renderRoot('BusinessDetail', {commonProps: {id: 7}});
    // An empty async `act` lets effects and pending promises finish, so the handler is in place
    // before the key is pressed.
    await act(async () => {});
    expect(BackPressManager.isInstalled()).toBe(true);
    back();
    // The brand page's own back: nothing to pop, so the host closes the root.
    expect(devHost.callsOf('activityFinish')).toEqual([['', 'BusinessDetail']]);
    view.unmount();
    expect(BackPressManager.isInstalled()).toBe(false);
  });

  it('leaves the main root’s handler in place when it closes', async () => {
    // Plays the part of a main root that is already running, so the sign-in root opens with a
    // handler present.
    BackPressManager.installHandler();
    const view = renderRoot('Login', {});
    await act(async () => {});
    view.unmount();
    expect(BackPressManager.isInstalled()).toBe(true);
    // One call is enough to clear the handler, so the closed root left no second one behind. It
    // also keeps the handler from reaching later tests.
    BackPressManager.uninstallHandler();
    expect(BackPressManager.isInstalled()).toBe(false);
  });
});
