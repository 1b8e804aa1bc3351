import {Dimensions, Platform} from 'react-native';

/** True on iOS phones of the iPhone X class (notch and home indicator); always false on Android. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) {
    return false;
  }
  const {width, height} = Dimensions.get('window');
  return (
    height === 812 ||
    width === 812 ||
    (height === 896 && width === 414) ||
    (width === 896 && height === 414)
  );
}

/** The first value on an iPhone X class screen, else the second. */
export function ifIphoneX<T, U = T>(iphoneXValue: T, otherValue: U): T | U {
  return isIphoneX() ? iphoneXValue : otherValue;
}
