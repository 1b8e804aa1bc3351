import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {Alert, BackHandler, Platform, type NativeEventSubscription} from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import {mayLoad, readPageMessage, shownTitle} from './webPageRules';

export interface YdWebViewParams {
  /** The address to load. */
  url?: string;
  /** A fixed title; without one the page's own title is shown. */
  title?: string;
}

/** What the page needs of the web view. */
export interface WebViewHandle {
  goBack(): void;
}

/** What the page needs of its navigator. */
export interface PageNavigation {
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

export interface YdWebPage {
  webView: RefObject<WebViewHandle | null>;
  title: string;
  _onClickBack(): void;
  onNavigationStateChange(state: WebViewNavigation): void;
  onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean;
  onMessage(event: WebViewMessageEvent): void;
}

/**
 * The in-app web page's behaviour: the title rule, a back button and back key that walk the
 * page's history before closing the route, and the page's "get info" message.
 */
export function useYdWebPage(params: YdWebViewParams, navigation: PageNavigation): YdWebPage {
  const fixedTitle = params.title;
  const webView = useRef<WebViewHandle | null>(null);
  const lastNavigation = useRef<WebViewNavigation | null>(null);
  const [title, setTitle] = useState(() => fixedTitle ?? '');
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  const _onClickBack = useCallback(() => {
    if (lastNavigation.current?.canGoBack) {
      webView.current?.goBack();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    // Asked before the app's own back-key handling, which closes the page.
    // A page covered by another leaves the key to the page on top.
    const onBackKey = () => {
      if (lastNavigation.current?.canGoBack && latestNavigation.current.isFocused()) {
        webView.current?.goBack();
        return true;
      }
      return false;
    };
    // The newest handler is asked first. Added once this commit is done, so that it also comes
    // after the navigator's own, which its container adds in an effect that runs after ours
    // when the page is part of the navigator's first state.
    let subscription: NativeEventSubscription | null = null;
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      lastNavigation.current = state;
      setTitle(shownTitle(fixedTitle, state.title));
    },
    [fixedTitle],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readPageMessage(event?.nativeEvent?.data);
    if (message) {
      Alert.alert(message.nickname);
    }
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => mayLoad(request),
    [],
  );

  return {
    webView,
    title,
    _onClickBack,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
  };
}
