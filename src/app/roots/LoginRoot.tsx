import React from 'react';
import {LoginNavigator} from '../navigation';
import {RootFrame, type HostProps} from './rootState';
import {useStandaloneRoot} from './useStandaloneRoot';

/** "Login": a standalone sign-in the host opens for one task. */
export function LoginRoot(props: HostProps) {
  const state = useStandaloneRoot('Login', props);
  return <RootFrame state={state} Navigator={LoginNavigator} />;
}
