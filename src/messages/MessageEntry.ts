import {createElement} from 'react';
import type {AppScreen, EntryArgs} from '../core/screenProps';
import {MessageTabIcon} from './MessageTabIcon';
import {onPressMessageTab, showsTabDot} from './messageTabEntry';

/** The tab's entry in the tab bar, loaded at start with the tab bar (the screen itself loads on first visit). */
export const MessageEntry: Partial<AppScreen> = {
  navigationOptions: ({screenProps}: EntryArgs) => ({
    title: '消息',
    tabBarLabel: '消息',
    headerShown: false,
    tabBarIcon: ({focused}: {focused: boolean}) =>
      createElement(MessageTabIcon, {focused, dot: showsTabDot(screenProps)}),
  }),
  navigationListeners: ({navigation}: EntryArgs) => ({
    tabPress: (event: {preventDefault: () => void}) => {
      event.preventDefault();
      onPressMessageTab(navigation);
    },
  }),
};
