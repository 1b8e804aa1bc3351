import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';

/**
 * App-wide named events with positional arguments. Listeners run inside `emit`, in the order
 * they subscribed; an event nobody listens to is lost. Events the host sends on the device
 * channel (`removeMessage`, `videoPlay`) arrive here as well.
 */
export type BusSubscription = Pick<EmitterSubscription, 'remove'>;

export const AppEventBus = {
  emit(name: string, ...args: unknown[]): void {
    DeviceEventEmitter.emit(name, ...args);
  },
  addListener(name: string, listener: (...args: any[]) => unknown): BusSubscription {
    return DeviceEventEmitter.addListener(name, listener);
  },
};

/** The bus events of the app, by name. */
export const BusEvent = {
  Tag_OnClickTabBar: 'Tag_OnClickTabBar',
  TokenInvalid: 'TokenInvalid',
  reloadStatus: 'reloadStatus',
  reloadLogin: 'reloadLogin',
  reloadMine: 'reloadMine',
  noLoginPushMessage: 'noLoginPushMessage',
  unreadMessageNumber: 'unreadMessageNumber',
  removeMessage: 'removeMessage',
  videoOtherModule: 'videoOtherModule',
  scrollPlay: 'scrollPlay',
  onClickPlay: 'onClickPlay',
  videoStop: 'videoStop',
  videoPlay: 'videoPlay',
  onClickHomeFilterSubscription: 'onClickHomeFilterSubscription',
  collectionListener: 'collectionListener',
  nativeRemoveModalSubscription: 'nativeRemoveModalSubscription',
  reloadBusinessDetail: 'reloadBusinessDetail',
  MineQARefreshDataSubscription: 'MineQARefreshDataSubscription',
} as const;
