import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';

/**
 * App-wide named events with positional arguments. Listeners run inside `emit`, in the order
 * they subscribed; an event nobody listens to is lost. Events the host sends on the device
 * channel (`removeMessage`, `videoPlay`) arrive here as well.
 */
export type BusSubscription = Pick<EmitterSubscription, 'remove'>;

// any: per-event (each event names its own payload; a listener types what it reads).
export type BusListener = (...args: any[]) => unknown;

export const AppEventBus = {
  emit(name: string, ...args: unknown[]): void {
    DeviceEventEmitter.emit(name, ...args);
  },
  /**
   * Each listener runs on its own: one that throws is reported and stops neither the listeners
   * after it nor the code that emitted.
   */
  addListener(name: string, listener: BusListener): BusSubscription {
    return DeviceEventEmitter.addListener(name, (...args: unknown[]) => {
      try {
        listener(...args);
      } catch (error) {
        console.error('listener of "' + name + '" failed:', error);
      }
    });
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
