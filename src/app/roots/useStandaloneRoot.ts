import {useEffect, useState} from 'react';
import {BackPressManager} from '../../core/BackPressManager';
import {isSignedOut} from '../../core/AppGlobals';
import {Orientation} from '../../core/Orientation';
import {ActionIndex} from '../../core/store/actions';
import {StoreFactory} from '../../core/store/StoreFactory';
import type {AppStore} from '../../core/store/StoreFactory';
import {
  hostPropsOf,
  subscribeImSummary,
  subscribeRemoveMessage,
  type HostProps,
  type RootName,
  type RootScreenProps,
} from './rootState';

type StandaloneName = Exclude<RootName, 'Trelquin'>;

function initialState(
  name: StandaloneName,
  hostProps: HostProps,
  store: AppStore,
): RootScreenProps {
  switch (name) {
    case 'Login':
      return {
        app_im_list: null,
        store,
        isLogin: true,
        moduleName: 'Login',
        isBusinessDetail: false,
        nativeProps: hostProps,
      };
    case 'BusinessDetail':
      return {
        app_im_list: null,
        store,
        commonProps: hostProps,
        isLogin: true,
        moduleName: 'BusinessDetail',
        isBusinessDetail: true,
      };
    case 'MessageCenter':
      return {
        app_im_list: null,
        store,
        isLogin: true,
        moduleName: 'MessageCenter',
        isBusinessDetail: false,
        commonProps: hostProps,
      };
  }
}

/**
 * A root the host opens for one task: its own store, portrait, and the chat summary kept from
 * the host. It works with whatever session token the shared context holds. `onMount` runs
 * last when the root mounts, with the root's store.
 */
export function useStandaloneRoot(
  name: StandaloneName,
  props: HostProps,
  onMount?: (store: AppStore) => void,
): RootScreenProps {
  const [state, setState] = useState<RootScreenProps>(() =>
    initialState(name, hostPropsOf(props), StoreFactory()),
  );
  const {store} = state;

  useEffect(() => {
    Orientation.lockToPortrait();
    // (The launch screen is the host's on Android: nothing to hide here.)
    const subscriptions = [subscribeImSummary(setState), subscribeRemoveMessage(setState)];
    // The back key asks the pages' back listeners first here too (the sign-in page's and the
    // brand page's own back, an open overlay video), before the navigator goes back. The
    // message centre registers none and keeps the navigator's own back handling.
    const backKey = name !== 'MessageCenter';
    if (backKey) {
      BackPressManager.installHandler();
    }
    onMount?.(store);
    return () => {
      subscriptions.forEach(subscription => subscription.remove());
      if (backKey) {
        BackPressManager.uninstallHandler();
      }
    };
    // The root's mount runs once; `onMount` is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return state;
}

/** The user record decides which rows the message centre shows: load it while signed in. */
function loadSignedInUser(store: AppStore): void {
  if (!isSignedOut()) {
    store.dispatch(ActionIndex.reloadUserInfo());
  }
}

/** The message-centre root: a standalone root that also loads the signed-in user. */
export function useMessageCenterRoot(props: HostProps): RootScreenProps {
  return useStandaloneRoot('MessageCenter', props, loadSignedInUser);
}
