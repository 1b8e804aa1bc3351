import {GestureHandlerRootView} from 'react-native-gesture-handler';
import React, {type ComponentType, type Dispatch, type SetStateAction} from 'react';
import {Provider} from 'react-redux';
import {AppEventBus, BusEvent, type BusSubscription} from '../../core/AppEventBus';
import {HostEvent, HostEventChannel} from '../../core/bridge/HostEventChannel';
import type {ImSummary} from '../../core/bridge/HostTypes';
import type {AppStore} from '../../core/store/StoreFactory';
import {OverlayHost} from '../../Components/OverlayHost';

/** The names the host opens the app by. */
export type RootName = 'Trelquin' | 'Login' | 'BusinessDetail' | 'MessageCenter';

/** The props the host opens a root with. */
export type HostProps = Record<string, unknown>;

/** A root's state, handed whole to every screen of its navigator as the screen props. */
export interface RootScreenProps {
  /** The host's chat summary, from `EventMessageList`. */
  app_im_list: ImSummary | null;
  store: AppStore;
  /** True when the host opened the root for one task (a standalone root). */
  isLogin: boolean;
  moduleName: RootName;
  isBusinessDetail: boolean;
  /** Login root: the host's props, the `ClickEvent` of where the sign-in was asked for. */
  nativeProps?: HostProps;
  /** Brand-detail and message-centre roots: the host's props ({id} for a brand). */
  commonProps?: HostProps;
  /** Main root: the unread notice count, from `unreadMessageNumber`. */
  message?: {unreadMessagesCount: unknown};
}

export type RootNavigator = ComponentType<{screenProps: RootScreenProps}>;

type SetRootState = Dispatch<SetStateAction<RootScreenProps>>;

/** The host's props without what the platform adds to every root. */
export function hostPropsOf(props: HostProps & {rootTag?: unknown}): HostProps {
  const hostProps = {...props};
  delete hostProps.rootTag;
  return hostProps;
}

/** Keeps the chat summary of every `EventMessageList` that carries one. */
export function subscribeImSummary(setState: SetRootState): BusSubscription {
  return HostEventChannel.addListener(HostEvent.EventMessageList, payload => {
    if (payload != null && payload.app_im_list != null) {
      setState(state => ({...state, app_im_list: payload.app_im_list}));
    }
  });
}

/** The host read the chat: its unread count becomes 0 (when a summary is held). */
export function subscribeRemoveMessage(setState: SetRootState): BusSubscription {
  return AppEventBus.addListener(BusEvent.removeMessage, () => {
    setState(state =>
      state.app_im_list == null
        ? state
        : {...state, app_im_list: {...state.app_im_list, unreadMessagesCount: 0}},
    );
  });
}

/** The store's provider, the overlays and the navigator with the root state as screen props. */
export function RootFrame({state, Navigator}: {state: RootScreenProps; Navigator: RootNavigator}) {
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <Provider store={state.store}>
        <OverlayHost>
          <Navigator screenProps={state} />
        </OverlayHost>
      </Provider>
    </GestureHandlerRootView>
  );
}
