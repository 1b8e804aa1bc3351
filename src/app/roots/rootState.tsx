import {GestureHandlerRootView} from 'react-native-gesture-handler';
import React, {type ComponentType, type Dispatch, type SetStateAction} from 'react';
import {Provider} from 'react-redux';
import {AppEventBus, BusEvent, type BusSubscription} from '../../core/AppEventBus';
import {HostEvent, HostEventChannel} from '../../core/bridge/HostEventChannel';
import type {HostProps, RootScreenProps} from '../../core/screenProps';
import {OverlayHost} from '../../Components/OverlayHost';
// The overlays become the core layer's toasts, indicator and alerts as soon as any root loads.
import '../../Components/overlayFeedback';

export type {HostProps, RootName, RootScreenProps} from '../../core/screenProps';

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
