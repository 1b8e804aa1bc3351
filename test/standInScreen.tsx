import React, {useContext} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../src/core/Theme';
import {NavigationBar} from '../src/Components/NavigationBar';
import type {AppScreen} from '../src/app/navigation/screens';
import {ScreenPropsContext} from '../src/core/screenProps';

interface PlaceholderProps {
  navigation: {canGoBack(): boolean; goBack(): void; navigate(name: string): void};
  route: RouteProp<ParamListBase>;
}

/** Params as text; functions (actions handed to the page) by name only. */
function paramsText(params: unknown): string {
  if (params == null) {
    return '无参数';
  }
  try {
    return JSON.stringify(
      params,
      (_key, value) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return String(params);
  }
}

/** Pages a stand-in tab offers to open, so the navigation can be tried before the screens land. */
const SAMPLE_PAGES = ['Search', 'BusinessDetail', 'Login'];

/**
 * A page whose screen is not in the app yet: a title bar with the route name, and the params
 * it was opened with. On the tab screen it offers a few pages to open.
 */
export function placeholder(routeName: string, statics: Partial<AppScreen> = {}): AppScreen {
  function PlaceholderScreen({navigation, route}: PlaceholderProps) {
    const canGoBack = navigation.canGoBack();
    // The first page of a standalone root goes back to the host page that opened it.
    const standalone = useContext(ScreenPropsContext)?.isLogin === true;
    return (
      <View style={styles.page} testID={'placeholder-' + routeName}>
        <NavigationBar contentTitle={routeName} leftItems={canGoBack || standalone ? [] : null} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{route.name}</Text>
          <Text style={styles.params} testID={'placeholder-params-' + routeName}>
            {paramsText(route.params)}
          </Text>
          {canGoBack
            ? null
            : SAMPLE_PAGES.map(page => (
                <TouchableOpacity
                  key={page}
                  style={styles.link}
                  testID={'placeholder-open-' + page}
                  onPress={() => navigation.navigate(page)}>
                  <Text style={styles.linkText}>{'打开 ' + page}</Text>
                </TouchableOpacity>
              ))}
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = 'Placeholder(' + routeName + ')';
  return Object.assign(PlaceholderScreen, statics) as AppScreen;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {padding: 16},
  name: {fontSize: 16, color: Theme.textColor_3, marginBottom: 8},
  params: {fontSize: 12, color: Theme.textColor_6},
  link: {marginTop: 12, paddingVertical: 8},
  linkText: {fontSize: 14, color: Theme.primaryColor},
});
