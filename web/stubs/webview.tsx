// Browser stand-in of the native web view: a sandboxed iframe. History and titles of the framed
// page are not readable across origins, so the stand-in reports the address it loaded with no
// history (back closes the page). The title it reports is the one the page tells its parent (the
// dev server adds that report to the pages it serves, as `{webViewTitle}`), or, for a document
// given as html, the document's own title. Other messages the page posts reach `onMessage`.
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';

const titleOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').title;

const reportedTitle = (data: unknown) =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as {webViewTitle?: unknown}).webViewTitle === 'string'
    ? (data as {webViewTitle: string}).webViewTitle
    : undefined;

const WebView = forwardRef<any, any>((props, ref) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const title = useRef('');
  const {onMessage} = props;
  const reportState = useRef<() => void>(() => {});
  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // a framed page of another origin keeps its history to itself
      }
    },
    reload: () => {
      if (frame.current) {
        frame.current.src = frame.current.src;
      }
    },
    injectJavaScript: () => {},
    postMessage: () => {},
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!event.source || event.source !== frame.current?.contentWindow) {
        return;
      }
      const pageTitle = reportedTitle(event.data);
      if (pageTitle !== undefined) {
        title.current = pageTitle;
        reportState.current();
      } else {
        onMessage?.({nativeEvent: {data: typeof event.data === 'string' ? event.data : ''}});
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const uri: string | undefined = props.source?.uri;
  const html: string | undefined = props.source?.html;
  const allowed =
    uri === undefined ||
    !props.onShouldStartLoadWithRequest ||
    props.onShouldStartLoadWithRequest({url: uri, isTopFrame: true, navigationType: 'other'});
  const src = allowed ? uri : undefined;
  reportState.current = () =>
    props.onNavigationStateChange?.({
      url: src ?? 'about:blank',
      title: title.current,
      canGoBack: false,
      canGoForward: false,
      loading: false,
    });

  return (
    <iframe
      ref={frame}
      data-testid={props.testID || 'webview'}
      title="web"
      src={src}
      srcDoc={html}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{flex: 1, border: 0, width: '100%', height: '100%'}}
      onLoad={() => {
        if (html !== undefined) {
          title.current = titleOf(html);
        }
        props.onLoadEnd?.({nativeEvent: {url: src ?? 'about:blank'}});
        reportState.current();
      }}
    />
  );
});

export {WebView};
export default WebView;
