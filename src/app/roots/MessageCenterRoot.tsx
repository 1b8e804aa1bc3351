import React from 'react';
import {MessageCenterNavigator} from '../navigation';
import {RootFrame, type HostProps} from './rootState';
import {useMessageCenterRoot} from './useStandaloneRoot';

/** "MessageCenter": the message centre and its notice lists, opened by the host on their own. */
export function MessageCenterRoot(props: HostProps) {
  const state = useMessageCenterRoot(props);
  return <RootFrame state={state} Navigator={MessageCenterNavigator} />;
}
