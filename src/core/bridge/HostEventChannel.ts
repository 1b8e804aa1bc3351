import {NativeEventEmitter, NativeModules} from 'react-native';
import type {BusSubscription} from '../AppEventBus';

/** Host events, by name. */
export const HostEvent = {
  EventMessageList: 'EventMessageList',
  ZVLogoutIMNotification: 'ZVLogoutIMNotification',
  TQRegUpdatePushCountNotification: 'TQRegUpdatePushCountNotification',
  TQNativeControllerDismissNotification: 'TQNativeControllerDismissNotification',
  TQPushVideoPlayTipStatusNotification: 'TQPushVideoPlayTipStatusNotification',
  TQGetVideoPlayTipStatusNotification: 'TQGetVideoPlayTipStatusNotification',
  TQBusinessDetailCollection: 'TQBusinessDetailCollection',
  TQSendArticleIdNotification: 'TQSendArticleIdNotification',
  TQReloadUnReadQuestionCountNotification: 'TQReloadUnReadQuestionCountNotification',
  TQNativeRemoveModalViewNotification: 'TQNativeRemoveModalViewNotification',
} as const;

/** Page names the host reports when one of its pages closes. */
export const HostPage = {
  TQBusinessDataController: 'TQBusinessDataController',
  TQBusExchangeReplyController: 'TQBusExchangeReplyController',
  TQWebViewController: 'TQWebViewController',
  TQHeadLineArticleController: 'TQHeadLineArticleController',
  TQCommentReplyDetail: 'TQCommentReplyDetail',
} as const;

/**
 * Subscribes to a host event. Each subscriber makes its own emitter over the host module, as
 * the host expects its listener count to follow the subscriptions.
 */
// any: per-event (each host event names its own payload).
export type HostListener = (payload: any) => void;

export const HostEventChannel = {
  addListener(name: string, listener: HostListener): BusSubscription {
    const emitter = new NativeEventEmitter(NativeModules.CommModule ?? undefined);
    return emitter.addListener(name, listener);
  },
};
