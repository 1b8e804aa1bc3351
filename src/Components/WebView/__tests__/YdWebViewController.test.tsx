/*
 * Drives the in-app web page and the error page through the app's navigator, with a mocked web
 * view in place of a real one. Tests open a route by name, then call the callbacks held in the
 * mock's props, as a browser would, and check the title, the current route or the web view's
 * goBack calls. The handles collected by the hook spy and the navigation ref are shared module
 * state: the handle list is emptied before each test, the ref is set on opening a page.
 */
import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import type {WebViewNavigation} from 'react-native-webview';
import {renderScreen, settle, type RenderedApp} from '../../../../test/render';

/** The imperative handles the web view mock hands out, newest last. */
const webViewHandles: Array<{goBack: jest.Mock}> = [];
/**
 * Taken before the spy is installed; calling React.useImperativeHandle inside the mock would call
 * the mock again without end.
 */
const realUseImperativeHandle = React.useImperativeHandle;
beforeEach(() => {
  // The page hook adds its back-key handler from a zero-delay timer, so under fake timers no
  // handler exists until that timer is run.
  jest.useFakeTimers();
  webViewHandles.length = 0;
  jest.spyOn(React, 'useImperativeHandle').mockImplementation((ref, create, deps) =>
    realUseImperativeHandle(
      ref,
      () => {
        const handle = create() as {goBack?: jest.Mock};
        // The spy sees the handles of every component that calls the hook through React; those
        // without a goBack function are passed over.
        if (handle && typeof handle.goBack === 'function') {
          webViewHandles.push(handle as {goBack: jest.Mock});
        }
        // Handed on unchanged, so the page's ref calls the same goBack mock that is counted here.
        return handle;
      },
      deps,
    ),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A script address, the kind a page or a banner must never get the web view to run.
const SCRIPT_URL = 'javascript:alert(document.cookie)'; // eslint-disable-line no-script-url

/** Steps back in web history, over every handle the page's web view has had. */
const webHistoryBacks = () =>
  webViewHandles.reduce((count, handle) => count + handle.goBack.mock.calls.length, 0);

let navigationRef: RenderedApp['navigationRef'];

function openWebPage(params: object) {
  ({navigationRef} = renderScreen('YdWebViewController', {params}));
  settle();
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const webView = () => screen.getByTestId('webview');
const title = () => screen.getByTestId('navigation-bar');

/**
 * Stands in for the web view's navigation event. Fields left out fall back to the defaults, so a
 * report without canGoBack tells the page that it has no history.
 */
function report(state: Partial<WebViewNavigation>) {
  act(() =>
    webView().props.onNavigationStateChange({
      url: 'https://m.trelquin.com/a.html',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
      lockIdentifier: 0,
      ...state,
    }),
  );
}

function pressBack() {
  fireEvent.press(screen.getByTestId('webPage.back'));
  settle();
}
function pressBackKey() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  settle();
}

describe('YdWebViewController', () => {
  it('loads the address with the page settings', () => {
    openWebPage({url: 'https://m.trelquin.com/user_policy.html'});
    expect(webView().props).toEqual(
      expect.objectContaining({
        source: {uri: 'https://m.trelquin.com/user_policy.html'},
        javaScriptEnabled: true,
        domStorageEnabled: true,
        startInLoadingState: true,
        mixedContentMode: 'compatibility',
      }),
    );
  });

  it.each([
    ['no address', {}],
    ['an address of another scheme', {url: SCRIPT_URL}],
  ])('shows the error text instead of loading for %s', (_case, params) => {
    openWebPage(params);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('webPage.missing')).toHaveTextContent('页面地址不存在');
  });

  it('refuses to follow a link of another scheme from inside the page', () => {
    openWebPage({url: 'https://m.trelquin.com/a.html'});
    const shouldStart = webView().props.onShouldStartLoadWithRequest;
    expect(shouldStart({url: SCRIPT_URL, isTopFrame: true})).toBe(false);
    expect(shouldStart({url: 'intent://pay#Intent;end', isTopFrame: true})).toBe(false);
    expect(shouldStart({url: 'https://m.trelquin.com/b.html', isTopFrame: true})).toBe(true);
  });

  // The two ways back run different code: the button closes the route itself, while the key
  // handler returns false when there is no history and leaves closing to the next handler.
  describe.each([
    ['the back button', pressBack],
    ['the back key', pressBackKey],
  ])('%s', (_case, back) => {
    // Before any report the last navigation is null, which counts as no history.
    it('closes the route when the page has no history (also before any report)', () => {
      openWebPage({url: 'https://m.trelquin.com/a.html'});
      back();
      expect(currentRoute()).toBe('Home');
    });

    it('walks the page history first, then closes the route', () => {
      openWebPage({url: 'https://m.trelquin.com/a.html'});
      report({url: 'https://m.trelquin.com/b.html', canGoBack: true});
      back();
      expect(webHistoryBacks()).toBe(1);
      expect(currentRoute()).toBe('YdWebViewController');

      // The page knows its history only from reports, so this one is needed to make the next back
      // close the route instead of calling goBack again.
      report({url: 'https://m.trelquin.com/a.html', canGoBack: false});
      back();
      expect(currentRoute()).toBe('Home');
    });
  });

  // The covered page's handler is still registered and its history flag is true; only its
  // isFocused check makes it decline, so the key closes MineAboutUs and no web step is counted.
  it('leaves the back key to a page pushed over it, even with web history', () => {
    openWebPage({url: 'https://m.trelquin.com/a.html'});
    report({url: 'https://m.trelquin.com/b.html', canGoBack: true});
    act(() => navigationRef.dispatch(StackActions.push('MineAboutUs')));
    settle();
    pressBackKey();
    expect(webHistoryBacks()).toBe(0);
    expect(currentRoute()).toBe('YdWebViewController');
  });

  it('leaves the back key alone once the page has closed', () => {
    ({navigationRef} = renderScreen('MineAboutUs'));
    act(() =>
      navigationRef.navigate('YdWebViewController', {url: 'https://m.trelquin.com/a.html'}),
    );
    settle();
    // Sets the history flag before closing, so a handler that outlived the page would still have
    // web history to act on.
    report({canGoBack: true});
    act(() => navigationRef.goBack());
    settle();
    expect(currentRoute()).toBe('MineAboutUs');
    pressBackKey();
    expect(currentRoute()).toBe('Home');
  });

  it('keeps a fixed title while the user follows links', () => {
    openWebPage({url: 'https://m.trelquin.com/user_policy.html', title: 'Trelquin用户协议'});
    expect(title()).toHaveTextContent('Trelquin用户协议');
    report({title: '隐私条款', canGoBack: true});
    expect(title()).toHaveTextContent('Trelquin用户协议');
  });

  it('shows each page its own title without a fixed one', () => {
    openWebPage({url: 'https://m.trelquin.com/a.html'});
    expect(title()).toHaveTextContent('');
    report({title: '加盟指南'});
    expect(title()).toHaveTextContent('加盟指南');
    report({title: '品牌故事', canGoBack: true});
    expect(title()).toHaveTextContent('品牌故事');
  });

  describe('page messages', () => {
    const post = (data: string) => act(() => webView().props.onMessage({nativeEvent: {data}}));

    it('"get info" shows the nickname in the system alert', () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      openWebPage({url: 'https://m.trelquin.com/a.html'});
      post(JSON.stringify({command: 'get info', payload: {nickname: '张三'}}));
      expect(alert).toHaveBeenCalledWith('张三');
    });

    // Each input stops at a different check in readPageMessage: the parse throws, the payload is
    // absent, the command is not "get info".
    it.each([
      'not json',
      '{"command":"get info"}',
      '{"command":"other","payload":{"nickname":"x"}}',
    ])('ignores %s', data => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      openWebPage({url: 'https://m.trelquin.com/a.html'});
      post(data);
      expect(alert).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('YdWebViewController');
    });
  });
});

describe('ErrorUrlPageController', () => {
  function openErrorPage(params?: object) {
    renderScreen('ErrorUrlPageController', {params});
    settle();
  }

  // Decoding has to come before escaping: in the encoded text the angle brackets are %3C and %3E,
  // which escapeHtml would not touch.
  it('shows the decoded content as text, under the fixed title', () => {
    openErrorPage({originContent: encodeURIComponent('<script>alert(1)</script>链接已失效')});
    expect(title()).toHaveTextContent('页面地址不存在');
    const html: string = webView().props.source.html;
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;链接已失效');
    expect(html).not.toContain('<script>');
    expect(webView().props.onShouldStartLoadWithRequest({url: 'https://evil.example/'})).toBe(
      false,
    );
  });

  // The lone % at the end makes decodeURIComponent throw, so the whole text stays encoded, even
  // its valid first three escapes. With no content the body is empty; its style attribute tells
  // the built document from EMPTY_DOCUMENT, whose body tag has none.
  it.each([
    ['a malformed escape', {originContent: '%E4%B8%AD%'}, '%E4%B8%AD%'],
    ['no content', undefined, '<body style'],
  ])('opens with %s', (_case, params, expected) => {
    openErrorPage(params);
    expect(webView().props.source.html).toContain(expected);
  });
});
