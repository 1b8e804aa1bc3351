import type {AppScreen} from '../../core/screenProps';

/**
 * The tab's entry in the tab bar, loaded at start with the tab bar (the screen itself loads on
 * first visit): "我的" with its own pictures (the tab bar's defaults), and no header of its own.
 */
export const MineEntry: Partial<AppScreen> = {
  navigationOptions: {headerShown: false, title: '我的', tabBarLabel: '我的'},
};
