// Browser stand-in of the native web view: a sandboxed iframe. History and titles of the framed
// page are not readable across origins, so the stand-in reports the address it loaded with no
// history (back closes the page). Messages the page posts to its parent reach `onMessage`.
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';

const WebView = forwardRef<any, any>((props, ref) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const {onMessage} = props;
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
    if (!onMessage) {
      return;
    }
    const listener = (event: MessageEvent) => {
      if (event.source && event.source === frame.current?.contentWindow) {
        onMessage({nativeEvent: {data: typeof event.data === 'string' ? event.data : ''}});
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
        props.onLoadEnd?.({nativeEvent: {url: src ?? 'about:blank'}});
        props.onNavigationStateChange?.({
          url: src ?? 'about:blank',
          title: '',
          canGoBack: false,
          canGoForward: false,
          loading: false,
        });
      }}
    />
  );
});

export {WebView};
export default WebView;
