import React from 'react';
import {BusinessDetailNavigator} from '../navigation';
import {RootFrame, type HostProps} from './rootState';
import {useStandaloneRoot} from './useStandaloneRoot';

/** "BusinessDetail": a standalone brand detail for the brand `id` in the host's props. */
export function BusinessDetailRoot(props: HostProps) {
  const state = useStandaloneRoot('BusinessDetail', props);
  return <RootFrame state={state} Navigator={BusinessDetailNavigator} />;
}
