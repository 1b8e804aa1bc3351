import React, {useContext} from 'react';
import {Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {ReactReduxContext} from 'react-redux';
import {ScreenPropsContext, type ScreenProps} from '../core/screenProps';
import {AppEventBus, BusEvent} from '../core/AppEventBus';
import {AppGlobals, hostToken} from '../core/AppGlobals';
import {APIBridge} from '../core/bridge/APIBridge';
import {AppImages} from '../core/AppImages';

type RootIdentity = Pick<ScreenProps, 'isLogin' | 'isBusinessDetail' | 'moduleName'>;

/** What a back step needs of a navigation handle. */
export interface BackNavigation {
  goBack?: () => void;
  pop?: () => unknown;
  canGoBack?: () => boolean;
}

/**
 * One step back from a screen of the given root. The main root goes back one page (or runs
 * `goBack`); a standalone root pops one page and, on its first page, closes the host page.
 */
export function stepBack(
  root: RootIdentity | null,
  navigation: BackNavigation | undefined,
  goBack?: () => void,
): void {
  if (!root || (!root.isLogin && !root.isBusinessDetail)) {
    if (goBack) {
      goBack();
    } else {
      navigation?.goBack?.();
    }
    return;
  }
  AppEventBus.emit(BusEvent.videoOtherModule, AppGlobals.alertTipStatus);
  if (navigation?.canGoBack?.()) {
    if (navigation.pop) {
      navigation.pop();
    } else {
      navigation.goBack?.();
    }
    return;
  }
  APIBridge.activityFinish(hostToken(), root.moduleName);
}

interface NavBackButtonProps {
  goBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of a title bar. */
export function NavBackButton({goBack, style}: NavBackButtonProps) {
  const screenProps = useContext(ScreenPropsContext);
  const redux = useContext(ReactReduxContext);
  // The page's own navigation pops exactly this page; the store's handle (`tqNavigation`, set
  // by the root's first page) is the fallback outside a navigator.
  const ownNavigation = useContext(NavigationContext) as BackNavigation | undefined;
  const onPress = () => {
    const navigation =
      ownNavigation ?? (redux?.store.getState().common?.tqNavigation as BackNavigation | undefined);
    stepBack(screenProps, navigation, goBack);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      style={[styles.box, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="nav-back">
      <Image source={AppImages.back} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {width: 60, height: 44, justifyContent: 'center'},
  arrow: {width: 8, height: 15, marginLeft: 15},
});
