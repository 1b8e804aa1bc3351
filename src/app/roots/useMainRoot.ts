import {startTransition, useCallback, useEffect, useState, type SetStateAction} from 'react';
import {Platform} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import type {VersionRecord} from '../../core/bridge/HostTypes';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {StoreFactory} from '../../core/store/StoreFactory';
import {toastShort} from '../../Components/ToastService';
import {ReadArticleStore} from '../../core/ReadArticleStore';
import {
  subscribeImSummary,
  subscribeRemoveMessage,
  type HostProps,
  type RootScreenProps,
} from './rootState';

/** Devices with more memory than this (bytes) play list videos by themselves from the first start. */
export function autoPlayMemoryThreshold(): number {
  return (Platform.OS === 'ios' ? 3 : 5) * 2 ** 30 - 10;
}

/** A flag of `AppStorage` into the process-wide value of the same name; absent means false. */
function loadFlag(key: typeof StorageKey.businessCategoryTip | typeof StorageKey.autoPlayVideo) {
  AppStorage.load(key).then(
    value => {
      AppGlobals[key] = value;
    },
    () => {
      AppGlobals[key] = false;
    },
  );
}

/** On the first start only: autoplay for devices with plenty of memory. */
async function firstStartCheck(version: VersionRecord): Promise<void> {
  let firstStart: unknown = true;
  try {
    firstStart = await AppStorage.load(StorageKey.TQIsFirstInstall);
  } catch {
    firstStart = true;
  }
  if (firstStart && Number(version.memoryTotal) > autoPlayMemoryThreshold()) {
    AppGlobals.autoPlayVideo = true;
    AppStorage.save(StorageKey.autoPlayVideo, true).catch(() => {});
  }
  await AppStorage.save(StorageKey.TQIsFirstInstall, false);
}

function onVersion(record: VersionRecord | null | undefined): void {
  const version: VersionRecord = {...(record ?? {})};
  if (Platform.OS === 'ios') {
    version.app_version_name = version.app_Version;
  }
  AppGlobals.currentVersion = version.app_version_name;
  // A record without a version name says nothing about the version (never "undefined").
  const name = version.app_version_name;
  AppGlobals.versionTip = '当前版本' + (name == null ? '' : String(name));
  AppGlobals.isNew = false;
  AppGlobals.device_idfa = version.device_idfa;
  AppGlobals.app_channel = version.app_channel;
  firstStartCheck(version).catch(() => {});
}

function askVersion(): void {
  try {
    APIBridge.getCurrentVersion(onVersion, () => toastShort(ApiClient.msg));
  } catch {
    // the version values stay unset for this run
  }
}

/** The main root: its store, its state and what it does when it mounts. */
export function useMainRoot(_props: HostProps): RootScreenProps {
  const [state, setState] = useState<RootScreenProps>(() => ({
    app_im_list: null,
    store: StoreFactory(),
    isLogin: false,
    moduleName: 'Trelquin',
    isBusinessDetail: false,
  }));

  // A change of the root state draws the whole root again: it waits for the screens' own
  // replies (Home's first cards) instead of going before them.
  const update = useCallback(
    (next: SetStateAction<RootScreenProps>) => startTransition(() => setState(next)),
    [],
  );

  useEffect(() => {
    ReadArticleStore.init();
    // (The launch screen is the host's on Android: nothing to hide here.)
    const subscriptions = [
      subscribeImSummary(update),
      AppEventBus.addListener(BusEvent.noLoginPushMessage, () => {
        update(current => ({...current, app_im_list: {unreadMessagesCount: 1}}));
      }),
      AppEventBus.addListener(BusEvent.unreadMessageNumber, (count: unknown) => {
        update(current => ({...current, message: {unreadMessagesCount: count}}));
      }),
      subscribeRemoveMessage(update),
    ];
    loadFlag(StorageKey.businessCategoryTip);
    loadFlag(StorageKey.autoPlayVideo);
    askVersion();
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [update]);

  return state;
}
