import React from 'react';
import {RootStack} from './RootStack';
import {BUSINESS_DETAIL_TABLE, LOGIN_TABLE, MAIN_TABLE, MESSAGE_CENTER_TABLE} from './routes';
import type {ScreenProps} from '../../core/screenProps';

export interface NavigatorProps {
  screenProps: ScreenProps;
}

/** The main root's navigator: `MainTabbar` first, with the routing rule. */
export function MainNavigator({screenProps}: NavigatorProps) {
  return <RootStack table={MAIN_TABLE} screenProps={screenProps} />;
}

/** The sign-in root's navigator: `Login` first, with the routing rule. */
export function LoginNavigator({screenProps}: NavigatorProps) {
  return <RootStack table={LOGIN_TABLE} screenProps={screenProps} />;
}

/** The brand-detail root's navigator: a plain stack, `BusinessDetail` first. */
export function BusinessDetailNavigator({screenProps}: NavigatorProps) {
  return <RootStack table={BUSINESS_DETAIL_TABLE} screenProps={screenProps} />;
}

/** The message centre on its own: `PushMessageCenter` and the notice lists it opens. */
export function MessageCenterNavigator({screenProps}: NavigatorProps) {
  return <RootStack table={MESSAGE_CENTER_TABLE} screenProps={screenProps} />;
}
