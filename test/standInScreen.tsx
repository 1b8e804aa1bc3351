import React, {useContext} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../src/core/Theme';
import {NavigationBar} from '../src/Components/NavigationBar';
import {ScreenPropsContext, type AppScreen} from '../src/core/screenProps';

interface StandInProps {
  navigation: {canGoBack(): boolean};
  route: RouteProp<ParamListBase>;
}

/**
 * A simple page in place of a real screen, for tests of the navigation itself: a title bar with
 * the route name (and its back button where the page can go back) and the route's name.
 */
export function standInScreen(routeName: string): AppScreen {
  function StandInScreen({navigation, route}: StandInProps) {
    const canGoBack = navigation.canGoBack();
    // The first page of a standalone root goes back to the host page that opened it.
    const standalone = useContext(ScreenPropsContext)?.isLogin === true;
    return (
      <View style={styles.page} testID={'placeholder-' + routeName}>
        <NavigationBar contentTitle={routeName} leftItems={canGoBack || standalone ? [] : null} />
        <Text style={styles.name}>{route.name}</Text>
      </View>
    );
  }
  StandInScreen.displayName = 'StandIn(' + routeName + ')';
  return StandInScreen as AppScreen;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  name: {padding: 16, fontSize: 16, color: Theme.textColor_3},
});
