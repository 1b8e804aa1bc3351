import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import WebView from 'react-native-webview';
import {NavigationBar} from '../NavigationBar';
import {buildErrorDocument, EMPTY_DOCUMENT, ERROR_PAGE_TITLE} from './webPageRules';

export interface ErrorUrlPageParams {
  /** The page body, percent-encoded. */
  originContent?: string;
}

/** The page behind the "page/error" link: the content it was handed, shown as text. */
export function ErrorUrlPageController() {
  const params = (useRoute().params ?? {}) as ErrorUrlPageParams;
  const [html, setHtml] = useState(EMPTY_DOCUMENT);
  const [originContent] = useState(params.originContent);

  useEffect(() => {
    setHtml(buildErrorDocument(originContent));
  }, [originContent]);

  return (
    <View style={styles.page}>
      <NavigationBar contentTitle={ERROR_PAGE_TITLE} />
      <View style={styles.body}>
        <WebView
          style={styles.web}
          source={{html}}
          originWhitelist={['*']}
          // The document is all there is: nothing in it may navigate away.
          onShouldStartLoadWithRequest={request => request.url === 'about:blank'}
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="compatibility"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1, padding: 10},
  web: {flex: 1},
});
