import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import {isIphoneX} from './IphoneXLayout';
import {AppImages} from './AppImages';

/** Layout metrics, worked out once when the app loads; a rotation changes none of them. */
function layoutMetrics() {
  const {width, height} = Dimensions.get('window');
  const lineHeight = 1 / PixelRatio.get();
  // The browser preview stands in for the Android host and takes its metrics.
  if (Platform.OS !== 'ios') {
    const statusBar = StatusBar.currentHeight ?? 0;
    return {
      NavHeight: 48,
      NavHeightMargin: statusBar,
      navTopHeight: statusBar,
      TabBarHeight: 54,
      barBottomMargin: 0,
      barNavMargin: 0,
      barAndroidHeight: statusBar,
      window: {width, height: height - statusBar},
      lineHeight,
    };
  }
  const iphoneX = isIphoneX();
  return {
    NavHeight: 44,
    NavHeightMargin: iphoneX ? 44 : 20,
    navTopHeight: 20,
    TabBarHeight: 48,
    barBottomMargin: iphoneX ? 34 : 0,
    barNavMargin: iphoneX ? 24 : 0,
    barAndroidHeight: 0,
    window: {width, height: iphoneX ? height - 24 - 34 : height},
    lineHeight,
  };
}

export const Theme = {
  ...layoutMetrics(),
  /** Page background. */
  bgColor: '#f6f6f6',
  /** Hairlines and borders. */
  line: '#eee',
  /** The accent: badges, selected chips, action buttons. */
  primaryColor: '#F55E53',
  textColor_3: '#333',
  textColor_6: '#666',
  textColor_9: '#999',
  /** Placeholders, counters and empty-state texts. */
  bg_c: '#ccc',
} as const;

/** Colours named after their hex digits. */
export const Color = {
  e5: '#F55E53',
  f1: '#f1f1f1',
  ff: '#ffffff',
  ffc: '#ffc1c1',
  c33: '#333333',
  c66: '#666666',
  c99: '#999999',
  c5a: '#5a9bdb',
  c15: '#151515',
  c00: '#000000',
  dd: '#dddddd',
  f6: '#f6f6f6',
  ee: '#eeeeee',
} as const;

export const Img = {
  /** The opening quote drawn before a question to a founder. */
  quote: AppImages.quote,
};
