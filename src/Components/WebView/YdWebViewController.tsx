/*
 * Draws the route's web address under the app's title bar and leaves every decision to
 * useYdWebPage. The web view reports navigations and messages to the hook, and the hook gives back
 * the title, the filter for new loads and the back step that walks the page's history before
 * closing the route. An address that isWebAddress rejects never reaches a WebView: a short text
 * takes its place, while the title bar and its back button stay usable.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import WebView from 'react-native-webview';
import {AppImages} from '../../core/AppImages';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../NavigationBar';
import {ImageTextButton} from '../ImageTextButton';
import {ERROR_PAGE_TITLE, isWebAddress} from './webPageRules';
import {useYdWebPage, type PageNavigation, type YdWebViewParams} from './useYdWebPage';

/** The in-app web page: a web address under the app's own title bar. */
export function YdWebViewController() {
  // The cast narrows the navigator to the two calls the hook makes, goBack and canGoBack.
  const navigation = useNavigation() as unknown as PageNavigation;
  // A route opened without params has undefined here; the empty object keeps the reads below from
  // throwing and leads to the missing-address text.
  const params = (useRoute().params ?? {}) as YdWebViewParams;
  const page = useYdWebPage(params, navigation);
  // Optional and unchecked at this point; the isWebAddress guard in the markup narrows it to a
  // string for the web view's source.
  const url = params.url;

  return (
    <View style={styles.page}>
      <NavigationBar
        contentTitle={page.title}
        leftItems={[
          <ImageTextButton
            key="back"
            testID="webPage.back"
            imageUrl={AppImages.back}
            imageStyle={styles.backArrow}
            containerStyle={styles.backButton}
            text=""
            style={styles.backText}
            onPress={page._onClickBack}
          />,
        ]}
      />
      {isWebAddress(url) ? (
        <WebView
          ref={page.webView as never}
          style={styles.web}
          source={{uri: url}}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={page.onShouldStartLoadWithRequest}
          onNavigationStateChange={page.onNavigationStateChange}
          onMessage={page.onMessage}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          scalesPageToFit
          mixedContentMode="compatibility"
          decelerationRate="normal"
        />
      ) : (
        <View style={styles.missing} testID="webPage.missing">
          <Text style={styles.missingText}>{ERROR_PAGE_TITLE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  web: {flex: 1},
  backButton: {
    width: 60,
    height: 44,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 15,
  },
  backArrow: {width: 8, height: 15},
  backText: {fontSize: 15, color: Theme.textColor_3},
  missing: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  missingText: {fontSize: 14, color: Theme.textColor_9},
});
