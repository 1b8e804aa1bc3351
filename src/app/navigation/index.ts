export {
  BusinessDetailNavigator,
  LoginNavigator,
  MainNavigator,
  MessageCenterNavigator,
  type NavigatorProps,
} from './Navigators';
export {MainTabbar, TAB_BAR_OPTIONS} from './MainTabbar';
export {
  RootStack,
  activeNavigationRef,
  activeRoot,
  type AppNavigationRef,
  type MountedRoot,
} from './RootStack';
export {screens, type ScreenName} from './screens';
export {tabEntryOptions, TAB_ICONS} from './tabOptions';
export {
  BUSINESS_DETAIL_TABLE,
  LOGIN_TABLE,
  MAIN_TABLE,
  MESSAGE_CENTER_TABLE,
  TAB_LABELS,
  type NavigatorTable,
  type RouteName,
  type StackRouteName,
  type TabRouteName,
} from './routes';
