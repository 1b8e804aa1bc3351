// Browser stand-in of the native web view: an iframe. Page messages and history are not
// visible across origins, so only loading and the address are reported.
import React, {forwardRef, useImperativeHandle, useRef} from 'react';

const WebView = forwardRef<any, any>((props, ref) => {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => frame.current?.contentWindow?.history.back(),
    reload: () => frame.current?.contentWindow?.location.reload(),
    injectJavaScript: () => {},
    postMessage: () => {},
  }));
  const uri = props.source?.uri;
  const html = props.source?.html;
  return (
    <iframe
      ref={frame}
      data-testid={props.testID || 'webview'}
      title="web"
      src={uri}
      srcDoc={html}
      sandbox="allow-scripts allow-forms"
      style={{flex: 1, border: 0, width: '100%', height: '100%'}}
      onLoad={() => {
        props.onLoadEnd?.({nativeEvent: {url: uri}});
        props.onNavigationStateChange?.({url: uri, title: '', canGoBack: false, loading: false});
      }}
    />
  );
});

export {WebView};
export default WebView;
