/*
 * Draws the main navigator in the shared root frame, with the state `useMainRoot` builds from the
 * host's props.
 */
import React from 'react';
import {MainNavigator} from '../navigation';
import {RootFrame, type HostProps} from './rootState';
import {useMainRoot} from './useMainRoot';

/** "Trelquin": the whole app. */
export function MainRoot(props: HostProps) {
  const state = useMainRoot(props);
  return <RootFrame state={state} Navigator={MainNavigator} />;
}
